/*
 * Builds and serves the app once with its cloud connection on, then opens it in each language
 * against a faked remote config that announces a newer version. Each test checks that the update
 * dialog takes focus, passes checkScreen and goes away when closed from the keyboard.
 */
import { expect, test } from '@playwright/test';
import { checkScreen } from './checks';
import { startCloudBuild, type CloudBuild } from '../home/cloudBuilds';
import { serveRemoteConfig } from '../home/remoteConfigBackend';
import { languages, textsOf } from '../pages/texts';

// The update dialog comes up only in a build with the cloud connection on, against a newer published build.
test.describe('the update dialog', () => {
  // In default mode the tests of this group run in order in one worker, so they can share the
  // build made in beforeAll.
  test.describe.configure({ mode: 'default' });
  let build: CloudBuild;

  test.beforeAll(async () => {
    test.setTimeout(120_000);
    build = await startCloudBuild({
      withStorePage: false,
      outDir: `${process.env.E2E_OUT_DIR}-cloud-a11y`,
    });
  });

  // If the build fails to start, the variable is still undefined, and the optional call keeps this
  // hook from adding a second error.
  test.afterAll(() => build?.stop());

  for (const language of languages) {
    test.describe(`in ${language}`, () => {
      test.use({ locale: language });
      const t = textsOf(language);

      test('has focus when it opens and passes the checks', async ({ page }) => {
        // The faked answers must be in place before the page loads, since the app may ask for its
        // config as soon as it starts.
        await serveRemoteConfig(page, {
          app_version_code: '42',
          app_version_update_description_android: 'Faster shuffling and new decks.',
        });
        await page.goto(`${build.baseURL}/`);
        const dialog = page.getByRole('dialog', { name: t.update_new_version });
        await expect(dialog).toBeVisible();
        await expect
          .poll(() => dialog.evaluate((element) => element.contains(document.activeElement)))
          .toBe(true);
        await checkScreen(page, 'the update dialog');
        await dialog.getByRole('button', { name: t.close }).press('Enter');
        await expect(dialog).toHaveCount(0);
      });
    });
  }
});
