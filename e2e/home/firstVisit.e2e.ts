// A new player's first visit: before Start is usable the home screen fetches only the carousel's pictures on
// screen, the others once the carousel moves (a card whose picture has not come shows the first-paint back
// meanwhile); and the service worker keeps each of its files once.
import { expect, test, type Page } from '@playwright/test';
import { HomeScreen } from '../pages/HomeScreen';
import { seedPreferences } from '../pages/preferences';

/** Marks the moment Start is first on screen, in the page's own clock: the frame after the one that adds it. */
function markStartUsable(): void {
  const observer = new MutationObserver(() => {
    const start = [...document.querySelectorAll('button')].find(
      (button) => button.textContent?.trim() === 'Start',
    );
    if (!start) return;
    observer.disconnect();
    requestAnimationFrame(() => {
      (window as Window & { startUsableAt?: number }).startUsableAt = performance.now();
    });
  });
  observer.observe(document, { childList: true, subtree: true });
}

/**
 * The card pictures the page has asked for, each by its artwork name (the file's name without the content
 * hash the build gives it) and with when it was asked for.
 */
async function cardPictures(page: Page): Promise<{ name: string; startTime: number }[]> {
  return page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map((entry) => ({
        name: entry.name
          .split('/')
          .pop()!
          .replace(/-[\w-]+\.svg$/, '.svg'),
        startTime: entry.startTime,
      }))
      .filter(({ name }) => /^(back|face)_card(_\d)?\.svg$/.test(name)),
  );
}

const names = (pictures: { name: string }[]) =>
  [...new Set(pictures.map(({ name }) => name))].sort();

for (const { equipped, onScreen, offScreen } of [
  {
    equipped: undefined,
    onScreen: ['back_card.svg', 'back_card_2.svg', 'back_card_4.svg'],
    offScreen: ['back_card_1.svg', 'back_card_3.svg'],
  },
  {
    equipped: 'card3',
    onScreen: ['back_card_1.svg', 'back_card_3.svg', 'back_card_4.svg'],
    offScreen: ['back_card.svg', 'back_card_2.svg'],
  },
]) {
  test(`with ${equipped ?? 'no theme'} equipped, the carousel fetches the pictures out of view only once it moves`, async ({
    page,
  }) => {
    if (equipped) await seedPreferences(page, { kCardThemeSelectedKey: equipped });
    await page.addInitScript(markStartUsable);
    const home = new HomeScreen(page);
    await home.open();
    await page.waitForFunction(() => (window as Window & { startUsableAt?: number }).startUsableAt);
    const usableAt = await page.evaluate(
      () => (window as Window & { startUsableAt?: number }).startUsableAt!,
    );
    const beforeUsable = (await cardPictures(page)).filter(
      ({ startTime }) => startTime <= usableAt,
    );
    expect(names(beforeUsable).filter((name) => !onScreen.includes(name))).toEqual([]);
    await expect
      .poll(async () => names(await cardPictures(page)))
      .toEqual(expect.arrayContaining(onScreen));
    const fetched = names(await cardPictures(page));
    expect(fetched.filter((name) => offScreen.includes(name))).toEqual([]);

    // A card out of view has no picture of its own yet, and shows the first-paint back instead.
    const pending = page.locator('.welcome-card .flip-card-back:not(:has(img))');
    await expect(pending).toHaveCount(offScreen.length);
    expect(
      await pending.first().evaluate((back) => getComputedStyle(back).backgroundImage),
    ).toMatch(/^url\("data:image\/svg\+xml,/);

    await home.swipeTo('next');
    await expect
      .poll(async () => names(await cardPictures(page)))
      .toEqual(expect.arrayContaining(offScreen));
    await expect(pending).toHaveCount(0);
  });
}

test.describe('the service worker', () => {
  test.use({ serviceWorkers: 'allow' });

  test('lists each file of its precache once, and keeps each once', async ({ page }) => {
    await page.goto('/');
    await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
    const worker = await (await page.request.get('/sw.js')).text();
    const listed = [...worker.matchAll(/\{url:"([^"]+)",revision:/g)].map((match) => match[1]!);
    expect(listed.length).toBeGreaterThan(0);
    expect(listed.length - new Set(listed).size).toBe(0);

    const kept = await page.evaluate(async () => {
      const names = await caches.keys();
      const precache = names.find((name) => name.includes('precache'))!;
      const requests = await (await caches.open(precache)).keys();
      return requests.map((request) => {
        const url = new URL(request.url);
        url.searchParams.delete('__WB_REVISION__');
        return `${url.pathname.slice(1)}${url.search}`;
      });
    });
    expect(kept.sort()).toEqual([...listed].sort());
  });
});

test.describe('a player who starts in Vietnamese', () => {
  test.use({ serviceWorkers: 'allow', locale: 'vi-VN' });

  test('has the Vietnamese letters of the typeface kept, and drawn from it offline', async ({
    context,
    page,
  }) => {
    await page.goto('/');
    await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
    await expect
      .poll(() =>
        page.evaluate(async () => {
          const cache = await caches.open('kestro-font-subsets');
          return (await cache.keys()).map((request) => request.url.split('/').pop());
        }),
      )
      .toEqual([expect.stringMatching(/^roboto-flex-vietnamese-wght-normal-.+\.woff2$/)]);
    await page.close();

    await context.setOffline(true);
    const offline = await context.newPage();
    const failed: string[] = [];
    offline.on('requestfailed', (request) => failed.push(request.url()));
    await offline.goto('/');
    await expect(offline.getByRole('button', { name: 'Bắt đầu', exact: true })).toBeVisible();
    // The Vietnamese letters come from the kept file: its face is declared and has loaded.
    await expect
      .poll(() =>
        offline.evaluate(() =>
          [...document.fonts].some(
            (face) =>
              face.family.includes('Roboto') &&
              face.unicodeRange.includes('U+1EA0') &&
              face.status === 'loaded',
          ),
        ),
      )
      .toBe(true);
    expect(failed).toEqual([]);
  });
});
