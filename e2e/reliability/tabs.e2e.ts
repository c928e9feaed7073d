import { expect, test } from '../storage/storageTest';
import { EditorPage } from '../pages/EditorPage';
import { textsOf } from '../pages/texts';
import { ImportPreview } from '../pages/ShareSheet';
import { encodeDeckLink } from '../../src/data/share/deckLink';
import { recordToasts } from './watch';

const t = textsOf('en-US');

test('two tabs of the game: the second is told, takes the game over with "Use here", and no tab claims a save it did not make', async ({
  profile,
}) => {
  const first = new EditorPage(await profile.newPage());
  const firstToasts = await recordToasts(first.page);
  await first.open();
  await first.createDeck('Both tabs');
  await first.mainDeck.click();
  await first.addCardWithText('Kept');

  // The second tab cannot have the decks: it says so, and plays the standard deck meanwhile.
  const second = new EditorPage(await profile.newPage());
  const secondToasts = await recordToasts(second.page);
  await second.open();
  const secondNotice = second.page.getByRole('alert');
  await expect(secondNotice).toContainText(t.game_open_in_another_tab);
  await expect(second.nameInput).toHaveValue(t.do_or_drink);
  await secondNotice.getByRole('button', { name: t.close }).click();
  await second.duplicate.click();
  // The copy was not stored, so the deck is still the built-in one, whose controls are unavailable.
  await second.plus(second.cards.first()).click({ force: true });
  const chooser = await second.openChooser();
  await chooser.nameNewDeck('Never stored');
  await second.settled();
  expect(await secondToasts()).not.toContain(t.successfully);

  // Started again, it says so again; "Use here" tells the first tab that the game went on elsewhere, and the
  // second starts again with the decks.
  await second.reload();
  await expect(secondNotice).toContainText(t.game_open_in_another_tab);
  await Promise.all([
    second.page.waitForEvent('load'),
    secondNotice.getByRole('button', { name: t.use_here }).click(),
  ]);
  const firstNotice = first.page.getByRole('alert');
  await expect(firstNotice).toContainText(t.game_moved_to_another_tab);
  // The second tab comes back on the editor it showed, now with the main deck of the first.
  await second.settled();
  await expect(second.page.getByRole('alert')).toHaveCount(0);
  await expect(second.nameInput).toHaveValue('Both tabs');
  await expect.poll(() => second.rows()).toEqual([['Kept', 1]]);

  // The first tab goes on being played, and never says that it saved.
  const toastsBeforeMove = (await firstToasts()).length;
  await firstNotice.getByRole('button', { name: t.close }).click();
  await first.plus(first.card('Kept')).click();
  await first.addCard.click();
  const addDialog = first.page.getByRole('dialog', { name: t.add_card });
  await addDialog.getByRole('textbox').fill('Lost');
  await addDialog.getByRole('button', { name: t.add, exact: true }).click();
  await expect(addDialog).toBeHidden();
  // A chooser that has read (or failed to read) the decks comes after every earlier write.
  await (await first.openChooser()).back.click();
  expect((await firstToasts()).slice(toastsBeforeMove)).not.toContain(t.successfully);

  // What the second tab stores is what it shows; nothing of the first tab's later edits came in.
  await second.plus(second.card('Kept')).click();
  await expect(second.count(second.card('Kept'))).toHaveText(/^2/);
  await second.reload();
  await expect.poll(() => second.rows()).toEqual([['Kept', 2]]);
  const decks = await second.openChooser();
  await expect(decks.savedDeck('Both tabs')).toBeVisible();
  await expect(
    decks.customizePanel.getByRole('button', { name: `${t.delete_card_deck}:` }),
  ).toHaveCount(1);
});

test('a deck link opened in a new tab beside the running game adds the deck there, and the first tab is told the game moved', async ({
  profile,
  baseURL,
}) => {
  const first = new EditorPage(await profile.newPage());
  await first.open();
  await first.createDeck('Already here');
  await first.addCardWithText('Old card');

  // The common case: a QR code scanned on a phone whose game is already open.
  const link = await encodeDeckLink(
    { name: 'Friday night', cards: [{ message: 'Sing a song', count: 2 }] },
    `${baseURL}/`,
  );
  const second = await profile.newPage();
  const toasts = await recordToasts(second);
  await second.goto(link);
  const preview = new ImportPreview(second);
  await expect(preview.dialog).toBeVisible();
  await preview.add.click();

  const editor = new EditorPage(second);
  await expect(editor.nameInput).toHaveValue('Friday night');
  await expect.poll(() => editor.rows()).toEqual([['Sing a song', 2]]);
  await expect.poll(toasts).toContain(t.share_added.replace('{name}', 'Friday night'));
  await expect(first.page.getByRole('alert')).toContainText(t.game_moved_to_another_tab);

  // Both decks are kept, in the tab that now has the game.
  const chooser = await editor.openChooser();
  await expect(chooser.savedDeck('Already here')).toBeVisible();
  await expect(chooser.savedDeck('Friday night')).toBeVisible();
});
