// A new player on a slow phone and network taps Start as soon as it is drawn: the tap is kept while the rest of
// the game (the translation files, the deck services, the editor's code) is still on its way, and the editor
// opens once it has come. Once the home screen has been idle, Start opens the editor without a request.
import { expect, test, type Page, type Route } from '@playwright/test';
import { HomeScreen } from '../pages/HomeScreen';
import { EditorPage } from '../pages/EditorPage';
import { SettingsScreen } from '../pages/SettingsScreen';
import { textsOf, type Language } from '../pages/texts';

/** DevTools' "Slow 4G" and a CPU four times slower, as a cheap phone on a poor network. */
async function throttle(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 562.5,
    downloadThroughput: 180_000,
    uploadThroughput: 84_375,
  });
}

/** What the editor needs beyond the first screen. */
const restOfGame =
  /\/assets\/(translations\/.*\.json|restOfGameModules-.*\.js|rest-of-game-.*\.js)/;

test('a tap on Start the moment it is drawn, before the rest of the game has come, opens the editor', async ({
  page,
}) => {
  test.slow();
  await throttle(page);
  // The rest of the game is held back until Start has been tapped: the tap surely comes before it.
  const held: Route[] = [];
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(restOfGame, async (route) => {
    held.push(route);
    await released;
    await route.continue();
  });

  const home = new HomeScreen(page);
  await page.goto('/');
  await home.start.click();
  // The page has asked for the rest of the game on its own, and none of it has come yet.
  await expect.poll(() => held.length).toBeGreaterThan(0);
  await expect(new EditorPage(page).title).toHaveCount(0);

  release();
  await expect(new EditorPage(page).title).toBeVisible({ timeout: 30_000 });
});

// The page itself draws Start and Settings, labelled in the player's language, before any of the game's code
// has come: a tap on them then is kept, and acted on once the home screen is drawn.
for (const { button, language, lands } of [
  { button: 'start', language: 'en-US', lands: 'editor' },
  { button: 'settings', language: 'vi-VN', lands: 'settings' },
] as const satisfies { button: 'start' | 'settings'; language: Language; lands: string }[]) {
  test(`in ${language}, a tap on the page's own ${button} button before the game's code has come opens the ${lands}`, async ({
    browser,
  }) => {
    const context = await browser.newContext({ locale: language });
    const page = await context.newPage();
    const t = textsOf(language);
    let release!: () => void;
    const released = new Promise<void>((resolve) => (release = resolve));
    let asked = 0;
    await page.route(/\/assets\/.*\.(js|css)$/, async (route) => {
      asked += 1;
      await released;
      await route.continue();
    });
    await page.goto('/', { waitUntil: 'commit' });
    const home = new HomeScreen(page, {
      equip: t.equip,
      equipped: t.equipped,
      start: t.start,
      settings: t.setting,
    });
    await (button === 'start' ? home.start : home.settings).click();
    await expect(page.locator('html')).toHaveAttribute('lang', language);
    // None of the game's code has come: the tap is the page's own.
    expect(asked).toBeGreaterThan(0);
    await expect(page.locator('.game-root')).toHaveCount(0);

    release();
    const landed =
      lands === 'editor' ? new EditorPage(page, t).title : new SettingsScreen(page, t).title;
    await expect(landed).toBeVisible({ timeout: 30_000 });
    await context.close();
  });
}

test('once the home screen has been idle, Start opens the editor without asking for anything', async ({
  page,
}) => {
  const arrived = (pattern: RegExp) =>
    page.waitForResponse((response) => pattern.test(response.url()));
  const restHasCome = Promise.all([
    arrived(/\/assets\/translations\/en-US\.json/),
    arrived(/\/assets\/restOfGameModules-.*\.js/),
    arrived(/\/assets\/rest-of-game-.*\.js/),
  ]);
  const home = new HomeScreen(page);
  await home.open();
  await restHasCome;
  // The page's first paint goes once the home screen has drawn its carousel.
  await expect(page.locator('.boot-home')).toHaveCount(0);

  // No screen's code: the database's worker and engine start with the first statement, and offline support
  // is set up whenever the browser is idle.
  const asked: string[] = [];
  page.on('request', (request) => {
    const url = request.url();
    const notScreens = /database\.worker|sqlite3|serviceWorker|workbox/;
    if (/\.(js|css|json)(\?|$)/.test(url) && !notScreens.test(url)) asked.push(url);
  });
  await home.start.click();
  await expect(new EditorPage(page).title).toBeVisible();
  expect(asked).toEqual([]);
});
