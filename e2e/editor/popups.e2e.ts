/*
 * Checks the popups that add, edit and delete a card: how they are confirmed, how they are
 * dismissed, and what the deck holds afterwards. The first group works on a fresh deck made before
 * each test and kept in the shared `editor` variable; the tests of the second group set up their
 * own. Most tests open a popup, act inside it, wait for it to go and then compare the deck's rows,
 * because the rows tell whether an outcome was saved.
 */
import { expect, test } from '@playwright/test';
import { EditorPage } from '../pages/EditorPage';

test.describe('the card popups', () => {
  let editor: EditorPage;

  test.beforeEach(async ({ page }) => {
    editor = new EditorPage(page);
    await editor.open();
    // The tests need a deck of the user's own, since a built-in one refuses every change to its
    // cards.
    await editor.createDeck('Popups');
  });

  test('add: focus at once, the submit key confirms, an all-blank text adds an empty card', async ({
    page,
  }) => {
    await editor.addCard.click();
    const dialog = page.getByRole('dialog', { name: 'Add card' });
    const input = dialog.getByRole('textbox');
    await expect(input).toBeFocused();
    await expect(input).toHaveAttribute('placeholder', 'Type here…');
    await input.fill('  Tell a joke ');
    await input.press('Enter');
    await expect(dialog).toBeHidden();
    await editor.expectToast('Done!');

    await editor.addCard.click();
    // The blanks are trimmed to an empty text, which is still a valid card: the deck gets a second
    // row with a count of 1.
    await dialog.getByRole('textbox').fill('   ');
    await dialog.getByRole('button', { name: 'Add', exact: true }).click();
    await expect(dialog).toBeHidden();
    await expect
      .poll(() => editor.rows())
      .toEqual([
        ['Tell a joke', 1],
        ['', 1],
      ]);
  });

  test('the close control, a tap outside and the back gesture close each popup without an outcome', async ({
    page,
  }) => {
    await editor.addCardWithText('Keep');
    // Each entry tells how to open a popup, how to find it, and whether it has a close control.
    const opened = [
      {
        open: () => editor.addCard.click(),
        dialog: page.getByRole('dialog', { name: 'Add card' }),
        hasClose: true,
      },
      {
        open: () => page.getByRole('button', { name: 'Keep', exact: true }).click(),
        dialog: page.getByRole('dialog', { name: 'Edit card' }),
        hasClose: true,
      },
      {
        open: () => editor.card('Keep').getByRole('button', { name: 'Delete card' }).click(),
        dialog: page.getByRole('alertdialog', { name: 'Delete this card?' }),
        hasClose: false,
      },
    ];
    // Three popups by three ways of leaving make nine rounds, less the one skipped for the delete
    // dialog, which has no close control: eight in all.
    for (const { open, dialog, hasClose } of opened) {
      for (const dismiss of ['close', 'outside', 'back'] as const) {
        if (dismiss === 'close' && !hasClose) continue;
        await open();
        await expect(dialog).toBeVisible();
        const input = dialog.getByRole('textbox');
        // The delete dialog has no text field, and `count()` doesn't wait, so the dialog must be
        // seen open first. The typed text makes a wrong save visible: adding would give a new row,
        // editing would rename "Keep".
        if (await input.count()) await input.fill('Changed');
        // The point (8, 8) used for the tap outside lies in the top left corner of the page, away
        // from the dialog.
        if (dismiss === 'close') await dialog.getByRole('button', { name: 'Close' }).click();
        else if (dismiss === 'outside') await page.mouse.click(8, 8);
        else await page.goBack();
        await expect(dialog).toBeHidden();
        // The back gesture must use up only the popup's own step; one step too many would leave
        // the editor as well.
        await expect(editor.title).toBeVisible();
      }
    }
    // One check after all the rounds is enough, because a change saved in any of them would still
    // be in the deck.
    await expect.poll(() => editor.rows()).toEqual([['Keep', 1]]);
  });

  test('edit confirmed without a change keeps the card as it was', async ({ page }) => {
    await editor.addCardWithText('Same');
    // Raising the count to 2 lets the test tell a kept card from one written anew with a count of
    // 1.
    await editor.plus(editor.card('Same')).click();
    await page.getByRole('button', { name: 'Same', exact: true }).click();
    await page
      .getByRole('dialog', { name: 'Edit card' })
      .getByRole('button', { name: 'Update' })
      .click();
    await expect.poll(() => editor.rows()).toEqual([['Same', 2]]);
  });

  test('inputs stay in view above the on-screen keyboard', async ({ page }) => {
    await editor.addCard.click();
    const dialog = page.getByRole('dialog', { name: 'Add card' });
    // The page resizes with the keyboard: leave it the top 400 pixels of the screen.
    await page.setViewportSize({ width: 390, height: 400 });
    for (const part of [dialog.getByRole('textbox'), dialog.getByRole('button', { name: 'Add' })]) {
      // The box is measured from the top left of the viewport, so both edges must lie between 0
      // and 400. A button at 350 with a height of 60 would end at 410 and fail.
      const box = (await part.boundingBox())!;
      expect(box.y).toBeGreaterThanOrEqual(0);
      expect(box.y + box.height).toBeLessThanOrEqual(400);
    }
  });
});

