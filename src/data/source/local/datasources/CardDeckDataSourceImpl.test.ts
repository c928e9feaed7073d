/*
 * Drives the deck operations from the repository through the data source into an in-memory
 * database, and checks the State that comes back. Most cases start from setup, act through the
 * repository, and use the engine from the same setup to read or plant rows directly. The helpers
 * value and failure unwrap a State and fail the test when the outcome is the other one. The last
 * case swaps in a database whose requests all reject.
 */
import { describe, expect, it, vi } from 'vitest';
import type { State } from '../../../../core/common/helper/State';
import { CardDeck } from '../../../models/CardDeck';
import { KestroCard } from '../../../models/KestroCard';
import { UnhandledFailure, UnreadableDeckFailure } from '../../remote/api/error/Failures';
import { createMemoryDatabase } from '../database/__fixtures__/memoryDatabase';
import { LocalDatabase } from '../database/LocalDatabase';
import { StorageSession } from '../database/connection/StorageSession';
import { CardDeckRepositoryImpl } from '../../../../repositories/CardDeckRepositoryImpl';
import { CardDeckDataSourceImpl } from './CardDeckDataSourceImpl';

/**
 * The default array is made anew on each call, so two decks built without cards never share one.
 */
const deck = (id: string, name = id, cards: KestroCard[] = []) =>
  new CardDeck(id, cards, name, false);
const card = (id: string, message = `card ${id}`) => new KestroCard({ id, message });

function value<T>(state: State<T>): T {
  return state.fold(
    (failure) => {
      throw new Error(`expected a success, got: ${failure.message}`);
    },
    (v) => v,
  );
}

/**
 * Accepts UnhandledFailure and its subclasses, so the failure of an unreadable deck passes here
 * too and needs its own check where the exact class matters.
 */
function failure<T>(state: State<T>): string {
  return state.fold(
    (f) => {
      expect(f).toBeInstanceOf(UnhandledFailure);
      return f.message;
    },
    () => {
      throw new Error('expected a failure');
    },
  );
}

async function setup() {
  const memory = await createMemoryDatabase();
  // The repository only forwards, so every case runs through it.
  const repository = new CardDeckRepositoryImpl(new CardDeckDataSourceImpl(memory.database));
  return { ...memory, repository };
}

const ids = (decks: CardDeck[]) => decks.map((d) => d.id);

