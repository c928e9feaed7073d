/*
 * Sets a level, a turn effect, a rule and a timer on cards and follows them through the popup, the
 * rows, a reload, a shared link and the copied text. The helpers tap a choice in a popup and read
 * a row's marks as hidden text, so the same expected lists can be compared at each stop. The
 * second phone shares no storage with the first, so what it shows must have come with the link.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './phones';
import { EditorPage } from '../pages/EditorPage';
import { ImportPreview, ShareSheet } from '../pages/ShareSheet';
import { textsOf } from '../pages/texts';

const t = textsOf('en-US');

/** Chooses a length in a row of a card popup (the rule's or the timer's), in one tap. */
async function choose(dialog: Locator, row: string, choice: string) {
  // Both names are matched exactly, since Playwright otherwise accepts a name that merely contains
  // the text. The search for the button stays inside its group, so an equal label in another row
  // cannot be hit.
  const group = dialog.getByRole('group', { name: row, exact: true });
  const button = group.getByRole('button', { name: choice, exact: true });
  await button.click();
  // Waiting for the pressed state shows that the popup took the choice before the test goes on to
  // the next one.
  await expect(button).toHaveAttribute('aria-pressed', 'true');
}

/** What a card row's marks say, as a screen reader reads them. */
const marksOf = (row: Locator) => row.locator('.card-marks .visually-hidden').allTextContents();
/**
 * This runs inside the page through evaluateAll, so it may use its argument and browser globals
 * but nothing from this module. It gives one inner list for each marks element, which keeps the
 * cards apart.
 */
const textsForScreenReaders = (marks: Element[]) =>
  marks.map((mark) =>
    [...mark.querySelectorAll('.visually-hidden')].map((text) => text.textContent ?? ''),
  );

/**
 * Reading the texts does not wait for the row to change, so the read is repeated until it matches.
 * The order of the marks counts too.
 */
async function expectMarks(page: Page, message: string, marks: string[]) {
  const row = new EditorPage(page).card(message);
  await expect.poll(() => marksOf(row)).toEqual(marks);
}

test('a level, a turn effect, a rule and a timer set in the editor stay over a reload and go with the deck to another phone', async ({
  newPhone,
}) => {
  const first = await (await newPhone()).newPage();
  const editor = new EditorPage(first);
  await editor.open();
  await editor.createDeck('Heat');
  await editor.mainDeck.click();
  await editor.expectToast(t.successfully);

  await editor.addCard.click();
  const add = first.getByRole('dialog', { name: t.add_card });
  await add.getByRole('textbox').fill('Talk like a pirate');
  const spicy = add.getByRole('button', { name: t.level_spicy, exact: true });
  await spicy.click();
  await expect(spicy).toHaveAttribute('aria-pressed', 'true');
  const turn = add.getByRole('group', { name: t.card_turn_effect, exact: true });
  await expect(turn.getByRole('button', { name: t.turn_effect_none })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  // The turn effect is chosen before the rule and the timer, yet its mark is expected last: the
  // marks have an order of their own.
  await turn.getByRole('button', { name: t.turn_effect_again }).click();
  await choose(add, t.card_rule, '3 turns');
  await choose(add, t.card_timer, '60 seconds');
  await expect(add.getByRole('group', { name: t.card_timer, exact: true })).toContainText('60 s');
  await add.getByRole('button', { name: t.add, exact: true }).click();
  await expect(add).toBeHidden();
  await editor.addCardWithText('Sing a song');
  await expectMarks(first, 'Talk like a pirate', [
    'Spicy',
    'Rule: 3 turns',
    'Timer: 60 s',
    'Draws again',
  ]);
  await expectMarks(first, 'Sing a song', []);

  // The edit popup opens with them, and changes them.
  await first.getByRole('button', { name: 'Sing a song', exact: true }).click();
  const edit = first.getByRole('dialog', { name: t.edit_card });
  // No level was chosen when this card was added, so the popup opens on mild, and the row had no
  // mark for it.
  await expect(edit.getByRole('button', { name: t.level_mild, exact: true })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await edit.getByRole('button', { name: t.level_wild, exact: true }).click();
  await edit.getByRole('button', { name: t.turn_effect_skip, exact: true }).click();
  // A rule is chosen and then switched off again. The button for one turn must be released, and
  // the marks read after the update hold no rule.
  await choose(edit, t.card_rule, '1 turn');
  await choose(edit, t.card_rule, t.card_rule_off);
  const rule = edit.getByRole('group', { name: t.card_rule, exact: true });
  await expect(rule.getByRole('button', { name: '1 turn' })).toHaveAttribute(
    'aria-pressed',
    'false',
  );
  await choose(edit, t.card_timer, '10 seconds');
  await edit.getByRole('button', { name: t.update, exact: true }).click();
  await expect(edit).toBeHidden();
  await expectMarks(first, 'Sing a song', ['Wild', 'Timer: 10 s', 'Skips the next player']);

  await editor.reload();
  await expectMarks(first, 'Talk like a pirate', [
    'Spicy',
    'Rule: 3 turns',
    'Timer: 60 s',
    'Draws again',
  ]);
  await expectMarks(first, 'Sing a song', ['Wild', 'Timer: 10 s', 'Skips the next player']);

  const sheet = new ShareSheet(first);
  await sheet.open.click();
  await sheet.settled();
  const link = await sheet.copied(sheet.copyLink);
  expect(link).toContain('#deck=2.');

  const second = await (await newPhone()).newPage();
  await second.goto(link);
  const preview = new ImportPreview(second);
  await expect(preview.dialog).toBeVisible();
  await expect
    .poll(() => preview.cards.locator('.card-marks').evaluateAll(textsForScreenReaders))
    .toEqual([
      ['Spicy', 'Rule: 3 turns', 'Timer: 60 s', 'Draws again'],
      ['Wild', 'Timer: 10 s', 'Skips the next player'],
    ]);
  await preview.add.click();
  const received = new EditorPage(second);
  await received.settled();
  await expect(received.nameInput).toHaveValue('Heat');
  await expectMarks(second, 'Talk like a pirate', [
    'Spicy',
    'Rule: 3 turns',
    'Timer: 60 s',
    'Draws again',
  ]);
  await expectMarks(second, 'Sing a song', ['Wild', 'Timer: 10 s', 'Skips the next player']);

  // As text, from the sheet still open on the first phone: the markers in front of each card's text.
  expect(await sheet.copied(sheet.copyText)).toBe(
    '(spicy) (rule 3) (timer 60) (again) Talk like a pirate\n(wild) (timer 10) (skip) Sing a song\n',
  );
});
