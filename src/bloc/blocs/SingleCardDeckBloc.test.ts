/*
 * Runs the deck holder against a repository with a SQL engine behind it, and checks three things
 * after an operation: the states and toasts that came out, the deck the holder now has, and the
 * row in storage. A test builds its own world through setup, or through withStoredDeck when it
 * starts from a saved deck. It then attaches a recorder, whose kinds mix state names and toasts in
 * order while its states() leaves the toasts out. Where the recorder is attached matters, because
 * what was emitted earlier is not in it. The failure cases cap the database or mock one repository
 * method.
 */
import { readFileSync } from 'node:fs';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { tr } from '../../core/common/helper/Localization';
import { packCatalogue } from '../../core/resource/PackCatalogue';
import { readPackFile, type PackText } from '../../core/resource/PackFile';
import { readPacksWith } from '../../core/resource/BuiltInDecks';
import { ErrorState, type State } from '../../core/common/helper/State';
import { CardDeck } from '../../data/models/CardDeck';
import { KestroCard } from '../../data/models/KestroCard';
import { UnhandledFailure } from '../../data/source/remote/api/error/Failures';
import type { CardDeckRepository } from '../../repositories/CardDeckRepository';
import {
  KestroCardAddSuccess,
  SingleCardDeckGetSuccess,
  SingleCardDeckInit,
  SingleCardDeckUpdateSuccess,
  type SingleCardDeckState,
} from '../states/SingleCardDeckState';
import { createHolderWorld, loadShippedTexts, record } from './__fixtures__/holderSetup';
import { SingleCardDeckBloc } from './SingleCardDeckBloc';

/**
 * The fixed 4 and the [89ab] are the version and variant digits of a random UUID. Built-in ids
 * such as '1' or '3' cannot match, so a match also shows that a new id was given.
 */
const uuid = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

// Toasts and deck names are compared with English literals such as 'Done!' and 'Do or drink', so
// the texts have to be in place before the first test runs.
beforeAll(loadShippedTexts);

/**
 * A function and not a constant, because the holder changes its deck in place and a shared deck
 * would carry changes from one test into the next. Card a has a count, a drawn mark and a display
 * count that differ from a new card's. Card b has a hero id and leaves its count out, which gives
 * 1.
 */
const storedDeck = () =>
  new CardDeck(
    'stored-1',
    [
      new KestroCard({ id: 'a', message: 'Sing', count: 2, countDisplayed: 1, isDisplayed: true }),
      new KestroCard({ id: 'b', message: 'Dance', heroId: 'h-b', countDisplayed: 1 }),
    ],
    'Party',
    false,
  );

/**
 * Decks are saved through the repository before the holder exists, so the holder has to load them
 * itself and starts in its initial state.
 */
async function setup(options: { mainDeckId?: string; store?: CardDeck[] } = {}) {
  const world = await createHolderWorld();
  for (const deck of options.store ?? []) await world.repository.saveCardDeck(deck);
  // Compares with undefined rather than testing for truth, so that an empty string is really
  // written as the preference and can be told apart from no preference.
  if (options.mainDeckId !== undefined) {
    void world.preferences.set('mainDeckId', options.mainDeckId);
  }
  const bloc = new SingleCardDeckBloc(world.preferences, world.repository);
  // Reads past the holder, straight from the repository, so a test can tell what was written from
  // what the holder merely has in memory. A failed read gives undefined.
  const stored = async (id: string) =>
    (await world.repository.getCardDeckById(id)).fold(
      () => undefined,
      (deck) => deck,
    );
  return { ...world, bloc, stored };
}

/** Loads a stored deck, then records what follows. */
async function withStoredDeck() {
  // The load happens before the recorder is attached, so its SingleCardDeckGetSuccess is not among
  // the recorded kinds and a test can expect exactly the states of its own operation.
  const world = await setup({ store: [storedDeck()] });
  await world.bloc.getCardDeckById('stored-1');
  return { ...world, recorder: record(world.bloc) };
}

