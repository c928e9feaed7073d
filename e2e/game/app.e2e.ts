/*
 * Follows one deck through the whole app: a setting is turned on, a deck is made and played, and a
 * drawn copy must still lie face up on the next two deals, the second after a reload. The page
 * objects all work on the same page, and each step relies on the state left by the one before.
 */
import { expect, test } from '@playwright/test';
import { HomeScreen } from '../pages/HomeScreen';
import { SettingsScreen } from '../pages/SettingsScreen';
import { EditorPage } from '../pages/EditorPage';
import { PlayPage } from '../pages/PlayPage';

test('through the app: a deck of the user, played with card state kept, shows its drawn copies when played again', async ({
  page,
}) => {
  const home = new HomeScreen(page);
  const settings = new SettingsScreen(page);
  await home.open();
  await settings.openFromHome();
  // Must be on before the draw, since without it a new deal lays every copy face down.
  await settings.keepCardState.click();
  await expect(settings.keepCardState).toHaveAttribute('aria-checked', 'true');
  await settings.back.click();

  await home.start.click();
  const editor = new EditorPage(page);
  await expect(editor.title).toBeVisible();
  await editor.createDeck('Game night');
  // The restart at the end opens the editor on the main deck, so this press is what leads back to
  // "Game night".
  await editor.mainDeck.click();
  await expect(editor.mainDeck).toHaveAttribute('aria-pressed', 'true');
  await editor.addCardWithText('Sing a song');
  await editor.addCardWithText('Dance');
  await editor.plus(editor.card('Dance')).click();
  await expect(editor.count(editor.card('Dance'))).toHaveText(/^2/);

  await editor.next.click();
  const play = new PlayPage(page);
  await play.waitForTable();
  await expect(page.getByRole('heading', { name: 'Game night' })).toBeVisible();
  // One copy of "Sing a song" and two of "Dance" make three.
  await expect(play.faceDown).toHaveCount(3);
  const drawn = await play.drawAndReturn();
  expect(await play.faceUpNames()).toEqual([drawn]);

  // Back in the editor and on again: a new deal, with the drawn copy face up.
  await play.back.click();
  await editor.settled();
  await editor.next.click();
  await play.waitForTable();
  expect(await play.faceUpNames()).toEqual([drawn]);
  await expect(play.faceDown).toHaveCount(2);

  // After a restart of the game too: the editor opens on the main deck.
  await page.reload();
  await home.start.click();
  await expect(editor.nameInput).toHaveValue('Game night');
  await editor.next.click();
  await play.waitForTable();
  expect(await play.faceUpNames()).toEqual([drawn]);
});
