// The deck chooser as a test sees it: its two tabs, the decks in each and the new-deck dialog, in English unless
// told otherwise.
import { expect, type Locator, type Page } from '@playwright/test';
import { textsOf, type Texts } from './texts';

export class ChooserPage {
  readonly page: Page;
  readonly title: Locator;
  readonly back: Locator;
  readonly customizeTab: Locator;
  readonly templateTab: Locator;
  readonly customizePanel: Locator;
  readonly templatePanel: Locator;
  readonly noDecks: Locator;
  readonly add: Locator;
  readonly nameDialog: Locator;
  readonly t: Texts;

  constructor(page: Page, t: Texts = textsOf('en-US')) {
    this.page = page;
    this.t = t;
    this.title = page.getByRole('heading', { name: t.card_deck_store });
    this.back = page.getByRole('button', { name: t.back });
    this.customizeTab = page.getByRole('tab', { name: t.customize });
    this.templateTab = page.getByRole('tab', { name: t.template });
    this.customizePanel = page.getByRole('tabpanel', { name: t.customize, includeHidden: true });
    this.templatePanel = page.getByRole('tabpanel', { name: t.template, includeHidden: true });
    this.noDecks = this.customizePanel
      .getByRole('status')
      .filter({ hasText: t.no_card_decks_found });
    this.add = page.getByRole('button', { name: t.add, exact: true });
    this.nameDialog = page.getByRole('dialog', { name: t.card_deck_name });
  }

  /**
   * Waits until the chooser has slid in, the saved decks have been read (when there are none the chooser moves to
   * the built-in decks), the pages stand still on the selected tab and its decks have entered.
   */
  async settled(): Promise<void> {
    await expect(this.title).toBeVisible();
    await expect(this.customizePanel.locator('[aria-busy="false"]')).toHaveCount(1);
    await this.title.evaluate((title) =>
      Promise.all(
        (title.closest('.route-layer')?.getAnimations() ?? []).map(
          (animation) => animation.finished,
        ),
      ),
    );
    await expect
      .poll(() =>
        this.page.evaluate(() => {
          const pages = document.querySelector('.chosen-card-deck-pages')!;
          const tabs = [...document.querySelectorAll('[role="tab"]')];
          const selected = tabs.findIndex((tab) => tab.getAttribute('aria-selected') === 'true');
          return pages.scrollLeft - selected * pages.clientWidth;
        }),
      )
      .toBe(0);
    // The decks of the tab on show have grown into their places.
    await this.page.evaluate(() =>
      Promise.all(
        (
          document
            .querySelector('[role="tabpanel"]:not([inert])')
            ?.getAnimations({ subtree: true }) ?? []
        )
          .filter((animation) => animation.effect?.getTiming().iterations !== Infinity)
          .map((animation) => animation.finished.catch(() => undefined)),
      ),
    );
  }

  /** Taps a tab and waits until its page has come into view. */
  async select(tab: 'customize' | 'template'): Promise<void> {
    const locator = tab === 'customize' ? this.customizeTab : this.templateTab;
    await locator.click();
    await expect(locator).toHaveAttribute('aria-selected', 'true');
    await this.settled();
  }

  /** A deck of the user, by name. */
  savedDeck(name: string): Locator {
    return this.customizePanel.getByRole('button', { name, exact: true });
  }

  deleteSavedDeck(name: string): Locator {
    return this.customizePanel.getByRole('button', { name: `${this.t.delete_card_deck}: ${name}` });
  }

  builtInDeck(name: string): Locator {
    return this.templatePanel.getByRole('button', { name, exact: true });
  }

  /** The built-in decks' tiles, in their order. */
  get builtInTiles(): Locator {
    return this.templatePanel.locator('.built-in-tile');
  }

  /** The preview a tap on a built-in deck opens, named after the deck. */
  preview(name: string): Locator {
    return this.page.getByRole('dialog', { name, exact: true });
  }

  /** Taps a built-in deck and opens it in the editor from its preview. */
  async openBuiltInDeck(name: string): Promise<void> {
    await this.builtInDeck(name).click();
    await this.preview(name).getByRole('button', { name: this.t.pack_open_in_editor }).click();
    await expect(this.title).toBeHidden();
  }

  /** Taps a built-in deck and plays it from its preview. */
  async playBuiltInDeck(name: string): Promise<void> {
    await this.builtInDeck(name).click();
    await this.preview(name).getByRole('button', { name: this.t.pack_play }).click();
  }

  async nameNewDeck(name: string): Promise<void> {
    await this.select('customize');
    await this.add.click();
    await this.nameDialog.getByRole('textbox').fill(name);
    await this.nameDialog.getByRole('button', { name: this.t.add, exact: true }).click();
    await expect(this.title).toBeHidden();
  }
}
