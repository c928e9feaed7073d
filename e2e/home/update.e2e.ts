/*
 * Runs the game against faked cloud answers and checks when the update dialog appears, what closes
 * it and where its button leads. The first test expects no cloud traffic at all; the others share
 * two builds, started once, one with a store page and one without. Tests that fake or cut the
 * network install their route handlers before they navigate, so the game's first cloud call
 * already meets them. The two tests that expect no dialog first wait for a cloud call and for the
 * check to end, because a count of zero also holds before the check has begun.
 */
import { readFileSync } from 'node:fs';
import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';
import { HomeScreen } from '../pages/HomeScreen';
import { SettingsScreen } from '../pages/SettingsScreen';
import { startCloudBuild, storeUrl, type CloudBuild } from './cloudBuilds';
import { cutCloudNetwork, serveRemoteConfig } from './remoteConfigBackend';
import { seedPreferences } from '../pages/preferences';
import { settled } from '../a11y/checks';

const updateDialog = (page: Page) => page.getByRole('dialog', { name: 'New version available' });

test('with no cloud options the update check is off: the cloud SDK is never loaded', async ({
  page,
}) => {
  const cloudCalls: string[] = [];
  const sdkScripts: string[] = [];
  // Both listeners are attached before the game opens, so traffic of the very first load is
  // recorded too.
  page.on('request', (request) => {
    if (request.url().includes('googleapis.com')) cloudCalls.push(request.url());
  });
  page.on('response', async (response) => {
    if (!response.url().endsWith('.js')) return;
    // The SDK is recognised by a host name inside its code: a string literal survives
    // minification, whatever the bundled file is called.
    if ((await response.text()).includes('firebaseremoteconfig.googleapis.com'))
      sdkScripts.push(response.url());
  });
  const home = new HomeScreen(page);
  await home.open();
  await home.settings.click();
  // Empty lists prove something only once the check has had its turn.
  await home.updateCheckDone();
  expect(sdkScripts).toEqual([]);
  expect(cloudCalls).toEqual([]);
});

