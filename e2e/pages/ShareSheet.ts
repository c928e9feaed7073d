// The share screens as a test sees them: the share sheet of a deck with its QR code and buttons, the paste box,
// the preview of a deck that comes in, and the dialog that tells why one cannot. In English unless told
// otherwise.
import { expect, type Locator, type Page } from '@playwright/test';
import jsQR from 'jsqr';
import { PNG } from 'pngjs';
import { textsOf, type Texts } from './texts';

export class ShareSheet {
  readonly page: Page;
  readonly t: Texts;
  /** The editor's toolbar button that opens the sheet of the deck on show. */
  readonly open: Locator;
  readonly sheet: Locator;
  readonly qrCode: Locator;
  readonly summary: Locator;
  readonly copyLink: Locator;
  readonly saveFile: Locator;
  readonly copyText: Locator;
  readonly openFile: Locator;
  readonly paste: Locator;
  readonly close: Locator;
  readonly note: Locator;

  constructor(page: Page, t: Texts = textsOf('en-US')) {
    this.page = page;
    this.t = t;
    this.open = page.getByRole('button', { name: t.share_deck, exact: true });
    this.sheet = page.getByRole('dialog', { name: t.share_deck });
    this.qrCode = this.sheet.getByRole('img');
    this.summary = this.sheet.locator('.share-sheet-summary strong');
    this.copyLink = this.sheet.getByRole('button', { name: t.share_copy_link });
    this.saveFile = this.sheet.getByRole('button', { name: t.share_save_file });
    this.copyText = this.sheet.getByRole('button', { name: t.share_copy_text });
    this.openFile = this.sheet.getByRole('button', { name: t.share_open_file });
    this.paste = this.sheet.getByRole('button', { name: t.share_paste });
    this.close = this.sheet.getByRole('button', { name: t.close });
    this.note = this.sheet.getByRole('note');
  }

  /** The share button of a saved deck in the chooser's grid. */
  static savedDeckShare(page: Page, deckName: string, t: Texts = textsOf('en-US')): Locator {
    return page.getByRole('button', { name: `${t.share_deck}: ${deckName}`, exact: true });
  }

  /** Waits until the sheet has risen and shows its deck's forms. */
  async settled(): Promise<void> {
    await expect(this.sheet).toBeVisible();
    await expect(this.sheet.locator('[aria-busy="true"]')).toHaveCount(0);
    await this.sheet.evaluate((sheet) =>
      Promise.all(
        [sheet, ...(sheet.closest('.route-layer') ? [sheet.closest('.route-layer')!] : [])]
          .flatMap((element) => element.getAnimations())
          .map((animation) => animation.finished),
      ),
    );
  }

  /** Reads the QR code back out of a screenshot of it, as the other phone's camera would. */
  async readQrCode(): Promise<string> {
    await this.qrCode.scrollIntoViewIfNeeded();
    const png = PNG.sync.read(await this.qrCode.screenshot({ animations: 'disabled' }));
    const code = jsQR(Uint8ClampedArray.from(png.data), png.width, png.height);
    if (!code) throw new Error('No QR code could be read from the screenshot');
    return code.data;
  }

  /** Copies with the given button and returns what the clipboard then holds. */
  async copied(button: Locator): Promise<string> {
    await this.page.evaluate(() => navigator.clipboard.writeText(''));
    await button.click();
    await expect.poll(() => this.page.evaluate(() => navigator.clipboard.readText())).not.toBe('');
    return this.page.evaluate(() => navigator.clipboard.readText());
  }

  /** Picks a file with the sheet's file button, through the system's file chooser. */
  async pickFile(path: string): Promise<void> {
    const chooser = this.page.waitForEvent('filechooser');
    await this.openFile.click();
    await (await chooser).setFiles(path);
  }

  /** Pastes a text in the paste box and asks for its preview. */
  async pasteText(text: string): Promise<void> {
    await this.paste.click();
    const box = new PasteBox(this.page, this.t);
    await box.text.fill(text);
    await box.preview.click();
  }
}

export class PasteBox {
  readonly dialog: Locator;
  readonly text: Locator;
  readonly preview: Locator;
  readonly problem: Locator;

  constructor(page: Page, t: Texts = textsOf('en-US')) {
    this.dialog = page.getByRole('dialog', { name: t.share_paste_title });
    this.text = this.dialog.getByRole('textbox', { name: t.share_paste_label });
    this.preview = this.dialog.getByRole('button', { name: t.share_preview });
    this.problem = this.dialog.getByRole('alert');
  }
}

export class ImportPreview {
  readonly page: Page;
  readonly dialog: Locator;
  readonly name: Locator;
  readonly summary: Locator;
  readonly cards: Locator;
  readonly notes: Locator;
  readonly add: Locator;
  readonly cancel: Locator;
  readonly failure: Locator;

  constructor(page: Page, t: Texts = textsOf('en-US')) {
    this.page = page;
    this.dialog = page.getByRole('dialog', { name: t.share_preview_title });
    this.name = this.dialog.getByRole('textbox', { name: t.card_deck_name });
    this.summary = this.dialog.locator('.import-preview-summary');
    this.cards = this.dialog
      .getByRole('listitem')
      .filter({ has: page.locator('.import-preview-count') });
    this.notes = this.dialog.getByRole('note').getByRole('listitem');
    this.add = this.dialog.getByRole('button', { name: t.share_add_to_my_decks });
    this.cancel = this.dialog.getByRole('button', { name: t.share_cancel });
    this.failure = this.dialog.getByRole('alert');
  }

  /** The first cards as shown: count and message of each. */
  async shownCards(): Promise<string[]> {
    return this.cards.evaluateAll((items) =>
      items.map((item) =>
        [...item.children].map((part) => (part.textContent ?? '').trim()).join(' '),
      ),
    );
  }
}

export class ImportProblem {
  readonly dialog: Locator;
  readonly close: Locator;

  constructor(page: Page, t: Texts = textsOf('en-US')) {
    this.dialog = page.getByRole('alertdialog', { name: t.share_cannot_add_title });
    this.close = this.dialog.getByRole('button', { name: t.close });
  }
}
