// The deck editor as a test sees it: its rows and controls by role and accessible name, in English.
import { expect, type Locator, type Page } from '@playwright/test';
import { ChooserPage } from './ChooserPage';

export class EditorPage {
  readonly page: Page;
  readonly title: Locator;
  readonly nameInput: Locator;
  readonly cards: Locator;
  readonly addCard: Locator;
  readonly mainDeck: Locator;
  readonly next: Locator;
  readonly chooseDeck: Locator;
  readonly notice: Locator;
  readonly duplicate: Locator;
  readonly toast: Locator;

  constructor(page: Page) {
    this.page = page;
    this.title = page.getByRole('heading', { name: 'Edit deck' });
    this.nameInput = page.getByRole('textbox', { name: 'Name:' });
    this.cards = page.getByRole('listitem');
    this.addCard = page.getByRole('button', { name: 'Add card' });
    this.mainDeck = page.getByRole('button', { name: 'Use as main deck' });
    this.next = page.getByRole('button', { name: 'Next' });
    this.chooseDeck = page.getByRole('button', { name: 'Choose a deck' });
    this.notice = page.getByRole('note');
    this.duplicate = page.getByRole('button', { name: 'Duplicate' });
    this.toast = page.getByRole('status').filter({ has: page.locator('.toast') });
  }

  /** Opens the game on its home screen and goes to the editor with Start. */
  async open(): Promise<void> {
    await this.page.goto('/');
    await this.startFromHome();
  }

  /** Reloads the game, which starts again on the home screen, and goes back to the editor. */
  async reload(): Promise<void> {
    await this.page.reload();
    await this.startFromHome();
  }

  private async startFromHome(): Promise<void> {
    await this.page.getByRole('button', { name: 'Start', exact: true }).click();
    await expect(this.title).toBeVisible();
    await expect(this.addCard).toBeVisible();
    await this.settled();
  }

  /** The row of the card whose text is exactly the given one. */
  card(message: string): Locator {
    return this.cards.filter({
      has: this.page.getByRole('button', { name: message, exact: true }),
    });
  }

  count(row: Locator): Locator {
    return row.locator('.modify-card-count');
  }

  plus(row: Locator): Locator {
    return row.getByRole('button', { name: 'Add a copy' });
  }

  minus(row: Locator): Locator {
    return row.getByRole('button', { name: 'Remove a copy' });
  }

  async expectToast(text: string): Promise<void> {
    await expect(this.page.locator('.toast').filter({ hasText: text })).toBeVisible();
  }

  /** The rows' texts and counts, top to bottom. */
  async rows(): Promise<[string, number][]> {
    return this.page
      .locator('.modify-card-item')
      .evaluateAll((items) =>
        items.map((item) => [
          item.querySelector('.modify-card-message')!.textContent ?? '',
          Number.parseInt(item.querySelector('.modify-card-count')!.textContent ?? '', 10),
        ]),
      );
  }

  async addCardWithText(text: string): Promise<void> {
    const before = await this.cards.count();
    await this.addCard.click();
    const dialog = this.page.getByRole('dialog', { name: 'Add card' });
    await dialog.getByRole('textbox').fill(text);
    await dialog.getByRole('button', { name: 'Add', exact: true }).click();
    await expect(dialog).toBeHidden();
    await expect(this.cards).toHaveCount(before + 1);
  }

  async editCard(message: string, newText: string): Promise<void> {
    await this.page.getByRole('button', { name: message, exact: true }).click();
    const dialog = this.page.getByRole('dialog', { name: 'Edit card' });
    await dialog.getByRole('textbox').fill(newText);
    await dialog.getByRole('button', { name: 'Update' }).click();
    await expect(dialog).toBeHidden();
  }

  /**
   * Waits until the editor is the top screen again and the screens and dialogs that closed over it are gone with
   * their closing animations (focus comes back to the editor only then).
   */
  async settled(): Promise<void> {
    await expect(this.page.locator('.route-layer:not(.route-base)')).toHaveCount(1);
    await expect(this.title).toBeVisible();
  }

  async openChooser(): Promise<ChooserPage> {
    await this.chooseDeck.click();
    const chooser = new ChooserPage(this.page);
    await chooser.settled();
    return chooser;
  }

  /** Makes a new, empty deck of the user through the chooser and waits until the editor shows it. */
  async createDeck(name: string): Promise<void> {
    const chooser = await this.openChooser();
    await chooser.nameNewDeck(name);
    await this.settled();
    await expect(this.nameInput).toHaveValue(name.trim());
    await expect(this.cards).toHaveCount(0);
  }
}
