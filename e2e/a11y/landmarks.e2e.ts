/*
 * Walks one page through six screens and scans each with checkScreen, once for every pairing of a
 * language and a viewport size. Before a scan, the test waits for something that belongs to the
 * new screen, so that the one before it is not scanned twice. The last two scans share a table
 * whose small timer deck lets drawTimerCard reach the timer within two draws.
 */
import { expect, test, type Page } from '@playwright/test';
import { checkScreen } from './checks';
import { EditorPage } from '../pages/EditorPage';
import { DrawnCardPage, PlayPage } from '../pages/PlayPage';
import { PlayersScreen } from '../pages/PlayersScreen';
import { SettingsScreen } from '../pages/SettingsScreen';
import { languages, textsOf, type Texts } from '../pages/texts';

// Every screen's content sits in a landmark, held upright and sideways: the scans report content outside one
// (a moderate violation) with the rest.
const sizes = [
  { width: 390, height: 844 },
  { width: 360, height: 740 },
  { width: 640, height: 360 },
  { width: 844, height: 390 },
];

/** Draws until the timer card lies face up (the test deck's second card), and starts its timer. */
async function drawTimerCard(page: Page, play: PlayPage, t: Texts): Promise<DrawnCardPage> {
  const drawn = new DrawnCardPage(page);
  // Two tries are enough for the deck opened below, with its 2 cards of 1 copy each: if the first
  // draw is the other card, it stays face up and the only one left face down is the timer card.
  for (let tries = 0; tries < 2; tries++) {
    await play.faceDown.first().click();
    // count() below reads once without waiting, so the card must have lost its face-down name
    // first, or the start button could be missed.
    await expect(drawn.card).not.toHaveAccessibleName(t.face_down_card);
    const start = drawn.screen.getByRole('button', { name: t.timer_start });
    if ((await start.count()) > 0) {
      await start.click();
      return drawn;
    }
    await drawn.screen.getByRole('button', { name: t.back, exact: true }).click();
    await drawn.expectClosed();
    await play.settle();
  }
  // Reached only when both draws showed no start button, so a changed deck fails here with a clear
  // message.
  throw new Error('The timer card was never drawn');
}

for (const language of languages) {
  for (const size of sizes) {
    test.describe(`at ${size.width}×${size.height} in ${language}`, () => {
      // The locale and the texts must come from the same language, since the lookups below go by
      // translated names.
      test.use({ locale: language, viewport: size });
      const t = textsOf(language);

      test('home, settings, about, players, the table and a running timer sit in landmarks', async ({
        page,
      }) => {
        await page.goto('/');
        await expect(page.getByRole('button', { name: t.start })).toBeVisible();
        await checkScreen(page, 'home');
        await page.getByRole('button', { name: t.setting }).click();
        const settings = new SettingsScreen(page, t);
        await expect(settings.title).toBeVisible();
        await checkScreen(page, 'settings');
        await settings.aboutUs.click();
        await expect(page.getByRole('heading', { name: t.about_us })).toBeVisible();
        await checkScreen(page, 'about');

        const editor = new EditorPage(page, t);
        await editor.open();
        await page.getByRole('button', { name: new RegExp(`^${t.players}`) }).click();
        const players = new PlayersScreen(page, t);
        await expect(players.title).toBeVisible();
        await players.enter('Mai');
        await players.enter('Tom');
        await checkScreen(page, 'players');

        const play = new PlayPage(page, {
          faceDown: t.face_down_card,
          shuffle: t.shuffle,
          reset: t.reset,
        });
        await play.open({ deck: 'timer-deck', cards: 2, count: 1, timer: 30, confetti: false });
        await checkScreen(page, 'the table and its cards-left line');
        const drawn = await drawTimerCard(page, play, t);
        // Waits until the seconds have left their starting value of 30, so the scan meets a timer
        // that is counting.
        await expect(drawn.screen.getByRole('timer')).not.toHaveText('30');
        await checkScreen(page, "the timer's seconds");
      });
    });
  }
}
