// The settings screen and the about screen as a test sees them, in English unless told otherwise.
import { expect, type Locator, type Page } from '@playwright/test';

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

  constructor(page: Page) {
    this.page = page;
    this.title = page.getByRole('heading', { name: 'Settings' });
    this.back = page.getByRole('button', { name: 'Back' });
    this.vietnamese = page.getByRole('button', { name: 'Vietnamese' });
    this.english = page.getByRole('button', { name: 'English' });
    this.confetti = page.getByRole('switch', { name: 'Confetti animation' });
    this.keepCardState = page.getByRole('switch', { name: 'Keep card state' });
    this.review = page.getByRole('button', { name: 'Rate this app' });
    this.feedback = page.getByRole('link', { name: 'Send feedback' });
    this.aboutUs = page.getByRole('button', { name: 'About us' });
  }

  /** The version tile's value, next to its label. */
  version(): Locator {
    return this.page.locator('.setting-tile', { hasText: 'Version' }).locator('.setting-value');
  }

  async openFromHome(): Promise<void> {
    await this.page.getByRole('button', { name: 'Settings', exact: true }).click();
    await expect(this.title).toBeVisible();
  }
}
