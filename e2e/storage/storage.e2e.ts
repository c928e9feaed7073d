/*
 * Proves in a browser that decks outlive reloads, a burst of changes and a pagehide, and that the
 * SQLite files are fetched when a statement needs them. Each test gets a profile of its own and
 * works through StorageHarness, except the last, which opens the game itself. Saving is proved by
 * reading the deck back, after a reload or after the file was let go. The loading tests collect
 * request addresses from before the first navigation and then look for the engine's files among
 * them.
 */
import { expect, test } from './storageTest';
import { StorageHarness } from './StorageHarness';
import { HomeScreen } from '../pages/HomeScreen';
import { settled } from '../a11y/checks';

/**
 * Matches built names with a dash and a suffix, such as database.worker-a1b2.js. A name without
 * that suffix would not be counted, and the tests that expect no request would pass on nothing.
 */
const sqliteFiles = /database\.worker-[\w-]+\.js|sqlite3-[\w-]+\.wasm/;

const partyDeck = {
  id: '6f1c3b2a-5d4e-4f60-8a7b-9c0d1e2f3a4b',
  name: 'Friday night',
  cards: [
    { id: 'c-1', message: 'Sing the chorus', count: 3 },
    { id: 'c-2', message: 'Swap seats with someone', count: 1 },
  ],
};

test.describe('decks in the browser', () => {
  test('a saved deck is read back from the file after a reload', async ({ profile }) => {
    const harness = new StorageHarness(await profile.newPage());
    await harness.open();
    expect(await harness.saveDeck(partyDeck)).toEqual(['SingleCardDeckUpdateSuccess']);
    await harness.reload();
    // The deck literal has no isTemplate, but readDeck returns it, so it is added here for the
    // exact comparison.
    expect(await harness.readDeck(partyDeck.id)).toEqual({ ...partyDeck, isTemplate: false });
    expect(await harness.storageStatus()).toBe('ready');
    await expect(harness.notice).toHaveCount(0);
  });

  test('99 count changes fired at once, then a reload 100 ms later, keep the last count', async ({
    profile,
  }) => {
    const harness = new StorageHarness(await profile.newPage());
    await harness.open();
    await harness.saveDeck(partyDeck);
    await harness.page.evaluate(async (deckId) => {
      const h = window.storageHarness!;
      const bloc = h.getIt.get(h.tokens.SingleCardDeckBlocToken);
      // saveDeck closed the holder it used, so this holder loads the deck first, to have a card
      // c-1 whose count can change.
      await bloc.getCardDeckById(deckId);
      // As many as a count can take: a stored count is read back as 0 to 99.
      for (let count = 1; count <= 99; count++) void bloc.updateCount('c-1', count);
      await new Promise((resolve) => setTimeout(resolve, 100));
    }, partyDeck.id);
    // None of the 99 updates was awaited. The reload comes 100 ms after they were fired, so only
    // what reached the file by then can be read back.
    await harness.reload();
    expect(await harness.readDeck(partyDeck.id)).toMatchObject({
      cards: [
        { id: 'c-1', count: 99 },
        { id: 'c-2', count: 1 },
      ],
    });
  });

  test('pagehide lets go of the file after the last write, and the next statement opens it again', async ({
    profile,
  }) => {
    const harness = new StorageHarness(await profile.newPage());
    await harness.open();
    await harness.page.evaluate(async (deck) => {
      const h = window.storageHarness!;
      const bloc = h.getIt.get(h.tokens.SingleCardDeckBlocToken);
      // Kept as a promise, not awaited, so that the pagehide below arrives while the save is still
      // under way.
      const saving = bloc.saveCardDeck(
        new h.CardDeck(
          deck.id,
          deck.cards.map((card) => new h.KestroCard(card)),
          deck.name,
          false,
        ),
      );
      // Gives the page one turn of its event loop, so the save has begun before the event is sent.
      await new Promise((resolve) => setTimeout(resolve, 0));
      // As when the page goes into the back-forward cache.
      window.dispatchEvent(new PageTransitionEvent('pagehide', { persisted: true }));
      await saving;
    }, partyDeck);
    // The lock goes once the worker has closed the file: the page's own word that it let go.
    await expect
      .poll(() => harness.page.evaluate(async () => (await navigator.locks.query()).held?.length))
      .toBe(0);
    // Shows two things at once: the save finished before the file was let go, and this read opened
    // the file again.
    expect(await harness.readDeck(partyDeck.id)).toEqual({ ...partyDeck, isTemplate: false });

    // A statement asked for while the file is being let go waits, and runs once it is open again.
    const duringRelease = await harness.page.evaluate(async (deckId) => {
      const h = window.storageHarness!;
      // dispatchEvent runs its listeners before it returns, so the release has been asked for by
      // the time the read is requested on the next line.
      window.dispatchEvent(new PageTransitionEvent('pagehide', { persisted: true }));
      const read = await h.getIt.get(h.tokens.CardDeckRepositoryToken).getCardDeckById(deckId);
      return read.fold(
        (failure) => failure.message,
        (deck) => deck.name,
      );
    }, partyDeck.id);
    expect(duringRelease).toBe(partyDeck.name);
  });

  test('SQLite is loaded at the first statement, never with the page', async ({ profile }) => {
    const page = await profile.newPage();
    const sqliteRequests: string[] = [];
    page.on('request', (request) => {
      if (sqliteFiles.test(request.url())) sqliteRequests.push(request.url());
    });
    const harness = new StorageHarness(page);
    await harness.open();
    // Creates the repository, the holder and the database object without running a statement, then
    // asks whether the connection has started.
    const started = await page.evaluate(() => {
      const h = window.storageHarness!;
      h.getIt.get(h.tokens.CardDeckRepositoryToken);
      h.getIt.get(h.tokens.SingleCardDeckBlocToken).close();
      const connection = h.getIt.get(h.tokens.LocalDatabaseToken).connection as {
        isStarted?: boolean;
      };
      return connection.isStarted;
    });
    expect(started).toBe(false);
    expect(sqliteRequests).toEqual([]);

    // An unknown id still needs a query to find nothing, so this failure proves the engine ran.
    // The two checks after it want both the worker script and the wasm file.
    expect(await harness.readDeck('never-saved')).toEqual({ failure: 'No element' });
    expect(sqliteRequests.some((url) => url.includes('database.worker'))).toBe(true);
    expect(sqliteRequests.some((url) => url.endsWith('.wasm'))).toBe(true);
  });

  test("the game's first screen loads no SQLite and shows no storage notice", async ({
    profile,
  }) => {
    const page = await profile.newPage();
    const sqliteRequests: string[] = [];
    page.on('request', (request) => {
      if (sqliteFiles.test(request.url())) sqliteRequests.push(request.url());
    });
    await page.goto('/');
    await expect(page.locator('.base-widget').first()).toBeVisible();
    // Everything the first screen starts has ended: its update check and its entry animations.
    await new HomeScreen(page).updateCheckDone();
    await settled(page);
    // An empty list means something only now that the update check and the animations are over;
    // checked earlier, a late request would be missed.
    expect(sqliteRequests).toEqual([]);
    await expect(page.getByRole('alert')).toHaveCount(0);
  });
});