test.describe('the update check against the cloud services', () => {
  // One pair of builds and servers for the whole file, so its tests run one after another in one worker.
  test.describe.configure({ mode: 'default' });
  let webInstall: CloudBuild;
  let storeInstall: CloudBuild;

  test.beforeAll(async () => {
    // Sets this hook's own limit to four minutes, since it makes two builds.
    test.setTimeout(240_000);
    // The builds start side by side, and Promise.all keeps their order, so the first result is the
    // one without a store page.
    [webInstall, storeInstall] = await Promise.all([
      startCloudBuild({ withStorePage: false }),
      startCloudBuild({ withStorePage: true }),
    ]);
  });

  test.afterAll(() => {
    // This hook also runs when beforeAll failed, and then either variable may still be undefined.
    webInstall?.stop();
    storeInstall?.stop();
  });

  test('the first screen does not load the cloud SDK: only the check does, later', () => {
    const html = readFileSync(`${webInstall.outDir}/index.html`, 'utf8');
    // Matches src and href, so preloaded scripts count as well as script tags. The leading slash
    // stays outside the group: "/assets/a.js" yields "assets/a.js", ready to join to outDir.
    const scripts = [...html.matchAll(/(?:src|href)="\/(assets\/[^"]+\.js)"/g)].map((m) => m[1]!);
    // With no match the loop below would check nothing and still pass.
    expect(scripts.length).toBeGreaterThan(0);
    for (const script of scripts) {
      const code = readFileSync(`${webInstall.outDir}/${script}`, 'utf8');
      expect(code, script).not.toContain('firebaseremoteconfig.googleapis.com');
    }
  });

  test('build 41 against a published 42: the dialog, which only its close button dismisses', async ({
    page,
  }) => {
    await serveRemoteConfig(page, {
      app_version_code: '42',
      app_version_update_description_android: 'Faster shuffling <b>and</b> new decks.',
    });
    const home = new HomeScreen(page);
    await page.goto(`${webInstall.baseURL}/`);
    const dialog = updateDialog(page);
    await expect(dialog).toBeVisible();
    // The description is plain text, never markup.
    await expect(dialog.getByText('Faster shuffling <b>and</b> new decks.')).toBeVisible();
    // Had the text been parsed as HTML, its tags would have become a real b element.
    await expect(dialog.locator('b')).toHaveCount(0);

    const width = (await dialog.boundingBox())!.width;
    // 390 × 0.618 is 241.02, and zero digits allow a difference below 0.5, so widths between about
    // 240.5 and 241.5 pass.
    expect(width).toBeCloseTo(390 * 0.618, 0);
    const scan = await new AxeBuilder({ page }).include('.route-dialog').analyze();
    expect(scan.violations.map((violation) => violation.id)).toEqual([]);

    // A dialog that began to close would be fading out: once nothing moves, it is still there.
    await page.mouse.click(10, 10);
    await settled(page);
    await expect(dialog).toBeVisible();
    // The browser's back button must leave the dialog open, just like the click outside it.
    await page.goBack();
    await settled(page);
    await expect(dialog).toBeVisible();

    await dialog.getByRole('button', { name: 'Close' }).click();
    await expect(dialog).toHaveCount(0);

    // Not again for this home screen…
    const settings = new SettingsScreen(page);
    await settings.openFromHome();
    await settings.back.click();
    await expect(home.start).toBeVisible();
    await settled(page);
    await expect(dialog).toHaveCount(0);
    // …but again for the next one.
    await page.reload();
    await expect(updateDialog(page)).toBeVisible();
  });

  test('build 41 against a published 41: no dialog', async ({ page }) => {
    const backend = await serveRemoteConfig(page, { app_version_code: '41' });
    const home = new HomeScreen(page);
    await page.goto(`${webInstall.baseURL}/`);
    // The poll calls the counter until the values have been fetched once, which shows that the
    // check really asked.
    await expect.poll(backend.fetches).toBe(1);
    await home.updateCheckDone();
    await expect(updateDialog(page)).toHaveCount(0);
    await expect(home.start).toBeVisible();
  });

  test('with no network the check ends without a dialog and the home screen works on', async ({
    page,
  }) => {
    const network = await cutCloudNetwork(page);
    const home = new HomeScreen(page);
    await page.goto(`${webInstall.baseURL}/`);
    // Only a first attempt is required, so further tries by the SDK do not break the test.
    await expect.poll(network.attempts).toBeGreaterThan(0);
    await home.updateCheckDone();
    await expect(updateDialog(page)).toHaveCount(0);
    expect(await home.swipeTo('next')).toBe('Black and gold');
    await home.equip.click();
    await expect(home.equippedLabel).toBeVisible();
  });

  test('on a web install the update button reloads the game onto its newest version', async ({
    page,
  }) => {
    await serveRemoteConfig(page, { app_version_code: '42' });
    await page.goto(`${webInstall.baseURL}/`);
    const dialog = updateDialog(page);
    const update = dialog.getByRole('button', { name: 'Reload to update' });
    await expect(update).toBeVisible();
    // A mark on the window lasts as long as the document. After a real reload the window is new
    // and the mark reads undefined.
    await page.evaluate(() => ((window as { beforeUpdate?: boolean }).beforeUpdate = true));
    // The wait for the load event starts before the click, otherwise a quick reload could finish
    // unnoticed.
    await Promise.all([page.waitForEvent('load'), update.click()]);
    expect(await page.evaluate(() => (window as { beforeUpdate?: boolean }).beforeUpdate)).toBe(
      undefined,
    );
    // The backend still publishes 42 and the served build is unchanged, so the reloaded game
    // offers the update again.
    await expect(updateDialog(page)).toBeVisible();
  });

  test('with a store page the update button opens it and the dialog stays open', async ({
    page,
    context,
  }) => {
    await serveRemoteConfig(page, { app_version_code: '42' });
    // Routed on the context rather than the page, because the store opens in a page of its own,
    // which the handlers of this page would not cover.
    await context.route(`${storeUrl}**`, (route) =>
      route.fulfill({ status: 200, contentType: 'text/html', body: '<title>Store</title>' }),
    );
    await page.goto(`${storeInstall.baseURL}/`);
    const dialog = updateDialog(page);
    const [store] = await Promise.all([
      context.waitForEvent('page'),
      dialog.getByRole('button', { name: 'Update', exact: true }).click(),
    ]);
    await store.waitForLoadState();
    expect(store.url()).toBe(storeUrl);
    await expect(dialog).toBeVisible();
  });

  test('with a store page, "Rate" in the rating prompt and the review tile open it', async ({
    page,
    context,
  }) => {
    // Seeded before the game loads: a minimum date one second in the past and six launches make
    // the rating prompt due.
    await seedPreferences(page, {
      rateMyApp_KestroCardminimumDate: Date.now() - 1000,
      rateMyApp_KestroCardlaunches: 6,
    });
    // With no published values to read, no update dialog can come up over the rating prompt.
    await cutCloudNetwork(page);
    await context.route(`${storeUrl}**`, (route) =>
      route.fulfill({ status: 200, contentType: 'text/html', body: '<title>Store</title>' }),
    );
    await page.goto(`${storeInstall.baseURL}/`);
    const [fromPrompt] = await Promise.all([
      context.waitForEvent('page'),
      page.getByRole('button', { name: 'Rate', exact: true }).click(),
    ]);
    expect(fromPrompt.url()).toBe(storeUrl);
    await fromPrompt.close();

    const settings = new SettingsScreen(page);
    await settings.openFromHome();
    const [fromTile] = await Promise.all([context.waitForEvent('page'), settings.review.click()]);
    expect(fromTile.url()).toBe(storeUrl);
  });
});
