/*
 * Checks when the rating prompt opens and what each answer leaves in storage. Each showing of the
 * home screen adds one to the launches; the prompt opens at seven or more, provided the minimum
 * date has passed and the player has not ended it for good. Tests seed the counters before the
 * first load, so that load already counts as one showing, and read them back from localStorage
 * afterwards.
 */
import { expect, test, type Page } from '@playwright/test';
import { HomeScreen } from '../pages/HomeScreen';
import { SettingsScreen } from '../pages/SettingsScreen';
import { seedPreferences } from '../pages/preferences';

const dayMs = 24 * 60 * 60 * 1000;
/**
 * The full localStorage keys, for reading. Seeding names the same entries without the
 * "kestrocard." prefix.
 */
const keys = {
  minimumDate: 'kestrocard.rateMyApp_KestroCardminimumDate',
  launches: 'kestrocard.rateMyApp_KestroCardlaunches',
  doNotOpenAgain: 'kestrocard.rateMyApp_KestroCarddoNotOpenAgain',
};

/** Sets the rating counters once, before the game first loads in this tab (a reload keeps what it counted). */
async function seedCounters(
  page: Page,
  counters: { minimumDateAgoMs?: number; launches?: number },
) {
  // Spreading false adds nothing, so a counter left out stays unset, while a launches value of 0
  // would still be stored.
  await seedPreferences(page, {
    ...(counters.minimumDateAgoMs !== undefined && {
      rateMyApp_KestroCardminimumDate: Date.now() - counters.minimumDateAgoMs,
    }),
    ...(counters.launches !== undefined && { rateMyApp_KestroCardlaunches: counters.launches }),
  });
}

async function storedCounters(page: Page) {
  // The function runs in the browser and cannot see the test's variables, so the keys are passed
  // in as an argument.
  return page.evaluate((keys) => {
    const read = (key: string) => {
      // Each entry is JSON with its value under "v". A missing entry reads as undefined despite
      // the casts below.
      const text = localStorage.getItem(key);
      return text === null ? undefined : (JSON.parse(text) as { v: unknown }).v;
    };
    return {
      minimumDate: read(keys.minimumDate) as number,
      launches: read(keys.launches) as number,
      doNotOpenAgain: read(keys.doNotOpenAgain) as boolean,
    };
  }, keys);
}

const prompt = (page: Page) => page.getByRole('dialog', { name: 'Enjoying Kestro Card?' });

test('a fresh install is not prompted during its first day, however often the home screen shows', async ({
  page,
}) => {
  const home = new HomeScreen(page);
  // Taken before the game first runs, so the minimum date it sets cannot be earlier than this plus
  // a day.
  const before = Date.now();
  await home.open();
  await home.ratingCheckDone();
  for (let showing = 2; showing <= 8; showing++) {
    await page.reload();
    await home.ratingCheckDone();
  }
  // The eighth showing is counted in the same step that would open the prompt.
  await expect.poll(async () => (await storedCounters(page)).launches).toBe(8);
  // Eight launches are past the threshold, so only the date holds the prompt back.
  await expect(prompt(page)).toHaveCount(0);
  const counters = await storedCounters(page);
  expect(counters.doNotOpenAgain).toBe(false);
  expect(counters.minimumDate).toBeGreaterThanOrEqual(before + dayMs);
  expect(counters.minimumDate).toBeLessThan(Date.now() + dayMs);
});

test('after the day, the seventh showing prompts, and a change of the viewport size counts as a showing, under any screen', async ({
  page,
}) => {
  // Opening makes the launches 5 and the reload makes them 6, one short of the prompt. The resize
  // below is the seventh showing.
  await seedCounters(page, { minimumDateAgoMs: 1000, launches: 4 });
  const home = new HomeScreen(page);
  await home.open();
  await home.ratingCheckDone();
  await page.reload();
  await home.ratingCheckDone();
  expect((await storedCounters(page)).launches).toBe(6);
  await expect(prompt(page)).toHaveCount(0);

  const settings = new SettingsScreen(page);
  await settings.openFromHome();
  // Only the height changes, while the settings cover the home screen.
  await page.setViewportSize({ width: 390, height: 700 });
  await expect(prompt(page)).toBeVisible();
  expect((await storedCounters(page)).launches).toBe(7);
  await expect(page.getByText(/please take a moment to rate Kestro Card/)).toBeVisible();

  // While it is open, more showings are counted but no second prompt opens on this home screen.
  await page.setViewportSize({ width: 390, height: 844 });
  await expect.poll(async () => (await storedCounters(page)).launches).toBe(8);
  await expect(prompt(page)).toHaveCount(1);
});