/**
 * The cast holds only when the last state carries a deck. After adding a card the last state is
 * KestroCardAddSuccess, so that test picks its state by index instead.
 */
const lastDeck = (states: SingleCardDeckState[]) =>
  (states.at(-1) as SingleCardDeckGetSuccess | SingleCardDeckUpdateSuccess).deck;

describe('SingleCardDeckBloc loading', () => {
  // Both rows end in the same branch, since getCardDeck tests the id for truth: undefined and ''
  // are equally absent.
  it.each([
    { name: 'no main deck', mainDeckId: undefined },
    { name: 'an empty main deck id', mainDeckId: '' },
  ])(
    'with $name, getCardDeck loads the standard deck without a load time',
    async ({ mainDeckId }) => {
      const { bloc, opens } = await setup({ mainDeckId });
      expect(bloc.state).toBeInstanceOf(SingleCardDeckInit);
      const recorder = record(bloc);
      await bloc.getCardDeck();
      const [state] = recorder.states() as SingleCardDeckGetSuccess[];
      expect(recorder.kinds).toEqual(['SingleCardDeckGetSuccess']);
      expect(state!.deck.id).toBe('1');
      expect(state!.deck.name).toBe('Do or drink');
      // This path builds the state from the deck alone. Loading by id, and falling back to the
      // standard deck from there, pass Date.now() as well.
      expect(state!.forceEmitTime).toBeUndefined();
      expect(opens).toBe(0);
    },
  );

  it('with main deck "3", loads the couple deck freshly built, without touching storage', async () => {
    const memory = await setup({ mainDeckId: '3' });
    const recorder = record(memory.bloc);
    // Taken before the load, as the lower bound for the time the state carries.
    const before = Date.now();
    await memory.bloc.getCardDeck();
    const state = recorder.states()[0] as SingleCardDeckGetSuccess;
    expect(state.deck).toMatchObject({ id: '3', isTemplate: true });
    expect(state.forceEmitTime).toBeGreaterThanOrEqual(before);
    expect(Number.isInteger(state.forceEmitTime)).toBe(true);
    expect(memory.opens).toBe(0);
  });

  it('with a stored main deck, loads it as not built in', async () => {
    const { bloc } = await setup({ mainDeckId: 'stored-1', store: [storedDeck()] });
    await bloc.getCardDeck();
    expect(bloc.data).toMatchObject({ id: 'stored-1', name: 'Party', isTemplate: false });
    // The 1 belongs to card b, which was built without a count.
    expect(bloc.data.kestroCards.map((card) => card.count)).toEqual([2, 1]);
  });

  it('with a main deck that was deleted, loads the standard deck and keeps the preference', async () => {
    const { bloc, preferences } = await setup({ mainDeckId: 'deleted' });
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const recorder = record(bloc);
    await bloc.getCardDeck();
    // The exact list also shows that no toast came: a deck that is merely gone is replaced
    // quietly, and only an unreadable main deck is announced.
    expect(recorder.kinds).toEqual(['SingleCardDeckGetSuccess']);
    expect(bloc.data.id).toBe('1');
    expect((recorder.states()[0] as SingleCardDeckGetSuccess).forceEmitTime).toEqual(
      expect.any(Number),
    );
    expect(preferences.get('mainDeckId')).toBe('deleted');
  });

  it('with a stored main deck that cannot be read, says so, opens the standard deck and never writes the row', async () => {
    const { bloc, engine, repository } = await setup({ mainDeckId: 'broken' });
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Setup saved no deck here, so this is the first call to reach the repository. The raw INSERT
    // that follows needs the table to exist.
    await repository.getAllCardDecks();
    // Written past the repository, which would store a proper list. The text is valid JSON but an
    // object where a list of cards belongs, so the row exists and still cannot be read as a deck.
    engine.execute('INSERT INTO "CardDeckDB" VALUES (?, ?, ?)', ['broken', 'Broken', '{"id":1}']);
    const recorder = record(bloc);
    await bloc.getCardDeck();
    // The toast comes before the state because the failure branch shows it before it loads the
    // standard deck. It depends on getCardDeck passing isMainDeck.
    expect(recorder.kinds).toEqual([
      `toast: ${tr('main_deck_unreadable')}`,
      'SingleCardDeckGetSuccess',
    ]);
    expect(bloc.data.id).toBe('1');
    // Uses the id of the damaged row on purpose. The row must keep its name and its cards text, so
    // that what is left of the player's deck is not replaced.
    await bloc.saveCardDeck(new CardDeck('broken', [], 'Written over', false));
    expect(engine.select('SELECT "name", "kestroCards" FROM "CardDeckDB"')).toEqual([
      { name: 'Broken', kestroCards: '{"id":1}' },
    ]);
  });
});

