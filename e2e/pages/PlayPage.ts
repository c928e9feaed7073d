// The play screen and the drawn card screen as a test sees them: the table's cells, its two buttons, the reset
// dialog and the drawn card, by role and accessible name, in English unless told otherwise.
import { expect, type Locator, type Page } from '@playwright/test';

export interface GameOptions {
  /** "standard" for the built-in standard deck, or the id of a deck of the user's own. */
  deck?: string;
  cards?: number;
  count?: number;
  keep?: boolean;
  confetti?: boolean;
  sounds?: boolean;
  vibration?: boolean;
  /** The first card of a deck of one's own holds a rule this long. */
  rule?: number | 'untilReset';
  /** The second card of a deck of one's own has a timer of so many seconds. */
  timer?: number;
  /** The third card of a deck of one's own changes the order of turns. */
  effect?: 'again' | 'skip';
  /** The last card of a deck of one's own is wild. */
  wild?: boolean;
  /** The fourth card of a deck of one's own is 2,000 characters long. */
  long?: boolean;
  theme?: string;
  /** Open the play screen at once (the default), or leave the first screen showing. */
  open?: boolean;
}

export const faceDownName = 'Face-down card';

/** The text as a pattern; a space or a non-breaking space in it matches either, as accessible names may have both. */
function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&').replace(/[ \u00a0]/g, '[ \\u00a0]');
}

export class PlayPage {
  readonly page: Page;
  readonly table: Locator;
  readonly cells: Locator;
  readonly faceDown: Locator;
  readonly shuffle: Locator;
  readonly reset: Locator;
  readonly back: Locator;
  readonly play: Locator;
  readonly resetDialog: Locator;

  constructor(page: Page, names = { faceDown: faceDownName, shuffle: 'Shuffle', reset: 'Reset' }) {
    this.page = page;
    // The table of the open play screen (one that is closing stays a moment, inert, while it slides out).
    this.table = page.locator('.route-page:not([inert]) .play-area');
    this.cells = this.table.locator('.table-cell');
    // A face-down card is named with its place on the table: "Face-down card, 3 of 14".
    this.faceDown = this.table.getByRole('button', {
      name: new RegExp(`^${escapeRegExp(names.faceDown)}, `),
    });
    this.shuffle = page.getByRole('button', { name: names.shuffle, exact: true });
    this.reset = page.getByRole('button', { name: names.reset, exact: true });
    this.back = page.getByRole('button', { name: 'Back', exact: true });
    this.play = page.getByRole('button', { name: 'Play' });
    this.resetDialog = page.getByRole('alertdialog');
  }

  static url(options: GameOptions = {}): string {
    const query = new URLSearchParams();
    if (options.deck && options.deck !== 'standard') {
      query.set('deck', 'saved');
      query.set('id', options.deck);
    }
    if (options.cards !== undefined) query.set('cards', String(options.cards));
    if (options.count !== undefined) query.set('count', String(options.count));
    if (options.keep) query.set('keep', '1');
    if (options.confetti !== undefined) query.set('confetti', options.confetti ? '1' : '0');
    if (options.sounds !== undefined) query.set('sounds', options.sounds ? '1' : '0');
    if (options.vibration !== undefined) query.set('vibration', options.vibration ? '1' : '0');
    if (options.rule !== undefined) query.set('rule', String(options.rule));
    if (options.timer !== undefined) query.set('timer', String(options.timer));
    if (options.effect) query.set('effect', options.effect);
    if (options.wild) query.set('wild', '1');
    if (options.long) query.set('long', '1');
    if (options.theme) query.set('theme', options.theme);
    if (options.open === false) query.set('open', '0');
    return `/e2e/harness/game.html?${query}`;
  }

  /** Opens the play screen through the test page, until the deck editor leads to it. */
  async open(options: GameOptions = {}): Promise<void> {
    await this.page.goto(PlayPage.url(options));
    await this.waitForTable();
  }

