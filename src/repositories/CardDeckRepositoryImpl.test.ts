// The repository's journal of intents on the real engine: a page that goes away before its writes arrive (its
// data source drops every edit it is given) leaves entries in the shared localStorage, and the next page over
// the same file and storage finishes them, compare-and-set.
import { describe, expect, it } from 'vitest';
import type { State } from '../core/common/helper/State';
import { CardDeck } from '../data/models/CardDeck';
import { KestroCard } from '../data/models/KestroCard';
import { createMemoryDatabase } from '../data/source/local/database/__fixtures__/memoryDatabase';
import type { CardDeckDataSource } from '../data/source/local/datasources/CardDeckDataSource';
import { CardDeckDataSourceImpl } from '../data/source/local/datasources/CardDeckDataSourceImpl';
import { DeckIntentJournal } from '../data/source/local/datasources/DeckIntentJournal';
import { MemoryLasting } from '../data/source/local/preferences/__fixtures__/MemoryLasting';
import { MemoryStorage } from '../data/source/local/preferences/__fixtures__/MemoryStorage';
import { PreferenceStore } from '../data/source/local/preferences/PreferenceStore';
import { CardDeckRepositoryImpl } from './CardDeckRepositoryImpl';

/**
 * Unwraps a State so that a test goes on with the plain value; a failure throws here and stops the
 * test with the storage's message, not with a later, unrelated mismatch.
 */
function value<T>(state: State<T>): T {
  return state.fold(
    (failure) => {
      throw new Error(`expected a success, got: ${failure.message}`);
    },
    (v) => v,
  );
}

/**
 * A function rather than one shared deck, because decks are changed in place: `renamed` assigns
 * the name, and the count tests write into `kestroCards`. Its values are the starting points of
 * the journal entries below: 'Party', 2 for 'sing', and 1 for 'dance', which is given no count.
 */
const partyDeck = () =>
  new CardDeck(
    'party',
    [
      new KestroCard({ id: 'sing', message: 'Sing', count: 2 }),
      new KestroCard({ id: 'dance', message: 'Dance' }),
    ],
    'Party',
    false,
  );

/** The data source with its edits replaced. */
function withEdits(
  dataSource: CardDeckDataSource,
  editCardDeck: CardDeckDataSource['editCardDeck'],
): CardDeckDataSource {
  // Forwarded member by member, since spreading an object leaves out methods that live on its
  // class's prototype. `storage` is handed on as it is, so the repository's check before noting an
  // entry reads the real status.
  return {
    storage: dataSource.storage,
    getAllCardDecks: () => dataSource.getAllCardDecks(),
    getDeckList: () => dataSource.getDeckList(),
    getRescuedCardDecks: () => dataSource.getRescuedCardDecks(),
    getCardDeckById: (id) => dataSource.getCardDeckById(id),
    saveCardDeck: (deck) => dataSource.saveCardDeck(deck),
    removeCardDeck: (id) => dataSource.removeCardDeck(id),
    editCardDeck,
  };
}

async function setup() {
  const memory = await createMemoryDatabase();
  const storage = new MemoryStorage();
  const dataSource = new CardDeckDataSourceImpl(memory.database);
  /** A page of the game over the shared file and storage. */
  const page = () => new CardDeckRepositoryImpl(dataSource, new DeckIntentJournal(storage));
  /** A page torn down before any edit it sends reaches the file. */
  const closingPage = () => {
    // A promise that never settles: the repository's `edit` stays at its await, so the journal
    // entry is neither settled nor forgotten. A test must not await such an edit, or it would
    // hang; hence the `void` calls below.
    const dropsEdits = withEdits(dataSource, () => new Promise(() => undefined));
    return new CardDeckRepositoryImpl(dropsEdits, new DeckIntentJournal(storage));
  };
  value(await page().saveCardDeck(partyDeck()));
  // Asks the data source and not a page: a repository read would show the pending entries on the
  // deck and send them again, hiding whether a write had reached the file.
  const stored = async () => value(await dataSource.getCardDeckById('party'));
  const entries = () =>
    Array.from({ length: storage.length }, (_, i) => storage.key(i)!).filter((key) =>
      key.startsWith('kestrocard-intents:'),
    );
  return { page, closingPage, stored, storage, entries, dataSource };
}

/** The deck as the holder shows it after renaming it. */
const renamed = (name: string) => Object.assign(partyDeck(), { name });