describe('SingleCardDeckBloc with a pack', () => {
  const warmup = packCatalogue.find((entry) => entry.slug === 'warmup')!;
  // Reads the pack from disk by a relative path, so the tests have to run from the project root.
  // Expected names and card numbers come from the same file, so editing a pack's texts does not
  // break them.
  const packFile = (slug: string, locale: string) =>
    JSON.parse(readFileSync(`public/assets/packs/${slug}.${locale}.json`, 'utf8')) as PackText;

  it('as the main deck, loads it built from its file, read-only, without touching storage', async () => {
    // Replaces the way packs are fetched with a read from disk, and has to come before the load
    // that asks for the pack.
    readPacksWith(async (slug, locale) => readPackFile(packFile(slug, locale)));
    const memory = await setup({ mainDeckId: warmup.deckId });
    await memory.bloc.getCardDeck();
    const file = packFile('warmup', 'en-US');
    expect(memory.bloc.data).toMatchObject({
      id: warmup.deckId,
      name: file.name,
      isTemplate: true,
    });
    expect(memory.bloc.data.kestroCards).toHaveLength(file.cards.length);
    expect(memory.opens).toBe(0);
    // Closing the chooser keeps it: a built-in deck is never looked for in storage.
    await memory.bloc.checkAndReFetchCardDeck();
    expect(memory.bloc.data.id).toBe(warmup.deckId);
  });

  it('whose file cannot be had (offline, not yet kept) gives the standard deck', async () => {
    // The rejection travels through BuiltInDecks.deckById into the catch in getCardDeckById, which
    // turns it into undefined and so into the standard deck.
    readPacksWith(async () => Promise.reject(new TypeError('Failed to fetch')));
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { bloc, preferences } = await setup({ mainDeckId: warmup.deckId });
    await bloc.getCardDeck();
    expect(bloc.data.id).toBe('1');
    // The preference is left alone, so the next getCardDeck asks for the pack again and can open
    // it once its file is there.
    expect(preferences.get('mainDeckId')).toBe(warmup.deckId);
  });

  it('is duplicated into a deck of its own under a name no built-in deck has', async () => {
    readPacksWith(async (slug, locale) => readPackFile(packFile(slug, locale)));
    const { bloc, repository } = await setup({ mainDeckId: warmup.deckId });
    await bloc.getCardDeck();
    await bloc.duplicateCardDeck();
    const copy = bloc.data;
    expect(copy.isTemplate).toBe(false);
    expect(copy.id).not.toBe(warmup.deckId);
    expect(copy.name).toBe(`${packFile('warmup', 'en-US').name} (copy)`);
    const stored = (await repository.getCardDeckById(copy.id)).fold(
      () => undefined,
      (deck) => deck,
    );
    // Levels are compared card by card with the copy in memory, to show that a pack's card
    // attributes survive being written and read back.
    expect(stored?.kestroCards.map((card) => card.level)).toEqual(
      copy.kestroCards.map((card) => card.level),
    );
  });
});

