// The players screen as a test sees it, and the parts of the table and the drawn card that speak of players:
// by role and accessible name, in English unless told otherwise.
import { expect, type Locator, type Page } from '@playwright/test';
import { textsOf, type Texts } from './texts';
import { seedPreferences } from './preferences';

export class PlayersScreen {
  readonly page: Page;
  readonly t: Texts;
  readonly title: Locator;
  readonly field: Locator;
  readonly add: Locator;
  readonly message: Locator;
  readonly status: Locator;
  readonly rows: Locator;
  readonly shuffle: Locator;
  readonly back: Locator;

  constructor(page: Page, t: Texts = textsOf('en-US')) {
    this.page = page;
    this.t = t;
    const screen = page.locator('.players-page');
    this.title = screen.getByRole('heading', { name: t.players });
    this.field = screen.getByRole('textbox', { name: t.players_name_hint });
    this.add = screen.getByRole('button', { name: t.players_add, exact: true });
    this.message = screen.locator('.players-message');
    this.status = screen.locator('.players-status');
    this.rows = screen.getByRole('listitem');
    this.shuffle = screen.getByRole('button', { name: t.players_shuffle });
    this.back = screen.getByRole('button', { name: t.back });
  }

  /** Types a name and sends it with the keyboard's submit key. */
  async enter(name: string): Promise<void> {
    await this.field.fill(name);
    await this.field.press('Enter');
  }

  async names(): Promise<string[]> {
    return this.rows.locator('.player-row-name').allTextContents();
  }

  row(name: string): Locator {
    return this.rows.filter({ has: this.page.locator('.player-row-name', { hasText: name }) });
  }

  async expectSaved(count: number): Promise<void> {
    await expect(this.status).toHaveText(
      `${count} ${count === 1 ? 'player' : 'players'} · ${this.t.players_saved}`,
    );
  }

  async close(): Promise<void> {
    await this.back.click();
    await expect(this.title).toHaveCount(0);
  }
}

/** The stored form of a players list, as the game keeps it. */
export function storedPlayers(names: string[], turn = 0): string {
  const players = names.map((name, i) => ({ id: `player-${i}`, name }));
  return JSON.stringify({ players, turn: players[turn]?.id ?? '' });
}

/** Puts players at a phone before the game first loads there. */
export async function seedPlayers(page: Page, names: string[], turn = 0): Promise<void> {
  await seedPreferences(page, { players: storedPlayers(names, turn) });
}