test('later with launches at 7 leaves 2 and moves the date a day on', async ({ page }) => {
  await seedCounters(page, { minimumDateAgoMs: 1000, launches: 6 });
  const home = new HomeScreen(page);
  await page.goto('/');
  await expect(prompt(page)).toBeVisible();
  await page.getByRole('button', { name: 'Maybe later' }).click();
  await expect(prompt(page)).toHaveCount(0);
  const counters = await storedCounters(page);
  // Opening counted the seventh launch and "later" takes five away: 7 - 5 = 2. Five more showings
  // are then needed to reach seven again.
  expect(counters.launches).toBe(2);
  expect(counters.doNotOpenAgain).toBe(false);
  // The new date was set at the tap, a little before this line runs, so the bound allows a minute
  // for the time in between.
  expect(counters.minimumDate).toBeGreaterThan(Date.now() + dayMs - 60_000);
  await expect(home.start).toBeEnabled();
});

for (const { how, close } of [
  { how: 'the back gesture', close: (page: Page) => page.goBack() },
  { how: 'a tap outside', close: (page: Page) => page.mouse.click(8, 8) },
]) {
  test(`closing the prompt with ${how} counts as later`, async ({ page }) => {
    await seedCounters(page, { minimumDateAgoMs: 1000, launches: 9 });
    await page.goto('/');
    await expect(prompt(page)).toBeVisible();
    await close(page);
    await expect(prompt(page)).toHaveCount(0);
    const counters = await storedCounters(page);
    // Seeded with 9, counted to 10, then lowered by five. The result shows that "later" subtracts
    // and does not reset to a fixed number.
    expect(counters.launches).toBe(5);
    expect(counters.doNotOpenAgain).toBe(false);
    expect(counters.minimumDate).toBeGreaterThan(Date.now() + dayMs - 60_000);
  });
}

for (const button of ['Rate', 'No, thanks']) {
  test(`"${button}" ends the prompt for good`, async ({ page }) => {
    await seedCounters(page, { minimumDateAgoMs: 1000, launches: 6 });
    const home = new HomeScreen(page);
    await page.goto('/');
    await expect(prompt(page)).toBeVisible();
    await page.getByRole('button', { name: button, exact: true }).click();
    await expect(prompt(page)).toHaveCount(0);
    expect((await storedCounters(page)).doNotOpenAgain).toBe(true);

    // Three reloads take the launches from 7 to 10, as neither button lowers them. With the date
    // passed too, only the stored flag keeps the prompt away.
    for (let i = 0; i < 3; i++) {
      await page.reload();
      await home.ratingCheckDone();
    }
    // The last showing is counted in the same step that would open the prompt.
    await expect.poll(async () => (await storedCounters(page)).launches).toBe(10);
    await expect(prompt(page)).toHaveCount(0);
  });
}

test('without a store page, "Rate" in the prompt and the review tile open a mail draft that asks for the rating', async ({
  page,
}) => {
  // The mail links the game follows, kept from reaching the system (it has no mail app here).
  await page.addInitScript(() => {
    const opened: string[] = [];
    Object.assign(window, { openedMailDrafts: opened });
    // Listens in the capture phase, so the click is seen before any handler on the link itself.
    document.addEventListener(
      'click',
      (event) => {
        // The click may land on an element inside the link, so the nearest enclosing mail link is
        // looked up.
        const link = (event.target as Element).closest?.('a[href^="mailto:"]');
        if (!(link instanceof HTMLAnchorElement)) return;
        // Decoded so that the draft can be compared with plain text, with spaces instead of %20.
        opened.push(decodeURIComponent(link.href));
        event.preventDefault();
      },
      true,
    );
  });
  const openedDrafts = () =>
    page.evaluate(() => (window as unknown as { openedMailDrafts: string[] }).openedMailDrafts);
  const ratingDraft =
    'mailto:hello@kestrocard.app?subject=Rating Kestro Card&body=My rating (1 to 5 stars): ';
  await seedCounters(page, { minimumDateAgoMs: 1000, launches: 6 });
  await page.goto('/');
  await prompt(page).getByRole('button', { name: 'Rate', exact: true }).click();
  await expect(prompt(page)).toHaveCount(0);
  await expect.poll(openedDrafts).toEqual([expect.stringContaining(ratingDraft)]);

  const settings = new SettingsScreen(page);
  await settings.openFromHome();
  await settings.review.click();
  // The list lives on the window and would start empty after a reload. The test stays in the same
  // page, so the prompt's draft is first and the tile's second.
  await expect.poll(openedDrafts).toHaveLength(2);
  expect((await openedDrafts())[1]).toContain(ratingDraft);
  await expect(settings.title).toBeVisible();
});