describe('SingleCardDeckBloc.checkAndReFetchCardDeck', () => {
  it('keeps a stored deck that is still stored, emitting nothing', async () => {
    const { bloc, recorder } = await withStoredDeck();
    await bloc.checkAndReFetchCardDeck();
    expect(recorder.kinds).toEqual([]);
    expect(bloc.data.id).toBe('stored-1');
  });

  it('falls back to the standard deck when the current deck was deleted meanwhile', async () => {
    const { bloc, recorder, repository } = await withStoredDeck();
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Deletes through the repository, behind the holder's back: the holder still has the deck in
    // memory and finds out only when it asks storage.
    await repository.removeCardDeck('stored-1');
    await bloc.checkAndReFetchCardDeck();
    expect(recorder.kinds).toEqual(['SingleCardDeckGetSuccess']);
    expect(bloc.data.id).toBe('1');
  });

  it('keeps a built-in deck as it is, so closing the chooser changes nothing', async () => {
    const { bloc } = await setup();
    // Deck '2' rather than '1', because a wrong fall back to the standard deck would not show in
    // the id if '1' were already open. The holder returns on isTemplate before asking storage,
    // where a built-in deck would not be found.
    await bloc.getCardDeckById('2');
    const recorder = record(bloc);
    await bloc.checkAndReFetchCardDeck();
    expect(recorder.kinds).toEqual([]);
    expect(bloc.data.id).toBe('2');
  });
});

