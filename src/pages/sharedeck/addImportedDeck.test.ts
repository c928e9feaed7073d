/*
 * Runs `addImportedDeck` against a real holder and repository over an SQL engine, and checks what
 * was stored, which deck is current and what the caller is told. Each test builds its own world,
 * so decks saved in one are not seen by another. The failure tests break the database through the
 * engine itself, so the errors take the same path as real ones, and the warnings they log are
 * captured and matched.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import {
  captureWarnings,
  expectOnlyWarnings,
} from '../../core/common/utils/__fixtures__/capturedWarnings';
import { MultipleCardDeckBloc } from '../../bloc/blocs/MultipleCardDeckBloc';
import { SingleCardDeckBloc } from '../../bloc/blocs/SingleCardDeckBloc';
import { createHolderWorld, loadShippedTexts } from '../../bloc/blocs/__fixtures__/holderSetup';
import { CardDeck } from '../../data/models/CardDeck';
import { KestroCard } from '../../data/models/KestroCard';
import type { SharedDeck } from '../../data/share/SharedDeck';
import { addImportedDeck, savedThrough } from './addImportedDeck';
import { uniqueDeckName } from '../../core/common/helper/uniqueDeckName';

beforeAll(loadShippedTexts);

/**
 * The count of 0 and the markup in the second message are deliberate: both must come through the
 * import unchanged.
 */
const shared: SharedDeck = {
  name: 'Friday',
  cards: [
    { message: 'Sing a song', count: 2 },
    { message: '<b>Dance</b>', count: 0 },
  ],
};

async function world() {
  const setup = await createHolderWorld();
  const holder = new SingleCardDeckBloc(setup.preferences, setup.repository);
  // Loads the current deck first, so the tests can compare `holder.data` before and after an add.
  await holder.getCardDeck();
  // Each add gets a new `MultipleCardDeckBloc` over the same repository, so a name used by an
  // earlier add is known to the next one only through storage.
  const add = (deck: SharedDeck) =>
    addImportedDeck(deck, new MultipleCardDeckBloc(setup.repository), savedThrough(holder));
  // A failed read also gives an empty list, so an empty result alone does not show that the table
  // could be read.
  const stored = async () =>
    (await setup.repository.getAllCardDecks()).fold(
      () => [],
      (decks) => decks,
    );
  return { ...setup, holder, add, stored };
}

describe('adding a deck that came in', () => {
  it('stores a new deck with fresh ids, in the order and with the counts it came with, and makes it current', async () => {
    const { holder, add, stored, repository } = await world();
    const existing = new CardDeck(
      'mine',
      [new KestroCard({ id: 'c1', message: 'x' })],
      'Mine',
      false,
    );
    await repository.saveCardDeck(existing);

    const outcome = await add(shared);
    expect(outcome.added).toBe(true);
    const deck = outcome.added ? outcome.deck : undefined;
    expect(holder.data.id).toBe(deck?.id);
    expect(holder.data.isTemplate).toBe(false);
    const decks = await stored();
    expect(decks.map((saved) => saved.name)).toEqual(['Mine', 'Friday']);
    const added = decks[1]!;
    expect(added.id).toMatch(/^[0-9a-f-]{36}$/);
    expect(
      added.kestroCards.map((card) => [card.message, card.count, card.countDisplayed]),
    ).toEqual([
      ['Sing a song', 2, 0],
      ['<b>Dance</b>', 0, 0],
    ]);
    // Shared cards carry no ids, so two distinct ids here mean that each card was given its own.
    expect(new Set(added.kestroCards.map((card) => card.id)).size).toBe(2);
    expect(decks[0]!.kestroCards[0]!.id).toBe('c1');
  });

  it('never takes a name in use, by a saved deck or a built-in one', async () => {
    const { add, stored } = await world();
    await add(shared);
    await add(shared);
    await add(shared);
    // No saved deck has this name; the number it receives comes from the clash with a built-in
    // deck.
    await add({ ...shared, name: 'Do or drink' });
    expect((await stored()).map((deck) => deck.name)).toEqual([
      'Friday',
      'Friday (2)',
      'Friday (3)',
      'Do or drink (2)',
    ]);
    // The first gap is taken, not the number after the highest: 2 and 4 are in use, so 3 is free.
    expect(uniqueDeckName('A', ['A', 'A (2)', 'A (4)'])).toBe('A (3)');
  });

  it('holds a name to 2,000 characters, with its number', async () => {
    const { add, stored } = await world();
    const long = 'N'.repeat(10_000);
    await add({ ...shared, name: long });
    await add({ ...shared, name: long });
    // The suffix counts towards the limit: " (2)" takes 4 characters, so the second name keeps
    // 1,996 of its letters to end at 2,000.
    expect((await stored()).map((deck) => deck.name)).toEqual([
      'N'.repeat(2000),
      `${'N'.repeat(1996)} (2)`,
    ]);
  });

  it('says it was not added, and stores nothing, when storage refuses the write', async () => {
    const { holder, add, stored, engine } = await world();
    await stored();
    // The trigger aborts inserts only, so the names can still be read and the add fails at the
    // write itself. Creating it requires the table to exist already.
    engine.execute(
      "CREATE TRIGGER refuse BEFORE INSERT ON CardDeckDB BEGIN SELECT RAISE(ABORT, 'disk full'); END",
    );
    const before = holder.data;
    const warnings = captureWarnings();
    expect(await add(shared)).toEqual({ added: false });
    expect(await stored()).toEqual([]);
    expect(holder.data.id).toBe(before.id);
    expectOnlyWarnings(warnings, [/SQLITE_CONSTRAINT_TRIGGER/]);
  });

  it('tries nothing when the saved decks cannot be read', async () => {
    const { holder, add, stored, engine } = await world();
    await stored();
    // Without the table the very first step, reading the names in use, fails; the warnings
    // expected below speak of a SELECT and no insert.
    engine.execute('DROP TABLE CardDeckDB');
    const before = holder.data.id;
    const warnings = captureWarnings();
    expect(await add(shared)).toEqual({ added: false });
    expect(holder.data.id).toBe(before);
    expectOnlyWarnings(warnings, [/SQLITE_ERROR SQL = SELECT/, /no such table: CardDeckDB/]);
  });
});
