// The deck editor as a test sees it: its rows and controls by role and accessible name, in English unless told
// otherwise.
import { expect, type Locator, type Page } from '@playwright/test';
import { ChooserPage } from './ChooserPage';
import { textsOf, type Texts } from './texts';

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
  readonly t: Texts;

  constructor(page: Page, t: Texts = textsOf('en-US')) {
    this.page = page;
    this.t = t;
    this.title = page.getByRole('heading', { name: t.modify_card });
    this.nameInput = page.getByRole('textbox', { name: `${t.name}:` });
    this.cards = page.getByRole('listitem');
    this.addCard = page.getByRole('button', { name: t.add_card });
    this.mainDeck = page.getByRole('button', { name: t.used_as_main_deck });
    this.next = page.getByRole('button', { name: t.next, exact: true });
    this.chooseDeck = page.getByRole('button', { name: t.choose_card_deck });
    this.notice = page.getByRole('note');
    this.duplicate = page.getByRole('button', { name: t.duplicate });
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
    await this.page.getByRole('button', { name: this.t.start, exact: true }).click();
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
    return row.getByRole('button', { name: this.t.increase_count });
  }

  minus(row: Locator): Locator {
    return row.getByRole('button', { name: this.t.decrease_count });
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
    const dialog = this.page.getByRole('dialog', { name: this.t.add_card });
    await dialog.getByRole('textbox').fill(text);
    await dialog.getByRole('button', { name: this.t.add, exact: true }).click();
    await expect(dialog).toBeHidden();
    await expect(this.cards).toHaveCount(before + 1);
  }

  async editCard(message: string, newText: string): Promise<void> {
    await this.page.getByRole('button', { name: message, exact: true }).click();
    const dialog = this.page.getByRole('dialog', { name: this.t.edit_card });
    await dialog.getByRole('textbox').fill(newText);
    await dialog.getByRole('button', { name: this.t.update }).click();
    await expect(dialog).toBeHidden();
  }

  /**
   * Waits until the editor is the top screen again and the screens and dialogs that closed over it are gone with
   * their closing animations (focus comes back to the editor only then), and the editor has slid in.
   */
  async settled(): Promise<void> {
    await expect(this.page.locator('.route-layer:not(.route-base)')).toHaveCount(1);
    await expect(this.title).toBeVisible();
    await expect
      .poll(() =>
        this.page
          .locator('.route-page')
          .evaluate((layer) =>
            layer.getAnimations().every((animation) => animation.playState !== 'running'),
          ),
      )
      .toBe(true);
  }

  async openChooser(): Promise<ChooserPage> {
    await this.chooseDeck.click();
    const chooser = new ChooserPage(this.page, this.t);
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