test.describe('a card of several lines', () => {
  test('the field grows to about four lines and then scrolls; a line break typed or pasted is kept as a space, and the submit key still confirms', async ({
    page,
  }) => {
    const editor = new EditorPage(page);
    await editor.open();
    await editor.createDeck('Long dares');
    await editor.addCard.click();
    const dialog = page.getByRole('dialog', { name: 'Add card' });
    const input = dialog.getByRole('textbox');

    await input.fill('Tell the table');
    // Shift with Enter, which usually breaks the line in a text area, confirms here just as Enter
    // does.
    await input.press('Shift+Enter');
    await expect(dialog).toBeHidden();
    await expect.poll(() => editor.rows()).toEqual([['Tell the table', 1]]);

    await editor.addCard.click();
    // A pasted list of lines becomes one paragraph, with the caret after what was pasted.
    await input.evaluate((field: HTMLTextAreaElement) => {
      // `insertText` writes at the caret of the focused field and fires an input event, so the
      // focus has to come first.
      field.focus();
      document.execCommand(
        'insertText',
        false,
        'Everyone stands up,\nturns around\r\nand sits down again.',
      );
    });
    // Both kinds of line break turn into one space; "\r\n" must not leave two.
    await expect(input).toHaveValue('Everyone stands up, turns around and sits down again.');
    const dare =
      ' Then the youngest player tells the story of the worst haircut they ever had'.repeat(6);
    // The text is handed over as an argument because code run in the page can't see the test's
    // variables. It goes in at the caret, so the final comparison also shows that the caret stood
    // after the first paste.
    await input.evaluate((_, text) => document.execCommand('insertText', false, text), dare);
    // About four lines of text tall, with the rest out of view, to scroll to.
    const line = await input.evaluate((field) =>
      Number.parseFloat(getComputedStyle(field).lineHeight),
    );
    const grown = (await input.boundingBox())!.height;
    // With a line height of 24 pixels, the field may be from 96 up to just under 132 pixels tall,
    // which leaves some room for more than the four lines themselves.
    expect(grown).toBeGreaterThanOrEqual(line * 4);
    expect(grown).toBeLessThan(line * 5.5);
    // What the content needs beyond the visible height; above 0 means that there is something to
    // scroll to.
    const scroll = await input.evaluate((field) => field.scrollHeight - field.clientHeight);
    expect(scroll).toBeGreaterThan(0);
    await input.press('Enter');
    await expect(dialog).toBeHidden();
    await expect(editor.cards).toHaveCount(2);
    const rows = await editor.rows();
    // The second row must hold the whole text, including what was scrolled out of view.
    expect(rows[1]![0]).toBe(`Everyone stands up, turns around and sits down again.${dare}`.trim());
  });

  test('the delete dialog shows the text of the card it deletes', async ({ page }) => {
    const editor = new EditorPage(page);
    await editor.open();
    await editor.createDeck('Which one');
    await editor.addCardWithText('Sing a song');
    await editor.addCardWithText('Dance for a minute');
    // With two cards in the deck, a dialog that showed the first card instead of the chosen one
    // would be noticed.
    await editor.card('Dance for a minute').getByRole('button', { name: 'Delete card' }).click();
    const dialog = page.getByRole('alertdialog', { name: 'Delete this card?' });
    await expect(dialog).toHaveAccessibleDescription('Dance for a minute');
    // The search stays inside the dialog, because the row behind it shows the same text.
    await expect(dialog.getByText('Dance for a minute', { exact: true })).toBeVisible();
    await dialog.getByRole('button', { name: 'Yes' }).click();
    await expect.poll(() => editor.rows()).toEqual([['Sing a song', 1]]);
  });
});