  async waitForTable(): Promise<void> {
    await expect(this.shuffle).toBeVisible();
    await expect(this.table).toBeVisible();
    await this.settle();
  }

  /**
   * Waits until the route has slid in, every cell has finished growing or sliding, and no card is flying
   * between the table and the drawn card screen.
   */
  async settle(): Promise<void> {
    await this.page.waitForFunction(() => {
      if (document.querySelector('.hero-flight')) return false;
      const screen = document
        .querySelector('.route-page:not([inert]) .play-area')
        ?.closest('.route-page');
      return document.getAnimations().every((animation) => {
        const target = (animation.effect as KeyframeEffect | null)?.target;
        return animation.playState !== 'running' || !target || !screen?.contains(target);
      });
    });
  }

  /** The cell of a copy: cells are marked with the copy's number, which stays with it through shuffles. */
  cell(copy: number | string): Locator {
    return this.table.locator(`.table-cell[data-copy="${copy}"]`);
  }

  /** Shuffles, and waits until the copies that slid out of view are gone. */
  async shuffleAndSettle(): Promise<void> {
    const before = Number(await this.table.getAttribute('data-shuffle'));
    await this.shuffle.click();
    await expect(this.table).toHaveAttribute('data-shuffle', String(before + 1));
    await expect(this.table).not.toHaveAttribute('data-sliding');
  }

  /** The copies on show: each copy's number, the top left corner of its cell on the table, and its name. */
  async layout(): Promise<{ copy: string; x: number; y: number; name: string }[]> {
    return this.table.locator('.table-cell').evaluateAll((cells) =>
      cells.map((cell) => {
        const [x = 0, y = 0] = (cell as HTMLElement).style.translate
          .split(' ')
          .map((value) => Math.round(parseFloat(value) || 0));
        return {
          copy: cell.getAttribute('data-copy') ?? '',
          x,
          y,
          name: cell.querySelector('.flip-card')?.getAttribute('aria-label') ?? '',
        };
      }),
    );
  }

  /** Draws a face-down copy (the first on show unless told) and comes back once its face is up. */
  async drawAndReturn(card: Locator = this.faceDown.first()): Promise<string> {
    await card.click();
    const drawn = new DrawnCardPage(this.page);
    const message = await drawn.expectFaceUp();
    await drawn.back.click();
    await drawn.expectClosed();
    await this.settle();
    return message;
  }

  async faceUpNames(): Promise<string[]> {
    return (await this.layout())
      .map((cell) => cell.name)
      .filter((name) => !name.startsWith(`${faceDownName}, `));
  }
}

/** The drawn card screen over the table. */
export class DrawnCardPage {
  readonly page: Page;
  readonly screen: Locator;
  readonly card: Locator;
  readonly burst: Locator;
  readonly stars: Locator;
  readonly back: Locator;
  /** The card's rotor while it is turning over. */
  readonly turning: Locator;
  /** The message as the card shows it: fitted on its face, or, too long for that, scrolling over it. */
  readonly message: Locator;

  constructor(page: Page) {
    this.page = page;
    this.screen = page.locator('.flip-card-page');
    this.card = this.screen.locator('.flip-card');
    this.burst = this.screen.locator('.flip-card-page-burst svg');
    this.stars = this.screen.locator('.flip-card-page-stars svg');
    this.back = this.screen.getByRole('button', { name: 'Back', exact: true });
    this.turning = this.card.locator('[data-turning]');
    this.message = this.screen
      .locator('.flip-card-page-face:has(.fitted-text-lines), .flip-card-page-whole')
      .first();
  }

  /**
   * Waits, with the default expectation time, until the card has turned face up; returns its message. The turn
   * starts half a second after the screen opens, and a busy machine may take longer.
   */
  async expectFaceUp(): Promise<string> {
    await expect(this.card).not.toHaveAccessibleName(faceDownName);
    return (await this.card.getAttribute('aria-label'))!;
  }

  async expectClosed(): Promise<void> {
    await expect(this.screen).toHaveCount(0);
  }
}
