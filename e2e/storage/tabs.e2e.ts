/*
 * Sets two tabs of one profile against each other over a database that one tab holds at a time.
 * Pages opened from the same profile share its files and locks, so each newPage is another tab of
 * the same phone. The tests cover the hand-over by button, the wait for a closing tab, and a
 * browser without Web Locks. In each, the order in which the tabs open decides who holds the file.
 */
import { expect, test } from './storageTest';
import { harnessPath, StorageHarness } from './StorageHarness';

const deck = {
  id: '0b8e6a51-2f0c-4c3e-9d7a-5e4f3a2b1c0d',
  name: 'Both tabs',
  cards: [{ id: 'only', message: 'Tell a secret', count: 2 }],
};

test.describe('a second tab of the game', () => {
  test('is told the game is open elsewhere, and takes it over with "Use here"', async ({
    profile,
  }) => {
    const first = new StorageHarness(await profile.newPage());
    await first.open();
    // This save makes the first tab open the database, so it is the holder before the second tab
    // tries.
    expect(await first.saveDeck(deck)).toEqual(['SingleCardDeckUpdateSuccess']);

    const second = new StorageHarness(await profile.newPage());
    await second.open();
    // Any failure text is accepted; what the player is told is checked through the notice and the
    // status.
    expect(await second.readDeck(deck.id)).toEqual({ failure: expect.any(String) });
    await second.expectNotice(/already open in another tab/);
    expect(await second.storageStatus()).toBe('elsewhere');
    // It still plays: the standard deck loads, and a change there is never announced as saved: the holder
    // goes back to the built-in deck it came from.
    expect(
      await second.page.evaluate(async () => {
        const h = window.storageHarness!;
        const bloc = h.getIt.get(h.tokens.SingleCardDeckBlocToken);
        await bloc.getCardDeck();
        const states: string[] = [];
        bloc.subscribe((state) => states.push(h.stateName(state)));
        await bloc.duplicateCardDeck();
        return { deck: bloc.data.kestroCards.length, isTemplate: bloc.data.isTemplate, states };
      }),
    ).toEqual({ deck: 12, isTemplate: true, states: ['SingleCardDeckUpdateSuccess'] });

    await second.page.getByRole('button', { name: 'Use here' }).click();
    await first.expectNotice(/continues in another tab/);
    await second.page.waitForURL(`**${harnessPath}`);
    await second.waitUntilReady();
    // Polled because a read can still fail while the file changes hands. The 15 seconds replace
    // the 10 that expect waits by default.
    await expect
      .poll(() => second.readDeck(deck.id), { timeout: 15_000 })
      .toEqual({ ...deck, isTemplate: false });
    expect(await second.storageStatus()).toBe('ready');
    await expect(second.notice).toHaveCount(0);

    // The first tab no longer saves, and never says it did.
    expect(await first.saveDeck({ ...deck, name: 'Lost' })).toEqual([]);
    expect(await first.storageStatus()).toBe('moved');
    // Read through the tab that now owns the file: the name Lost never reached it.
    expect(await second.readDeck(deck.id)).toMatchObject({ name: 'Both tabs' });
  });

  test('waits for a tab that is closing and still holds the database, then opens it', async ({
    profile,
  }) => {
    const closing = await profile.newPage();
    await closing.goto(harnessPath);
    // A tab on its way out: it holds the lock for a moment and answers no one, as a reloading tab does.
    await closing.evaluate(() => {
      // The name has to equal the lock the game asks for, or the next tab would have nothing to
      // wait for. The request is not awaited, so evaluate returns while the lock is still held for
      // its 1.5 seconds.
      void navigator.locks.request(
        'kestrocard-database',
        () => new Promise((resolve) => setTimeout(resolve, 1500)),
      );
    });
    const next = new StorageHarness(await profile.newPage());
    await next.open();
    expect(await next.saveDeck(deck)).toEqual(['SingleCardDeckUpdateSuccess']);
    expect(await next.storageStatus()).toBe('ready');
  });

  test('without Web Locks, finds the file held by the first tab and says the game is open elsewhere', async ({
    profile,
  }) => {
    const first = new StorageHarness(await profile.newPage());
    await first.open();
    await first.saveDeck(deck);

    const page = await profile.newPage();
    // Runs before the page's own scripts and on this page alone, so the first tab keeps its Web
    // Locks and only the second finds none.
    await page.addInitScript(() => {
      Object.defineProperty(Navigator.prototype, 'locks', { get: () => undefined });
    });
    const second = new StorageHarness(page);
    await second.open();
    expect(await second.readDeck(deck.id)).toEqual({ failure: expect.any(String) });
    await second.expectNotice(/already open in another tab/);
    // The first tab can still read its deck, so the refused attempt did not take the file from it.
    expect(await first.readDeck(deck.id)).toMatchObject({ name: 'Both tabs' });
  });
});
