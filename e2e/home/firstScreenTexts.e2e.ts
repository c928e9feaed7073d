// The home screen is drawn from the texts the build writes into its first script, before the translation files
// have come: with the files held back, no text or accessible name on it may be a translation key (what the
// game shows for a key the first screen's list lacks), in either language, its turned card's face included.
import { expect, test } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { HomeScreen } from '../pages/HomeScreen';
import { languages, textsOf } from '../pages/texts';

const keys = new Set(
  Object.keys(
    JSON.parse(
      readFileSync(new URL('../../public/assets/translations/en-US.json', import.meta.url), 'utf8'),
    ) as Record<string, string>,
  ),
);

for (const language of languages) {
  test(`in ${language}, the home screen shows no translation key while the translation files are on their way`, async ({
    browser,
  }) => {
    const context = await browser.newContext({ locale: language });
    const page = await context.newPage();
    let release!: () => void;
    const released = new Promise<void>((resolve) => (release = resolve));
    await page.route(/\/assets\/translations\//, async (route) => {
      await released;
      await route.continue();
    });
    const t = textsOf(language);
    const home = new HomeScreen(page, {
      equip: t.equip,
      equipped: t.equipped,
      start: t.start,
      settings: t.setting,
    });
    await home.open();
    // The centred card has turned to its face, which shows the first welcome text.
    await expect(page.locator('.welcome-face-text').first()).toBeVisible();
    const shown = await page.locator('.home-page').evaluate((screen) => {
      const found: string[] = [];
      for (const element of [screen, ...screen.querySelectorAll('*')]) {
        const label = element.getAttribute('aria-label');
        if (label) found.push(label);
        for (const node of element.childNodes) {
          if (node.nodeType === Node.TEXT_NODE && node.textContent?.trim()) {
            found.push(node.textContent.trim());
          }
        }
      }
      return found;
    });
    expect(shown.length).toBeGreaterThan(5);
    expect(shown.filter((text) => keys.has(text) || /\b[a-z]+_[a-z_]+\b/.test(text))).toEqual([]);
    release();
    await context.close();
  });
}
