/*
 * Goes through the share dialogs once per supported language, working them from the keyboard and
 * running a screen check on the dialogs as they open. The first test is one chain in which the
 * share sheet stays open underneath while the paste box, preview and refusal come and go, so its
 * steps depend on their order. The second starts from a deck link instead, with no sheet beneath
 * the preview.
 */
import { expect, test } from '@playwright/test';
import { checkScreen, closeWithKeyboard, openWithKeyboard } from '../a11y/checks';
import { ChooserPage } from '../pages/ChooserPage';
import { EditorPage } from '../pages/EditorPage';
import { ImportPreview, ImportProblem, PasteBox, ShareSheet } from '../pages/ShareSheet';
import { languages, textsOf } from '../pages/texts';
import { encodeDeckLink } from '../../src/data/share/deckLink';

for (const language of languages) {
  test.describe(`the share screens in ${language}`, () => {
    test.use({ locale: language });
    // The expected strings come from the same language the browser is set to, so a label shown in
    // another language fails here.
    const t = textsOf(language);

    test('the sheet, the paste box, the preview and a refusal', async ({ page }, testInfo) => {
      const editor = new EditorPage(page, t);
      await editor.open();
      await editor.createDeck('Checked');
      await editor.addCardWithText('Sing');

      const sheet = new ShareSheet(page, t);
      await openWithKeyboard(sheet.open, sheet.sheet);
      await sheet.settled();
      await expect(sheet.qrCode).toHaveAccessibleName(
        t.share_qr_code_label!.replace('{name}', 'Checked'),
      );
      await checkScreen(page, 'the share sheet');

      const box = new PasteBox(page, t);
      await openWithKeyboard(sheet.paste, box.dialog);
      await expect(box.text).toBeFocused();
      // Two cards, one note: 150 is above the largest count of 99, while the markup in the first
      // line is just card text and adds no note.
      await box.text.fill('2x <i>Dance</i>\n150x Jump');
      await box.preview.press('Enter');
      const preview = new ImportPreview(page, t);
      await expect(preview.dialog).toBeVisible();
      await expect(preview.notes).toHaveCount(1);
      await checkScreen(page, 'the preview of a deck');
      await closeWithKeyboard(preview.cancel, preview.dialog, sheet.paste);

      const path = testInfo.outputPath('not-a-deck.json');
      // The content is valid JSON with a foreign format name, so the refusal is about the format
      // and not about unreadable JSON.
      (await import('node:fs')).writeFileSync(path, '{"format":"something-else"}');
      await sheet.pickFile(path);
      const problem = new ImportProblem(page, t);
      await expect(problem.dialog).toContainText(t.share_error_wrong_format!);
      await checkScreen(page, 'a deck that cannot be added');
      await closeWithKeyboard(problem.close, problem.dialog, sheet.openFile);

      await closeWithKeyboard(sheet.close, sheet.sheet, sheet.open);

      const chooser = new ChooserPage(page, t);
      await openWithKeyboard(editor.chooseDeck, chooser.title);
      await chooser.settled();
      // The same sheet is reached a second time, from the saved deck's own share button, so that
      // button is what the closing step gets as its opener.
      const share = ShareSheet.savedDeckShare(page, 'Checked', t);
      await openWithKeyboard(share, sheet.sheet);
      await closeWithKeyboard(sheet.close, sheet.sheet, share);
    });

    test('the preview of a deck link over the home screen', async ({ page, baseURL }) => {
      await page.goto(
        await encodeDeckLink(
          { name: '', cards: [{ message: 'שיר שיר 🎤', count: 1 }] },
          `${baseURL}/`,
        ),
      );
      const preview = new ImportPreview(page, t);
      await expect(preview.dialog).toBeVisible();
      await expect(preview.name).toHaveValue(t.share_default_deck_name!);
      // Opened away from the share sheet, the preview still has its looks: its main button is green.
      await expect(preview.add).toHaveCSS('background-color', 'rgb(105, 240, 174)');
      await checkScreen(page, 'the preview of a deck link');
    });
  });
}