describe('CardDeckDataSourceImpl through the repository', () => {
  // Deck a is saved on both sides of b. A save that deleted the row and inserted it anew could
  // list a after b.
  it('saves again in place: one row, the later values, the first place', async () => {
    const { repository, engine } = await setup();
    await repository.saveCardDeck(deck('a', 'First', [card('1')]));
    await repository.saveCardDeck(deck('b'));
    await repository.saveCardDeck(deck('a', 'Renamed', [card('2'), card('3')]));

    const decks = value(await repository.getAllCardDecks());
    expect(ids(decks)).toEqual(['a', 'b']);
    expect(decks[0]!.name).toBe('Renamed');
    expect(decks[0]!.kestroCards.map((c) => c.id)).toEqual(['2', '3']);
    // Counted in the table itself, because the list leaves out rows it cannot read.
    expect(engine.selectValue('SELECT count(*) FROM "CardDeckDB"')).toBe(2);
  });

  it('stores the deck as shown when an edit finds it not stored', async () => {
    const { repository } = await setup();
    expect(value(await repository.getAllCardDecks())).toEqual([]);
    // This is the deck as it stands after the removal: it holds cards 1 and 2, and 3 is already
    // gone. With no row to edit, it is stored whole.
    const shown = deck('new', 'New', [card('1'), card('2')]);
    expect(value(await repository.removeCard(shown, '3'))).toBeUndefined();
    const decks = value(await repository.getAllCardDecks());
    expect(ids(decks)).toEqual(['new']);
    expect(decks[0]!.kestroCards.map((c) => c.id)).toEqual(['1', '2']);
  });

  // The row holds only id, name and cards, so the true passed here has nowhere to be kept and the
  // deck reads back with false.
  it('reads a stored deck back as not built in, with its cards', async () => {
    const { repository } = await setup();
    const saved = new CardDeck(
      't',
      [new KestroCard({ id: 'c', message: 'm', count: 4 })],
      'T',
      true,
    );
    await repository.saveCardDeck(saved);
    const read = value(await repository.getCardDeckById('t'));
    expect(read.isTemplate).toBe(false);
    expect(read.kestroCards.map((c) => c.toJson())).toEqual(
      saved.kestroCards.map((c) => c.toJson()),
    );
  });

  it('binds every value: quotes and SQL in texts are stored as written', async () => {
    const { repository } = await setup();
    const name = `Robert'); DROP TABLE "CardDeckDB"; --`;
    await repository.saveCardDeck(deck(`x' OR '1'='1`, name, [card('1', `"; DELETE FROM x; '`)]));
    // A second row makes a pasted id visible: the condition '1'='1' would match both rows, and
    // getCardDeckById fails when it gets more than one.
    await repository.saveCardDeck(deck('other'));
    const read = value(await repository.getCardDeckById(`x' OR '1'='1`));
    expect(read.name).toBe(name);
    expect(read.kestroCards[0]!.message).toBe(`"; DELETE FROM x; '`);
    expect(value(await repository.getAllCardDecks())).toHaveLength(2);
  });

  it('reads NULL cards as an empty deck', async () => {
    const { repository, engine } = await setup();
    // The tables do not exist until a first request reaches the database, so this read has to come
    // before the raw insert.
    await repository.getAllCardDecks();
    engine.execute('INSERT INTO "CardDeckDB" VALUES (?, ?, NULL)', ['n', 'No cards']);
    const read = value(await repository.getCardDeckById('n'));
    expect(read.kestroCards).toEqual([]);
    // The empty list must be an ordinary array that can grow, since cards are added to a deck read
    // this way.
    read.kestroCards.push(card('grows'));
    expect(read.kestroCards).toHaveLength(1);
  });

  it('fails for an id that is not stored, and for one just removed', async () => {
    const { repository } = await setup();
    const log = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(failure(await repository.getCardDeckById('1'))).toBe('No element');
    await repository.saveCardDeck(deck('gone'));
    value(await repository.removeCardDeck('gone'));
    expect(failure(await repository.getCardDeckById('gone'))).toBe('No element');
    expect(log).toHaveBeenCalledWith('[kestro] No element');
  });

  it('refuses a deck without a name before it reaches SQLite', async () => {
    const { repository, engine } = await setup();
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const nameless = deck('n');
    // The cast gets past the type, which does not allow a missing name. The row is built inside
    // the guarded work, so the refusal comes back as a failure instead of being thrown.
    (nameless as { name: unknown }).name = undefined;
    expect(failure(await repository.saveCardDeck(nameless))).toBe('A deck row needs a name');
    // An empty schema shows that no request arrived, as the first one would have created the
    // tables.
    expect(engine.select('SELECT name FROM sqlite_master')).toEqual([]);
  });

  it('removes an id that is not stored without failing', async () => {
    const { repository } = await setup();
    expect(value(await repository.removeCardDeck('never'))).toBeUndefined();
  });

  it('lists every readable deck around an unreadable one, which it logs and never changes', async () => {
    const { repository, engine } = await setup();
    const log = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await repository.saveCardDeck(deck('a'));
    // Planted through the engine, because a save converts the cards to readable text. It sits
    // between a and c to show that reading goes on past it.
    engine.execute('INSERT INTO "CardDeckDB" VALUES (?, ?, ?)', ['broken', 'Broken', 'not json']);
    await repository.saveCardDeck(deck('c'));

    expect(ids(value(await repository.getAllCardDecks()))).toEqual(['a', 'c']);
    expect(value(await repository.getDeckList()).unreadable).toBe(1);
    expect(log.mock.calls.some(([text]) => String(text).includes('broken'))).toBe(true);
    const unreadable = await repository.getCardDeckById('broken');
    expect(failure(unreadable)).toMatch(/JSON/);
    unreadable.fold(
      (f) => expect(f).toBeInstanceOf(UnreadableDeckFailure),
      () => undefined,
    );
    // Saving over the unreadable row must fail too, and the query below checks that its text is
    // still there unchanged.
    expect(failure(await repository.saveCardDeck(deck('broken', 'Over it')))).toMatch(/JSON/);
    expect(
      engine.select('SELECT "kestroCards" FROM "CardDeckDB" WHERE "id" = ?', ['broken']),
    ).toEqual([{ kestroCards: 'not json' }]);
  });

  it('turns a database that cannot be opened into a failure of every operation', async () => {
    const failing = new CardDeckRepositoryImpl(
      new CardDeckDataSourceImpl(
        new LocalDatabase({
          storage: new StorageSession(),
          // A plain Error, not a DatabaseError, so it becomes the UnhandledFailure that the
          // failure helper expects.
          request: () => Promise.reject(new Error('SQLITE_CANTOPEN: unable to open database file')),
        }),
      ),
    );
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Promise.all would reject if one operation threw, so reaching the loop already shows that
    // each resolved to a State.
    const results: State<unknown>[] = await Promise.all([
      failing.getAllCardDecks(),
      failing.getCardDeckById('a'),
      failing.saveCardDeck(deck('a')),
      failing.removeCard(deck('a'), 'x'),
      failing.removeCardDeck('a'),
    ]);
    for (const result of results) expect(failure(result)).toMatch(/SQLITE_CANTOPEN/);
  });
});
