import { expect, test } from '@playwright/test';
import { EditorPage } from '../pages/EditorPage';

test.describe('the card popups', () => {
  let editor: EditorPage;

  test.beforeEach(async ({ page }) => {
    editor = new EditorPage(page);
    await editor.open();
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
    for (const { open, dialog, hasClose } of opened) {
      for (const dismiss of ['close', 'outside', 'back'] as const) {
        if (dismiss === 'close' && !hasClose) continue;
        await open();
        await expect(dialog).toBeVisible();
        const input = dialog.getByRole('textbox');
        if (await input.count()) await input.fill('Changed');
        if (dismiss === 'close') await dialog.getByRole('button', { name: 'Close' }).click();
        else if (dismiss === 'outside') await page.mouse.click(8, 8);
        else await page.goBack();
        await expect(dialog).toBeHidden();
        await expect(editor.title).toBeVisible();
      }
    }
    await expect.poll(() => editor.rows()).toEqual([['Keep', 1]]);
  });

  test('edit confirmed without a change keeps the card as it was', async ({ page }) => {
    await editor.addCardWithText('Same');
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
      const box = (await part.boundingBox())!;
      expect(box.y).toBeGreaterThanOrEqual(0);
      expect(box.y + box.height).toBeLessThanOrEqual(400);
    }
  });
});
