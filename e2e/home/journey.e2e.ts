/*
 * Follows a choice made on one screen to the place where it takes effect: an equipped theme to the
 * backs on the play table, and the confetti switch to the next draw. Both tests reach the table by
 * the same route through the editor, which starts from an open home screen and ends once a
 * face-down card is visible.
 */
import { expect, test } from '@playwright/test';
import { HomeScreen } from '../pages/HomeScreen';
import { SettingsScreen } from '../pages/SettingsScreen';
import { EditorPage } from '../pages/EditorPage';
import { DrawnCardPage, PlayPage } from '../pages/PlayPage';

/** From the home screen through the deck editor to the play table of the main deck. */
async function playFromHome(page: import('@playwright/test').Page): Promise<PlayPage> {
  await new HomeScreen(page).start.click();
  const editor = new EditorPage(page);
  await expect(editor.title).toBeVisible();
  // Waits for a listed card, not just the title, before going on to the table.
  await expect(editor.cards.first()).toBeVisible();
  await editor.next.click();
  const play = new PlayPage(page);
  await expect(play.faceDown.first()).toBeVisible();
  return play;
}

test('a theme equipped on the home screen gives its artwork to every card of the play table', async ({
  page,
}) => {
  const home = new HomeScreen(page);
  await home.open();
  expect(await home.swipeTo('next')).toBe('Black and gold');
  await home.equip.click();
  await expect(home.equippedLabel).toBeVisible();

  const play = await playFromHome(page);
  // evaluateAll does not wait for matches. It relies on playFromHome having seen a card on the
  // table.
  const backs = await play.table
    .locator('img')
    .evaluateAll((images) =>
      images.map((image) => new URL((image as HTMLImageElement).src).pathname),
    );
  expect(backs.length).toBeGreaterThan(0);
  // A path ending in back_card_2-abc.svg gives "back_card_2". An image that does not fit the
  // pattern gives undefined, a second entry in the set, so a single odd picture fails the test.
  expect(new Set(backs.map((path) => /\/(back_card_\d)-[\w-]+\.svg$/.exec(path)?.[1]))).toEqual(
    new Set(['back_card_2']),
  );
});

test('with confetti turned off in the settings, the next draw throws none', async ({ page }) => {
  const home = new HomeScreen(page);
  const settings = new SettingsScreen(page);
  const drawn = new DrawnCardPage(page);
  await home.open();

  // On by default: the first draw throws confetti.
  let play = await playFromHome(page);
  await play.faceDown.first().click();
  await expect(drawn.burst).toHaveCount(1);
  await drawn.back.click();
  await drawn.expectClosed();
  // Two steps back: from the table to the editor, then from the editor to the home screen.
  await play.back.click();
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(home.start).toBeVisible();

  await settings.openFromHome();
  await settings.confetti.click();
  await expect(settings.confetti).toHaveAttribute('aria-checked', 'false');
  await settings.back.click();

  play = await playFromHome(page);
  await play.faceDown.first().click();
  // The card has turned over, the moment the confetti would burst: there is none.
  await drawn.expectFaceUp();
  // A count of zero passes at once if nothing has appeared yet, so the turn must be over before
  // the missing burst proves anything.
  await expect(drawn.turning).toHaveCount(0);
  await expect(drawn.burst).toHaveCount(0);
  await expect(drawn.stars).toHaveCount(0);
});