describe('SingleCardDeckBloc changes', () => {
  it('removes a card: a delete state, then an update without it, and stores the deck', async () => {
    const { bloc, recorder, stored } = await withStoredDeck();
    await bloc.removeKestroCard('a');
    expect(recorder.kinds).toEqual(['KestroCardDeleteSuccess', 'SingleCardDeckUpdateSuccess']);
    expect(lastDeck(recorder.states()).kestroCards.map((card) => card.id)).toEqual(['b']);
    expect((await stored('stored-1'))!.kestroCards.map((card) => card.id)).toEqual(['b']);
    await bloc.removeKestroCard('b');
    // Two states for each removal, so 4 after both. Removing the last card is announced like any
    // other and leaves an empty deck.
    expect(recorder.kinds).toHaveLength(4);
  });

  it('adds a card: an update, then the add state, then the toast', async () => {
    const { bloc, recorder, stored } = await withStoredDeck();
    // The spaces at both ends are deliberate: the holder stores the message as given, and trimming
    // is left to its callers.
    await bloc.addKestroCardWithContent('  Tell a joke ');
    expect(recorder.kinds).toEqual([
      'SingleCardDeckUpdateSuccess',
      'KestroCardAddSuccess',
      'toast: Done!',
    ]);
    const added = bloc.data.kestroCards[2]!;
    expect(added).toMatchObject({
      message: '  Tell a joke ',
      count: 1,
      countDisplayed: 0,
      isDisplayed: false,
      heroId: '',
    });
    expect(added.id).toMatch(uuid);
    // Index 1 is the add state, after the update. The card in it must have the id of the card in
    // the deck, so that a listener can find it there.
    expect((recorder.states()[1] as KestroCardAddSuccess).card.id).toBe(added.id);
    expect((await stored('stored-1'))!.kestroCards).toHaveLength(3);
  });

  // The number is how many states the operation emits: removing gives a delete state and an
  // update, a count change gives an update alone. The last entry names the repository method that
  // has to be called.
  it.each([
    [
      'removeKestroCard',
      (bloc: SingleCardDeckBloc) => bloc.removeKestroCard('nobody'),
      2,
      'removeCard',
    ],
    ['updateCount', (bloc: SingleCardDeckBloc) => bloc.updateCount('nobody', 5), 1, 'setCardCount'],
  ] as const)(
    '%s of an id that matches no card still writes and announces',
    async (_, change, states, write) => {
      const { bloc, recorder, repository } = await withStoredDeck();
      // The spy only counts; the real method still runs, so the states that follow come from a
      // real write.
      const update = vi.spyOn(repository, write);
      await change(bloc);
      expect(update).toHaveBeenCalledTimes(1);
      expect(recorder.kinds).toHaveLength(states);
      // Guards the index check in removeKestroCard: findIndex gives -1 for 'nobody', and
      // splice(-1, 1) would take the last card, Dance, out of the deck.
      expect(bloc.data.kestroCards.map((card) => card.count)).toEqual([2, 1]);
    },
  );

  it('updates a card with every field of the given card, heroId and drawn mark included', async () => {
    const { bloc, stored } = await withStoredDeck();
    const drawn = new KestroCard({
      id: 'b',
      message: 'Dance!',
      heroId: 'copy-7',
      isDisplayed: true,
      count: 3,
      countDisplayed: 2,
    });
    await bloc.updateKestroCard(drawn);
    // Changes the caller's card once the write is done. The holder put a copy into its deck, so
    // data must still give 'Dance!'; had it kept the given object, this text would show up there.
    drawn.message = 'changed after the call';
    expect((await stored('stored-1'))!.kestroCards[1]!.toJson()).toEqual({
      id: 'b',
      heroId: 'copy-7',
      message: 'Dance!',
      isDisplayed: true,
      count: 3,
      countDisplayed: 2,
    });
    expect(bloc.data.kestroCards[1]!.message).toBe('Dance!');
  });

  it('renames without a state; data and storage have the new name', async () => {
    const { bloc, recorder, stored } = await withStoredDeck();
    // updateName hands _write an empty success callback, so a rename that succeeds emits nothing
    // and the new name has to be read from data.
    await bloc.updateName('Night');
    expect(recorder.kinds).toEqual([]);
    expect(bloc.data.name).toBe('Night');
    expect((await stored('stored-1'))!.name).toBe('Night');
  });

  it('duplicates a built-in deck under a new id, stores only the copy, and shows the toast', async () => {
    const { bloc, repository } = await setup();
    await bloc.getCardDeckById('3');
    // Since data is a deep copy, this still describes the built-in deck after the duplicate has
    // become the current one.
    const original = bloc.data;
    const recorder = record(bloc);
    await bloc.duplicateCardDeck();
    // A single update, because the copy's first name is free. A taken name would bring a second
    // update after the rename.
    expect(recorder.kinds).toEqual(['SingleCardDeckUpdateSuccess', 'toast: Done!']);
    const copy = bloc.data;
    expect(copy.id).toMatch(uuid);
    expect(copy).toMatchObject({ isTemplate: false, name: `${original.name} (copy)` });
    // Cards keep their ids in the copy; only the deck gets a new one. A card id is therefore
    // unique within a deck, not across decks.
    expect(copy.kestroCards.map((card) => [card.id, card.message, card.count])).toEqual(
      original.kestroCards.map((card) => [card.id, card.message, card.count]),
    );
    const all = (await repository.getAllCardDecks()).fold(
      () => [],
      (decks) => decks,
    );
    expect(all.map((deck) => deck.id)).toEqual([copy.id]);
  });

  it('names each duplicate with the first free copy name, so no two decks share a name', async () => {
    const { bloc } = await setup();
    const names: string[] = [];
    for (let round = 0; round < 3; round++) {
      // Loads the built-in deck again in each round, since duplicating makes the copy current. The
      // copy is first stored as 'Do or drink (copy)' and then compared with the other decks: round
      // one keeps that name, round two moves on to (2), round three to (3).
      await bloc.getCardDeckById('1');
      await bloc.duplicateCardDeck();
      names.push(bloc.data.name);
    }
    // Without loading again, the source is now the third copy, so its whole name is the base: 'Do
    // or drink (copy) (3)' gains another ' (copy)'.
    await bloc.duplicateCardDeck();
    names.push(bloc.data.name);
    expect(names).toEqual([
      'Do or drink (copy)',
      'Do or drink (copy) (2)',
      'Do or drink (copy) (3)',
      'Do or drink (copy) (3) (copy)',
    ]);
  });

  it('resets every card face down, keeping counts and hero ids', async () => {
    const { bloc, stored } = await withStoredDeck();
    await bloc.resetCurrentCardDeck();
    // Memory and storage are checked alike, because the holder resets its own cards and the
    // repository does its write separately.
    for (const deck of [bloc.data, (await stored('stored-1'))!]) {
      expect(
        deck.kestroCards.map((c) => [c.count, c.countDisplayed, c.isDisplayed, c.heroId]),
      ).toEqual([
        [2, 0, false, ''],
        [1, 0, false, 'h-b'],
      ]);
    }
  });

  it('saves a handed-over deck, which becomes the current deck', async () => {
    const { bloc, stored } = await setup();
    // Loads the standard deck first, so that the change of id to 'fresh' proves the handed-over
    // deck took its place.
    await bloc.getCardDeck();
    const fresh = new CardDeck('fresh', [], 'New deck', false);
    const recorder = record(bloc);
    await bloc.saveCardDeck(fresh);
    expect(recorder.kinds).toEqual(['SingleCardDeckUpdateSuccess']);
    expect(bloc.data.id).toBe('fresh');
    expect((await stored('fresh'))!.name).toBe('New deck');
  });

  it('hands out copies only: changing data or a state deck does not change the holder', async () => {
    const { bloc, recorder } = await withStoredDeck();
    const copy = bloc.data;
    copy.name = 'Hacked';
    copy.kestroCards[0]!.count = 99;
    copy.kestroCards.pop();
    // Goes through the holder after the copy was spoilt. Had data shared its cards, the deck would
    // now have one card left instead of Sing with 3 and Dance with 1.
    await bloc.updateCount('a', 3);
    const emitted = lastDeck(recorder.states());
    emitted.kestroCards[0]!.message = 'Hacked';
    expect(bloc.data.name).toBe('Party');
    expect(bloc.data.kestroCards.map((c) => [c.message, c.count])).toEqual([
      ['Sing', 3],
      ['Dance', 1],
    ]);
  });
});