describe('CardDeckRepositoryImpl and the journal of intents', () => {
  it('finishes a name still being typed when the page went away, at the next read of the deck', async () => {
    const { page, closingPage, stored, entries } = await setup();
    closingPage().noteName('party', 'Party', 'Party night');
    // The entry starts from 'Party', which is what is stored, so this read puts 'Party night' on
    // the deck it returns and sends the rename without waiting for it. That is why the file and
    // the journal are polled.
    const read = value(await page().getCardDeckById('party'));
    expect(read.name).toBe('Party night');
    await expect.poll(async () => (await stored()).name).toBe('Party night');
    await expect.poll(entries).toEqual([]);
  });

  it('keeps the committed name an entry starts from, so that two renames both lost still arrive', async () => {
    const { page, closingPage, stored } = await setup();
    const closing = closingPage();
    void closing.renameCardDeck(renamed('Party night'), 'Party');
    // 'Party night' never reached the file. An entry starting from it would not match the stored
    // 'Party' and would be dropped as overtaken, so what is pending has to run from 'Party' to
    // 'Party night!'.
    void closing.renameCardDeck(renamed('Party night!'), 'Party night');
    expect(value(await page().getCardDeckById('party')).name).toBe('Party night!');
    await expect.poll(async () => (await stored()).name).toBe('Party night!');
  });

  it('starts an entry from the name storage answered, so that a rename lost after one that arrived still arrives', async () => {
    const { page, stored, storage, dataSource } = await setup();
    // The first rename is answered; the second is sent and the page goes before it arrives.
    let sent = 0;
    const secondLost = withEdits(dataSource, (id, edit, shown) =>
      sent++ === 0 ? dataSource.editCardDeck(id, edit, shown) : new Promise(() => undefined),
    );
    const going = new CardDeckRepositoryImpl(secondLost, new DeckIntentJournal(storage));
    const first = going.renameCardDeck(renamed('One'), 'Party');
    // Noted while the first rename is still unanswered. The later read finds 'One' stored, so by
    // then the pending entry must start from 'One' and no longer from 'Party', or it would be
    // dropped.
    void going.renameCardDeck(renamed('Two'), 'One');
    await first;
    expect((await stored()).name).toBe('One');
    expect(value(await page().getCardDeckById('party')).name).toBe('Two');
    await expect.poll(async () => (await stored()).name).toBe('Two');
  });

  it('never undoes a later change: a count tapped and lost gives way to the count stored since', async () => {
    const { page, closingPage, stored, entries, dataSource } = await setup();
    const tapped = partyDeck();
    tapped.kestroCards[0]!.count = 3;
    void closingPage().setCardCount(tapped, 'sing', 3, 2);
    // Storage took another count since (the hand-over's own write, or a deck brought in over it).
    value(await dataSource.editCardDeck('party', { kind: 'setCount', cardId: 'sing', count: 7 }));
    // The entry runs from 2 to 3, but 7 is stored: the starting value does not match, so the read
    // settles the entry and leaves the count alone.
    const read = value(await page().getCardDeckById('party'));
    expect(read.kestroCards.map((card) => card.count)).toEqual([7, 1]);
    expect((await stored()).kestroCards[0]!.count).toBe(7);
    // Needs no polling: the overtaken entry is settled within the read itself, with no write to
    // wait for.
    expect(entries()).toEqual([]);
  });

  it('finishes a count tapped and lost, and shows a pending rename in the list of decks', async () => {
    const { page, closingPage, stored } = await setup();
    const closing = closingPage();
    const tapped = partyDeck();
    tapped.kestroCards[1]!.count = 4;
    void closing.setCardCount(tapped, 'dance', 4, 1);
    closing.noteName('party', 'Party', 'Friday');
    const [listed] = value(await page().getAllCardDecks());
    expect([listed!.name, listed!.kestroCards[1]!.count]).toEqual(['Friday', 4]);
    // The name and the count are sent as two separate edits, so the file can briefly hold one
    // without the other; polling the pair waits for both.
    await expect
      .poll(async () => {
        const deck = await stored();
        return [deck.name, deck.kestroCards[1]!.count];
      })
      .toEqual(['Friday', 4]);
  });

  it("drops a deck's entries with the deck, and keeps them apart from the preferences", async () => {
    const { page, closingPage, entries, storage } = await setup();
    closingPage().noteName('party', 'Party', 'Friday');
    expect(entries()).toEqual(['kestrocard-intents:party']);
    const preferences = PreferenceStore.open(storage, new MemoryLasting());
    void preferences.set('MAIN_DECK_ID', 'string', 'party');
    expect(entries()).toEqual(['kestrocard-intents:party']);
    // The entries are dropped only when the data source reports the removal as done, which `value`
    // makes sure of.
    value(await page().removeCardDeck('party'));
    expect(entries()).toEqual([]);
  });
});
