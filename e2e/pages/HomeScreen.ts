// The home screen as a test sees it: the theme carousel (its slides are groups named after the themes and their
// place, "Neon, 3 of 5", the centred one marked current, and its previous and next buttons), the equip button or
// its equipped label, Start and Settings.
import { expect, type Locator, type Page } from '@playwright/test';

export class HomeScreen {
  readonly page: Page;
  readonly carousel: Locator;
  readonly centredSlide: Locator;
  readonly equip: Locator;
  readonly start: Locator;
  readonly settings: Locator;

  constructor(
    page: Page,
    texts = { equip: 'Equip', equipped: 'Equipped', start: 'Start', settings: 'Settings' },
  ) {
    this.page = page;
    this.carousel = page.locator('[aria-roledescription="carousel"]');
    this.centredSlide = page.locator('[aria-roledescription="slide"][aria-current="true"]');
    this.equip = page.getByRole('button', { name: texts.equip, exact: true });
    this.start = page.getByRole('button', { name: texts.start, exact: true });
    this.settings = page.getByRole('button', { name: texts.settings, exact: true });
    this.equippedLabel = page.getByText(texts.equipped, { exact: true });
  }

  readonly equippedLabel: Locator;

  /** Waits until this home screen's showing has been counted for the rating prompt. */
  async ratingCheckDone(): Promise<void> {
    await expect(this.page.locator('html')).toHaveAttribute('data-rating-check', 'done');
  }

  /** Waits until this home screen's update check has ended, with or without its dialog. */
  async updateCheckDone(): Promise<void> {
    await expect(this.page.locator('html')).toHaveAttribute('data-update-check', 'done');
  }

  async open(): Promise<void> {
    await this.page.goto('/');
    await expect(this.start).toBeVisible();
    await expect(this.centredSlide).toHaveCount(1);
    // The page's first paint goes once the carousel is set up: it can be swiped from then on.
    await expect(this.page.locator('.boot-home')).toHaveCount(0);
  }

  slide(themeName: string): Locator {
    return this.page.getByRole('group', { name: new RegExp(`^${themeName}, `) });
  }

  /** The name of the theme on the centred page, without its place. */
  async centredTheme(): Promise<string | null> {
    const label = await this.centredSlide.getAttribute('aria-label');
    return label?.replace(/, [^,]*$/, '') ?? null;
  }

  /**
   * The centred card, face down (its label "Face-down card") or showing its welcome text. Screen readers do not
   * see it: its slide names it once.
   */
  centredCard(): Locator {
    return this.centredSlide.locator('.welcome-card');
  }

  /** A slide's card, as centredCard. */
  card(themeName: string): Locator {
    return this.slide(themeName).locator('.welcome-card');
  }

  /** The button that brings the previous or the next theme to the centre, named for that theme. */
  stepButton(direction: 'previous' | 'next', themeName: string): Locator {
    const label = direction === 'previous' ? 'Previous theme' : 'Next theme';
    return this.page.getByRole('button', { name: `${label}: ${themeName}`, exact: true });
  }

  /** A finger swipe across the carousel: 'next' moves the next theme in from the right. */
  async swipe(direction: 'next' | 'previous'): Promise<void> {
    const box = (await this.carousel.boundingBox())!;
    const y = box.y + box.height / 2;
    const [from, to] =
      direction === 'next'
        ? [box.x + box.width * 0.75, box.x + box.width * 0.3]
        : [box.x + box.width * 0.25, box.x + box.width * 0.7];
    const session = await this.page.context().newCDPSession(this.page);
    const point = (x: number) => [{ x, y, id: 1 }];
    await session.send('Input.dispatchTouchEvent', {
      type: 'touchStart',
      touchPoints: point(from),
    });
    const steps = 8;
    for (let i = 1; i <= steps; i++) {
      await session.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        touchPoints: point(from + ((to - from) * i) / steps),
      });
    }
    await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await session.detach();
  }

  /**
   * Brings the next theme to the centre with its button, and waits until it is there; returns its name. The
   * carousel is set up in idle moments after the screen shows: a tap before that turns nothing, and is made again.
   */
  async stepToNext(): Promise<string> {
    const before = await this.centredSlide.getAttribute('aria-label');
    await expect(async () => {
      await this.page.getByRole('button', { name: /^Next theme: / }).click();
      await expect(this.centredSlide).not.toHaveAttribute('aria-label', before ?? '', {
        timeout: 1_000,
      });
    }).toPass();
    return (await this.centredTheme())!;
  }

  /** Swipes once and waits until another theme is centred; returns its name. */
  async swipeTo(direction: 'next' | 'previous'): Promise<string> {
    const before = await this.centredSlide.getAttribute('aria-label');
    await this.swipe(direction);
    await expect(this.centredSlide).not.toHaveAttribute('aria-label', before ?? '');
    return (await this.centredTheme())!;
  }
}