describe('SingleCardDeckBloc when storage fails', () => {
  const notSavedFull = "toast: Not saved: your phone's storage is full";

  /** A disk that is full: the file may not grow by a single page (SQLite answers SQLITE_FULL). */
  async function fullDisk<
    W extends { engine: { selectValue(sql: string): unknown; execute(sql: string): number } },
  >(world: W): Promise<W> {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Setting the limit to the pages already in use means the file cannot grow. A write that fits
    // into existing pages can still succeed, so a test needs a text big enough to ask for a new
    // one.
    const pages = Number(world.engine.selectValue('PRAGMA page_count'));
    world.engine.execute(`PRAGMA max_page_count = ${pages}`);
    return world;
  }
  // Far more text than the small stored deck leaves room for, so writing it needs further pages.
  const long = 'x'.repeat(40_000);

  it('tells each refused write and goes back to the deck as stored, announcing no success', async () => {
    // The deck is stored and loaded before the limit is set; the other way round, saving it could
    // already fail.
    const { bloc, recorder, engine } = await fullDisk(await withStoredDeck());
    await bloc.addKestroCardWithContent(long);
    await bloc.updateKestroCard(new KestroCard({ id: 'a', message: long, count: 5 }));
    // Each refused write gives a toast and then an update, which comes from _restoreStored reading
    // the deck back. The second change therefore starts from the restored deck, not from one with
    // the refused card in it.
    expect(recorder.kinds).toEqual([
      notSavedFull,
      'SingleCardDeckUpdateSuccess',
      notSavedFull,
      'SingleCardDeckUpdateSuccess',
    ]);
    expect(bloc.data.kestroCards.map((card) => [card.message, card.count])).toEqual([
      ['Sing', 2],
      ['Dance', 1],
    ]);
    expect(lastDeck(recorder.states()).kestroCards).toHaveLength(2);
    expect(engine.select('SELECT "id", "kestroCards" FROM "CardDeckDB"')).toEqual([
      { id: 'stored-1', kestroCards: expect.stringContaining('"count":2') },
    ]);
  });

  it('goes back to the built-in deck when its duplicate cannot be stored', async () => {
    // A deck that fills the table's only page, so that the copy needs a new one.
    const filler = new CardDeck(
      'filler',
      [new KestroCard({ id: 'f', message: 'x'.repeat(7500) })],
      'F',
      false,
    );
    const world = await setup({ store: [filler] });
    await world.bloc.getCardDeckById('1');
    const recorder = record(world.bloc);
    await fullDisk(world);
    await world.bloc.duplicateCardDeck();
    // The copy is already current when its write fails. Storage knows nothing under its new id, so
    // _restoreStored falls back to _stored, which duplicating does not touch until a load and
    // which still holds deck '1'. The early return after a failed save keeps the rename from
    // running.
    expect(recorder.kinds).toEqual([notSavedFull, 'SingleCardDeckUpdateSuccess']);
    expect(world.bloc.data).toMatchObject({ id: '1', isTemplate: true });
    expect(world.engine.select('SELECT "id" FROM "CardDeckDB"')).toEqual([{ id: 'filler' }]);
  });

  it('keeps the previous deck when saving a handed-over deck fails, and says why', async () => {
    const { bloc, recorder } = await fullDisk(await withStoredDeck());
    await bloc.saveCardDeck(
      new CardDeck('other', [new KestroCard({ id: 'o', message: long })], 'Other', false),
    );
    // No update follows the toast, unlike the other failures: saveCardDeck replaces the current
    // deck only after the write succeeded, so there is nothing to go back to.
    expect(recorder.kinds).toEqual([notSavedFull]);
    expect(bloc.data.id).toBe('stored-1');
  });

  it('says the change was not saved, without a storage reason, when a statement fails on its own', async () => {
    const { bloc, recorder, repository } = await withStoredDeck();
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Only this one method is replaced, and the real write never runs. Reading still works, so the
    // holder can fetch the deck from storage: the count goes from 2 to 7 in memory and back to 2.
    vi.spyOn(repository as CardDeckRepository, 'setCardCount').mockResolvedValue(
      new ErrorState(new UnhandledFailure('constraint failed')) as State<void>,
    );
    await bloc.updateCount('a', 7);
    expect(recorder.kinds).toEqual([
      'toast: Not saved. Please try again.',
      'SingleCardDeckUpdateSuccess',
    ]);
    expect(bloc.data.kestroCards[0]!.count).toBe(2);
  });
});

