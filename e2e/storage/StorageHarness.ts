// Drives the storage test page: the game's services as the game starts them, with the storage notice on screen.
import { expect, type Page } from '@playwright/test';

export const harnessPath = '/e2e/harness/storage.html';

export interface StoredDeck {
  id: string;
  name: string;
  isTemplate: boolean;
  cards: { id: string; message: string; count: number }[];
}

export class StorageHarness {
  readonly page: Page;

  constructor(page: Page) {
    this.page = page;
  }

  /**
   * A test using its own page must add init scripts, routes and request listeners before this
   * call, since the navigation happens here.
   */
  async open(): Promise<void> {
    await this.page.goto(harnessPath);
    await this.waitUntilReady();
  }

  /**
   * Polls in the page. The optional chaining lets it start before the harness object exists, when
   * the value is simply undefined.
   */
  async waitUntilReady(): Promise<void> {
    await this.page.waitForFunction(() => window.storageHarness?.ready === true);
  }

  async reload(): Promise<void> {
    await this.page.reload();
    await this.waitUntilReady();
  }

  /** Stores a deck of the given cards through a fresh deck holder, as the editor does. */
  saveDeck(deck: {
    id: string;
    name: string;
    cards: { id: string; message: string; count: number }[];
  }) {
    // The arguments cross into the page as plain data, so the CardDeck and KestroCard objects are
    // built there with the page's own classes.
    return this.page.evaluate(async ({ id, name, cards }) => {
      const h = window.storageHarness!;
      const bloc = h.getIt.get(h.tokens.SingleCardDeckBlocToken);
      const states: string[] = [];
      // Subscribed before the save, so the returned names include each state announced while it
      // runs; an empty list means none was.
      bloc.subscribe((state) => states.push(h.stateName(state)));
      await bloc.saveCardDeck(
        new h.CardDeck(
          id,
          cards.map((card) => new h.KestroCard(card)),
          name,
          false,
        ),
      );
      bloc.close();
      return states;
    }, deck);
  }

  /** The stored deck as the repository reads it, or the failure's text. */
  readDeck(id: string): Promise<StoredDeck | { failure: string }> {
    return this.page.evaluate(async (deckId): Promise<StoredDeck | { failure: string }> => {
      const h = window.storageHarness!;
      const result = await h.getIt.get(h.tokens.CardDeckRepositoryToken).getCardDeckById(deckId);
      // Both outcomes are flattened to plain objects, as the result and its deck live in the page
      // and only serialisable data comes back to the test.
      return result.fold<StoredDeck | { failure: string }>(
        (failure) => ({ failure: failure.message }),
        (deck) => ({
          id: deck.id,
          name: deck.name,
          isTemplate: deck.isTemplate,
          cards: deck.kestroCards.map((card) => ({
            id: card.id,
            message: card.message,
            count: card.count,
          })),
        }),
      );
    }, id);
  }

  storageStatus() {
    return this.page.evaluate(() => window.storageHarness!.storageStatus.value);
  }

  /**
   * A locator, looked up again at each use, so one harness can see the notice appear and later
   * vanish.
   */
  get notice() {
    return this.page.getByRole('alert');
  }

  async expectNotice(text: RegExp): Promise<void> {
    await expect(this.notice).toBeVisible();
    await expect(this.notice).toContainText(text);
  }
}
