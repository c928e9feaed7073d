import { expect, test, type Page } from '@playwright/test';
import { EditorPage } from '../pages/EditorPage';
import { DrawnCardPage, PlayPage } from '../pages/PlayPage';
import { seedPlayers } from '../pages/PlayersScreen';
import { textsOf } from '../pages/texts';

const t = textsOf('en-US');

/** The table's heat ceiling: its toolbar action, named with the ceiling it holds. */
const heatAction = (page: Page) =>
  page.getByRole('button', { name: new RegExp(`^${t.heat_ceiling}: `) });
const cardsLeft = (page: Page) => page.locator('.route-page:not([inert]) .cards-left');

async function chooseHeat(page: Page, level: string): Promise<void> {
  await heatAction(page).click();
  const dialog = page.getByRole('dialog', { name: t.heat_ceiling });
  await dialog.getByRole('button', { name: level, exact: true }).click();
  await expect(dialog).toBeHidden();
}

/** The built-in "strong and daring" deck, loaded in the editor and laid out on the table. */
async function playStrongAndDaring(page: Page): Promise<{ editor: EditorPage; play: PlayPage }> {
  const editor = new EditorPage(page);
  await editor.open();
  const chooser = await editor.openChooser();
  await chooser.select('template');
  await chooser.openBuiltInDeck(t.strong_and_daring);
  await editor.settled();
  await expect(editor.nameInput).toHaveValue(t.strong_and_daring);
  await editor.next.click();
  const play = new PlayPage(page);
  await play.waitForTable();
  return { editor, play };
}

test('the heat ceiling lays out only the cards at or under it, the count follows, and a new one deals afresh', async ({
  page,
}) => {
  const { editor, play } = await playStrongAndDaring(page);
  // Wild by default: the whole deck, as before.
  await expect(heatAction(page)).toHaveAccessibleName(`${t.heat_ceiling}: ${t.level_wild}`);
  // The table draws only the cells in view; the count says what lies on it.
  await expect(cardsLeft(page)).toHaveText('20 of 20 left');

  // Nothing drawn yet: a new ceiling deals at once. Mild leaves out the five spicy copies and the wild one.
  await chooseHeat(page, t.level_mild);
  await play.settle();
  await expect(cardsLeft(page)).toHaveText('14 of 14 left');
  await expect(play.faceDown).toHaveCount(14);
  await play.drawAndReturn();
  await expect(cardsLeft(page)).toHaveText('13 of 14 left');

  // A card is face up: the group is asked first; No keeps the table as it is.
  await chooseHeat(page, t.level_spicy);
  const ask = page.getByRole('alertdialog');
  await expect(ask).toContainText(`Deal again up to ${t.level_spicy}?`);
  await ask.getByRole('button', { name: t.no }).click();
  await expect(cardsLeft(page)).toHaveText('13 of 14 left');
  await chooseHeat(page, t.level_spicy);
  await page.getByRole('alertdialog').getByRole('button', { name: t.yes }).click();
  await play.settle();
  await expect(cardsLeft(page)).toHaveText('19 of 19 left');
  expect(await play.faceUpNames()).toEqual([]);

  // The ceiling is the group's, kept for the next table and after a reload.
  await page.reload();
  await page.getByRole('button', { name: t.start, exact: true }).click();
  await editor.settled();
  await editor.next.click();
  await play.waitForTable();
  await expect(heatAction(page)).toHaveAccessibleName(`${t.heat_ceiling}: ${t.level_spicy}`);
});

test('raising the table to Wild asks once that everyone is an adult who is up for it, and keeps the answer', async ({
  page,
}) => {
  await playStrongAndDaring(page);
  await chooseHeat(page, t.level_mild);
  await expect(cardsLeft(page)).toHaveText('14 of 14 left');

  // "Keep it spicy" holds the wild cards back.
  await chooseHeat(page, t.level_wild);
  const question = page.getByRole('alertdialog', { name: t.adult_question_title });
  await question.getByRole('button', { name: t.adult_question_no }).click();
  await expect(question).toBeHidden();
  await expect(heatAction(page)).toHaveAccessibleName(`${t.heat_ceiling}: ${t.level_spicy}`);
  await expect(cardsLeft(page)).toHaveText('19 of 19 left');

  // A yes lets them in, and the question is not asked again.
  await chooseHeat(page, t.level_wild);
  await question.getByRole('button', { name: t.adult_question_yes }).click();
  await expect(heatAction(page)).toHaveAccessibleName(`${t.heat_ceiling}: ${t.level_wild}`);
  await expect(cardsLeft(page)).toHaveText('20 of 20 left');
  await chooseHeat(page, t.level_mild);
  await chooseHeat(page, t.level_wild);
  await expect(cardsLeft(page)).toHaveText('20 of 20 left');
  await expect(question).toHaveCount(0);
});

