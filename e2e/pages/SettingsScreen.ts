// The settings screen and the about screen as a test sees them, in English unless told otherwise.
import { expect, type Locator, type Page } from '@playwright/test';
import { textsOf, type Texts } from './texts';

export class SettingsScreen {
  readonly page: Page;
  readonly title: Locator;
  readonly back: Locator;
  readonly vietnamese: Locator;
  readonly english: Locator;
  readonly confetti: Locator;
  readonly keepCardState: Locator;
  readonly review: Locator;
  readonly feedback: Locator;
  readonly aboutUs: Locator;
  readonly t: Texts;

  constructor(page: Page, t: Texts = textsOf('en-US')) {
    this.page = page;
    this.t = t;
    this.title = page.getByRole('heading', { name: t.setting });
    this.back = page.getByRole('button', { name: t.back });
    this.vietnamese = page.getByRole('button', { name: t.vietnamese });
    this.english = page.getByRole('button', { name: t.english });
    this.confetti = page.getByRole('switch', { name: t.confetti_animation });
    this.keepCardState = page.getByRole('switch', { name: t.keep_card_state });
    // A button that opens the store page, or without one a link to the rating mail draft.
    this.review = page
      .getByRole('button', { name: t.review_application })
      .or(page.getByRole('link', { name: t.review_application }));
    this.feedback = page.getByRole('link', { name: t.feedback });
    this.aboutUs = page.getByRole('button', { name: t.about_us });
  }

  /** The version tile's value, next to its label. */
  version(): Locator {
    return this.page
      .locator('.setting-tile', { hasText: this.t.version })
      .locator('.setting-value');
  }

  async openFromHome(): Promise<void> {
    await this.page.getByRole('button', { name: this.t.setting, exact: true }).click();
    await expect(this.title).toBeVisible();
  }
}
