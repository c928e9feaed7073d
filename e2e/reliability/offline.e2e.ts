import type { BrowserContext, Page } from '@playwright/test';
import { expect, test } from '../storage/storageTest';
import { ChooserPage } from '../pages/ChooserPage';
import { EditorPage } from '../pages/EditorPage';
import { HomeScreen } from '../pages/HomeScreen';
import { DrawnCardPage, PlayPage } from '../pages/PlayPage';
import { SettingsScreen } from '../pages/SettingsScreen';
import { textsOf } from '../pages/texts';

test.use({ serviceWorkers: 'allow' });

/** The translations of a language alone (en.json, vi.json) are read when they exist; the game has none. */
const optionalFiles = /\/assets\/translations\/[a-z]{2}\.json$/;

/**
 * The first visit, which installs the service worker; then, once `prepare` has run online, the network goes
 * and the game is started again in a new tab. Returns that tab and what it took from the network, or failed
 * to get, after that.
 */
async function startOffline(
  profile: BrowserContext,
  prepare: (page: Page) => Promise<void> = async () => undefined,
) {
  const first = await profile.newPage();
  await first.goto('/');
  await first.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  await first.reload();
  await expect.poll(() => first.evaluate(() => !!navigator.serviceWorker.controller)).toBe(true);
  await prepare(first);
  await first.close();
  await profile.setOffline(true);

  const page = await profile.newPage();
  // A phone without a network says so; this browser's offline mode no longer tells the page.
  await page.addInitScript(() =>
    Object.defineProperty(Navigator.prototype, 'onLine', { get: () => false }),
  );
  const fromNetwork: string[] = [];
  page.on('response', (response) => {
    if (!response.fromServiceWorker() && !response.url().startsWith('data:')) {
      fromNetwork.push(response.url());
    }
  });
  const failed: string[] = [];
  page.on('requestfailed', (request) => {
    // A reload cancels what the page was still fetching in the background: that is no missing file.
    if (request.failure()?.errorText === 'net::ERR_ABORTED') return;
    if (!optionalFiles.test(request.url()) && !request.url().includes('/not-kept-')) {
      failed.push(request.url());
    }
  });
  await page.goto('/');
  await expect(new HomeScreen(page).start).toBeVisible();
  // The network is really gone, also for the service worker: only what it keeps can be had.
  const reachable = await page.evaluate(() =>
    fetch(`/not-kept-${Date.now()}`).then(
      () => true,
      () => false,
    ),
  );
  expect(reachable).toBe(false);
  return { page, network: () => ({ fromNetwork, failed }) };
}

test.describe('offline after the first visit', () => {
  test('a saved deck opens, plays, and its drawn card throws confetti', async ({ profile }) => {
    const { page, network } = await startOffline(profile, async (page) => {
      const editor = new EditorPage(page);
      await editor.open();
      await editor.createDeck('Offline night');
      await editor.mainDeck.click();
      await editor.addCardWithText('Sing');
      await editor.addCardWithText('Dance');
    });

    const editor = new EditorPage(page);
    await editor.open();
    await expect(editor.nameInput).toHaveValue('Offline night');
    await expect
      .poll(() => editor.rows())
      .toEqual([
        ['Sing', 1],
        ['Dance', 1],
      ]);
    await editor.plus(editor.card('Dance')).click();
    await editor.next.click();
    const play = new PlayPage(page);
    await play.waitForTable();
    await expect(play.faceDown).toHaveCount(3);
    await play.faceDown.first().click();
    const drawn = new DrawnCardPage(page);
    await expect(drawn.burst).toHaveCount(1);
    await expect(drawn.stars).toHaveCount(1);
    await drawn.expectFaceUp();
    await drawn.back.click();
    await drawn.expectClosed();

    // The change made offline is kept.
    await editor.reload();
    await expect
      .poll(() => editor.rows())
      .toEqual([
        ['Sing', 1],
        ['Dance', 2],
      ]);
    expect(network()).toEqual({ fromNetwork: [], failed: [] });
  });

  test('the chooser, settings, about and the language switch work', async ({ profile }) => {
    const { page, network } = await startOffline(profile);
    const editor = new EditorPage(page);
    await editor.open();
    await editor.createDeck('Made offline');
    const chooser = await editor.openChooser();
    await expect(chooser.savedDeck('Made offline')).toBeVisible();
    await chooser.select('template');
    await chooser.openBuiltInDeck('Couples');
    await expect(editor.nameInput).toHaveValue('Couples');
    await page.getByRole('button', { name: 'Back' }).click();

    const settings = new SettingsScreen(page);
    await settings.openFromHome();
    await settings.vietnamese.click();
    const vi = textsOf('vi-VN');
    const home = new HomeScreen(page, {
      equip: vi.equip,
      equipped: vi.equipped,
      start: vi.start,
      settings: vi.setting,
    });
    await expect(home.start).toBeVisible();
    const viSettings = new SettingsScreen(page, vi);
    await viSettings.openFromHome();
    await viSettings.aboutUs.click();
    await expect(page.getByRole('heading', { name: vi.about_us })).toBeVisible();
    await page.getByRole('button', { name: vi.back }).click();
    await viSettings.back.click();
    await home.start.click();
    const viEditor = new EditorPage(page, vi);
    await expect(viEditor.nameInput).toHaveValue(vi.do_or_drink);
    await viEditor.chooseDeck.click();
    const viChooser = new ChooserPage(page, vi);
    await viChooser.settled();
    await expect(viChooser.savedDeck('Made offline')).toBeVisible();
    expect(network()).toEqual({ fromNetwork: [], failed: [] });
  });
});