test('pass puts the card back face down and the same player draws again; never show takes it out of the table and the deck, with undo', async ({
  page,
}) => {
  await seedPlayers(page, ['Mai', 'Lan']);
  const editor = new EditorPage(page);
  await editor.open();
  await editor.createDeck('Tonight');
  await editor.addCardWithText('Sing a song');
  await editor.addCardWithText('Dance');
  await editor.next.click();
  const play = new PlayPage(page);
  await play.waitForTable();
  const banner = page.locator('.turn-banner');
  await expect(banner).toHaveText("Mai's turn");

  const drawn = new DrawnCardPage(page);
  await play.faceDown.first().click();
  const pass = page.getByRole('button', { name: t.pass_card_hint });
  await expect(pass).toBeEnabled();
  await pass.click();
  await drawn.expectClosed();
  await play.settle();
  await expect(play.faceDown).toHaveCount(2);
  await expect(cardsLeft(page)).toHaveText('2 of 2 left');
  await expect(banner).toHaveText("Mai's turn");

  // Taken out, then given back with Undo.
  await play.faceDown.first().click();
  const takeOut = page.getByRole('button', { name: t.never_show_card });
  await expect(takeOut).toBeEnabled();
  await takeOut.click();
  await drawn.expectClosed();
  const toast = page.locator('.toast').filter({ hasText: t.card_taken_out });
  await expect(toast).toBeVisible();
  // Its copy leaves the table, and the same player draws again.
  await expect(cardsLeft(page)).toHaveText('1 of 1 left');
  await expect(banner).toHaveText("Mai's turn");
  await toast.getByRole('button', { name: t.undo }).click();
  await expect(toast).toBeHidden();
  await expect(cardsLeft(page)).toHaveText('2 of 2 left');
  await expect(banner).toHaveText("Mai's turn");
  await play.back.click();
  await editor.settled();
  await expect
    .poll(() => editor.rows())
    .toEqual([
      ['Sing a song', 1],
      ['Dance', 1],
    ]);

  // Taken out for good: the card stays in the deck with no copies, and is not dealt again.
  await editor.next.click();
  await play.waitForTable();
  await play.faceDown.first().click();
  await expect(page.getByRole('button', { name: t.never_show_card })).toBeEnabled();
  const takenOut = (await drawn.card.getAttribute('aria-label'))!;
  await page.getByRole('button', { name: t.never_show_card }).click();
  await drawn.expectClosed();
  await expect(page.locator('.toast').filter({ hasText: t.card_taken_out })).toBeVisible();
  await play.back.click();
  await editor.settled();
  await expect
    .poll(() => editor.rows())
    .toEqual([
      ['Sing a song', takenOut === 'Sing a song' ? 0 : 1],
      ['Dance', takenOut === 'Dance' ? 0 : 1],
    ]);
  await editor.next.click();
  await play.waitForTable();
  await expect(play.faceDown).toHaveCount(1);
});

test('on a built-in deck, the card is taken out of this game only, with undo', async ({ page }) => {
  const editor = new EditorPage(page);
  await editor.open();
  await editor.settled();
  const before = await editor.rows();
  await editor.next.click();
  const play = new PlayPage(page);
  await play.waitForTable();
  await expect(cardsLeft(page)).toHaveText('14 of 14 left');
  await play.faceDown.first().click();
  await expect(page.getByRole('button', { name: t.never_show_card })).toHaveCount(0);
  const notThisGame = page.getByRole('button', { name: t.not_this_game });
  await expect(notThisGame).toBeEnabled();
  await notThisGame.click();
  await new DrawnCardPage(page).expectClosed();
  const toast = page.locator('.toast').filter({ hasText: t.card_out_of_game });
  await expect(toast).toBeVisible();
  // Every copy of the card leaves the table; none was drawn.
  await expect(cardsLeft(page)).toHaveText(/^(\d+) of \1 left$/);
  await expect(cardsLeft(page)).not.toHaveText('14 of 14 left');
  await toast.getByRole('button', { name: t.undo }).click();
  await expect(cardsLeft(page)).toHaveText('14 of 14 left');
  await play.settle();
  await expect(play.faceDown).toHaveCount(14);
  // The deck itself never changed.
  await play.back.click();
  await editor.settled();
  expect(await editor.rows()).toEqual(before);
});