describe('SingleCardDeckBloc ordering and closing', () => {
  it('stores the last of 99 count changes fired without waiting', async () => {
    // As many as a count can take: a stored count is read back as 0 to 99.
    const { bloc, recorder, stored } = await withStoredDeck();
    // Each call changes the count and issues its write before it first waits, so the writes are
    // issued in the order 1 to 99. The count in memory is already 99 before the first write is
    // answered.
    await Promise.all(Array.from({ length: 99 }, (_, i) => bloc.updateCount('a', i + 1)));
    expect((await stored('stored-1'))!.kestroCards[0]!.count).toBe(99);
    expect(lastDeck(recorder.states()).kestroCards[0]!.count).toBe(99);
    // One state for each write: quick changes are not merged into fewer announcements.
    expect(recorder.kinds).toHaveLength(99);
  });

  it('emits nothing after closing, while the write still reaches storage', async () => {
    const { bloc, stored } = await withStoredDeck();
    const late = vi.fn();
    bloc.subscribe(late);
    const pending = bloc.updateCount('b', 9);
    // Closes between the issuing of the write and its answer. The write cannot be called back, so
    // it finishes, and its success callback then emits into a closed holder.
    bloc.close();
    await pending;
    expect(late).not.toHaveBeenCalled();
    // Still the state from the load: an emit after closing neither reaches a listener nor replaces
    // the state.
    expect(bloc.state).toBeInstanceOf(SingleCardDeckGetSuccess);
    expect((await stored('stored-1'))!.kestroCards[1]!.count).toBe(9);
  });
});
