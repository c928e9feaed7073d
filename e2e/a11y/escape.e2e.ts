/*
 * One test drives three dialogs in a row, each opened from the keyboard, dismissed with Escape and
 * then checked for focus on its opener and for an unchanged count. The add and delete dialogs
 * share a deck holding the one card "Stays"; the reset dialog comes last, on a table that PlayPage
 * opens with its own options.
 */
import { expect, test } from '@playwright/test';
import { openWithKeyboard } from './checks';
import { EditorPage } from '../pages/EditorPage';
import { PlayPage } from '../pages/PlayPage';
import { textsOf } from '../pages/texts';

const t = textsOf('en-US');

// The Escape key closes a dialog as a tap outside it does, without its action, and focus goes back to the
// control that opened it.
test('Escape closes the card popups, the delete card dialog and the reset dialog without their action', async ({
  page,
}) => {
  const editor = new EditorPage(page, t);
  await editor.open();
  await editor.createDeck('Escaped');
  await editor.addCardWithText('Stays');
  await editor.settled();

  const addDialog = page.getByRole('dialog', { name: t.add_card });
  await openWithKeyboard(editor.addCard, addDialog);
  // The typed text gives the count below its meaning: if Escape submitted the dialog, the list
  // would hold 2 cards.
  await addDialog.getByRole('textbox').fill('Never added');
  await page.keyboard.press('Escape');
  await expect(addDialog).toBeHidden();
  await expect(editor.addCard).toBeFocused();
  await expect(editor.cards).toHaveCount(1);

  const deleteCard = editor.card('Stays').getByRole('button', { name: t.delete_card });
  const deleteDialog = page.getByRole('alertdialog', { name: t.do_you_want_to_delete_this_card });
  await openWithKeyboard(deleteCard, deleteDialog);
  await page.keyboard.press('Escape');
  await expect(deleteDialog).toBeHidden();
  await expect(deleteCard).toBeFocused();
  await expect(editor.card('Stays')).toHaveCount(1);

  const play = new PlayPage(page);
  await play.open({ cards: 2, count: 1, confetti: false });
  // One card has to lie face up first, or an unwanted reset would change nothing that faceUpNames
  // could show.
  await play.drawAndReturn();
  await openWithKeyboard(play.reset, play.resetDialog);
  await page.keyboard.press('Escape');
  await expect(play.resetDialog).toBeHidden();
  await expect(play.reset).toBeFocused();
  expect(await play.faceUpNames()).toHaveLength(1);
});
