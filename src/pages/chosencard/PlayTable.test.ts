/*
 * Checks the play table's state and the cell geometry it is shown with, then the round trip of
 * drawn and reset cards through real storage. Tests address copies by their index in expansion
 * order, which a shuffle leaves alone, and use positions and copyAt just where cells matter.
 * Tables that need no storage get a stub holder; the write-back tests wrap a real bloc and collect
 * the promises the table itself does not wait for. Randomness is real, so the shuffle checks rest
 * on permutation properties and wide margins instead of fixed orders.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { CardDeck } from '../../data/models/CardDeck';
import { KestroCard } from '../../data/models/KestroCard';
import { Template } from '../../core/resource/Template';
import { SingleCardDeckBloc } from '../../bloc/blocs/SingleCardDeckBloc';
import { createHolderWorld, loadShippedTexts } from '../../bloc/blocs/__fixtures__/holderSetup';
import { PlayTable, type PlayTableHolder } from './PlayTable';
import { tableLayout } from './tableLayout';

beforeAll(loadShippedTexts);

const card = (id: string, count: number, countDisplayed = 0) =>
  new KestroCard({ id, message: `card ${id}`, count, countDisplayed });

/**
 * The write-back tests need isTemplate to be false on these decks, since PlayTable stores nothing
 * for a built-in one.
 */
const deckOf = (...cards: KestroCard[]) => new CardDeck('deck-1', cards, 'Party', false);

/** Every copy on a table, in expansion order. */
const copiesOn = (table: PlayTable) => Array.from({ length: table.count }, (_, i) => table.copy(i));

/** A holder that only hands out its deck; for what does not reach storage. */
const readOnlyHolder = (deck: CardDeck): PlayTableHolder => ({
  // PlayTable reads data once, in its constructor, so each table built on this holder starts from
  // a CardDeck.copy of its own and decks can be shared between tests.
  get data() {
    return CardDeck.copy(deck);
  },
  updateKestroCard: async () => undefined,
  resetCurrentCardDeck: async () => undefined,
});

describe('PlayTable copies and tableLayout', () => {
  it.each([
    { name: 'count 0 gives no copy', cards: [card('a', 0, 0)], sides: [] },
    { name: 'count 3, none drawn', cards: [card('a', 3, 0)], sides: ['down', 'down', 'down'] },
    { name: 'count 3, two drawn', cards: [card('a', 3, 2)], sides: ['up', 'up', 'down'] },
    {
      name: 'several cards in deck order',
      cards: [card('a', 2, 1), card('b', 0), card('c', 1, 1)],
      sides: ['up', 'down', 'up'],
    },
    // A deck that does not come from storage (which already holds counts to 0–99) is held to them here.
    { name: 'a negative count gives no copy', cards: [card('a', -5, -5)], sides: [] },
    {
      name: 'a count past 99 gives 99 copies',
      cards: [card('a', 2e9, 2e9)],
      sides: Array<string>(99).fill('up'),
    },
  ])('$name', ({ cards, sides }) => {
    // Copies are read by index, so the random deal cannot change the expected order. For a with 2
    // copies and 1 displayed, b with none and c with 1 of 1, the expansion is a up, a down, c up.
    const copies = copiesOn(new PlayTable(readOnlyHolder(deckOf(...cards)), false));
    expect(copies.map((copy) => (copy.isDisplayed ? 'up' : 'down'))).toEqual(sides);
    // Copies of one card share its id, so heroId is what tells them apart.
    expect(new Set(copies.map((copy) => copy.heroId)).size).toBe(copies.length);
    for (const copy of copies) {
      const source = cards.find((candidate) => candidate.id === copy.id)!;
      // A draw writes countDisplayed and isDisplayed onto the copy, so it must be a separate
      // object or the deck's card would change with it.
      expect(copy).not.toBe(source);
      expect([copy.message, copy.count, copy.countDisplayed]).toEqual([
        source.message,
        source.count,
        source.countDisplayed,
      ]);
      // The pattern of a random (version 4) UUID: the third group starts with 4 and the fourth
      // with 8, 9, a or b.
      expect(copy.heroId).toMatch(
        /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
      );
    }
  });

  it.each([
    { copies: 0, rows: 0 },
    { copies: 1, rows: 1 },
    { copies: 3, rows: 1 },
    { copies: 7, rows: 3 },
    { copies: 9900, rows: 3300 },
  ])('$copies copies take $rows rows of three upright', ({ copies, rows }) => {
    const geometry = tableLayout.geometry(390, 700);
    expect(geometry.columns).toBe(3);
    // Three columns have two gaps of 5 between them, which is the 10 added here: each cell is (390
    // - 10) / 3, about 126.67 wide.
    expect(3 * geometry.cellWidth + 10).toBeCloseTo(390, 9);
    const pitch = geometry.cellHeight + 5;
    // There is no gap after the last row: 7 copies fill 3 rows, which are 3 cell heights and 2
    // gaps, so one 5 comes off the three pitches.
    expect(tableLayout.contentHeight(copies, geometry)).toBeCloseTo(
      rows === 0 ? 0 : rows * pitch - 5,
      9,
    );
    if (copies > 0) {
      // The bottom of the last cell must meet the content height even when its row is not full;
      // with no copies there is no last cell to ask for.
      const last = tableLayout.getRectangle(copies - 1, geometry);
      expect(last.top + last.height).toBeCloseTo(tableLayout.contentHeight(copies, geometry), 9);
    }
  });

  it('shapes cells like the card inside their margin, with gaps of 5, the right column ending at the edge', () => {
    const geometry = tableLayout.geometry(380, 700);
    const { cellWidth, cellHeight } = geometry;
    expect(cellWidth).toBeCloseTo(123.333333, 5);
    // The margin takes 8 off each dimension before the 158 by 103 card shape applies. A cell
    // 123.33 wide holds a card 115.33 wide and 176.92 high, so the cell is about 184.92 high.
    expect((cellHeight - 8) / (cellWidth - 8)).toBeCloseTo(158 / 103, 9);
    expect(tableLayout.getRectangle(0, geometry)).toEqual({
      left: 0,
      top: 0,
      width: cellWidth,
      height: cellHeight,
    });
    expect(tableLayout.getRectangle(2, geometry).left + cellWidth).toBeCloseTo(380, 9);
    // Index 4 is row 1, column 1 with three columns (4 = 1 * 3 + 1), so it lies one cell and one
    // gap in from both edges.
    expect(tableLayout.getRectangle(4, geometry)).toMatchObject({
      left: cellWidth + 5,
      top: cellHeight + 5,
    });
  });

  it.each([
    // A phone held sideways: as many columns as keep two whole rows in the height, never fewer than three.
    { area: [790, 300], columns: 8 },
    { area: [530, 290], columns: 6 },
    { area: [390, 400], columns: 3 },
    { area: [320, 700], columns: 3 },
  ])('an area of $area takes $columns columns', ({ area, columns }) => {
    // For 790 by 300, 7 columns give cells about 162 high, and two rows with their gap need about
    // 330, too much; 8 columns give about 140.5 high and 286 in all, which fits.
    const geometry = tableLayout.geometry(area[0]!, area[1]!);
    expect(geometry.columns).toBe(columns);
    if (area[0]! > area[1]!) expect(2 * geometry.cellHeight + 5).toBeLessThanOrEqual(area[1]!);
  });

  it('finds the cells near the viewport, widened by the overscan rows', () => {
    const geometry = { columns: 3, cellWidth: 60, cellHeight: 95 }; // pitch 100
    // A viewport of 450 touches rows 0 to 4, and two overscan rows below make 7 rows, or 21 cells.
    // The end is exclusive, and the overscan above is cut off at row 0.
    expect(tableLayout.visibleCells(9900, geometry, 0, 450, 2)).toEqual({ first: 0, end: 21 });
    // Scrolled to 10,000 the top row is 100, less two is 98, and 98 * 3 = 294. The bottom edge at
    // 10,450 lies in row 104, so the range runs through row 106 and ends at 107 * 3 = 321.
    expect(tableLayout.visibleCells(9900, geometry, 10_000, 450, 2)).toEqual({
      first: 294,
      end: 321,
    });
    // The end is held to the number of copies, so a viewport taller than the content asks for no
    // cell past the last copy.
    expect(tableLayout.visibleCells(10, geometry, 0, 5000, 2)).toEqual({ first: 0, end: 10 });
    expect(tableLayout.visibleCells(0, geometry, 0, 450, 2)).toEqual({ first: 0, end: 0 });
  });
});

describe('PlayTable copies made when first asked for', () => {
  it('read the side they lie on by then, and stay the same copy with the same heroId', () => {
    const table = new PlayTable(readOnlyHolder(deckOf(card('a', 2, 1), card('b', 2))), false);
    // Index 2 is the first copy of b, face down at the start. With card state not kept, the draw
    // sets just the face-up flag and makes no card object, so the later reads must take their side
    // from that flag.
    table.draw(2); // never asked for before
    expect(table.copy(2).isDisplayed).toBe(true);
    expect(table.isDisplayedNotifier(2).value).toBe(true);
    expect(table.copy(2)).toBe(table.copy(2));
    expect(table.copy(2).heroId).toBe(table.copy(2).heroId);
    table.reset();
    // Copy 2 already exists and is turned by the reset itself; copies 0, 1 and 3 are first made
    // here and read the cleared flags.
    expect(copiesOn(table).map((copy) => copy.isDisplayed)).toEqual([false, false, false, false]);
    expect(table.isDisplayedNotifier(0).value).toBe(false);
  });
});

describe('PlayTable shuffle', () => {
  const deck = deckOf(card('a', 60), card('b', 40, 10));

  it('deals the copies over the cells in a random permutation and moves them on a shuffle', () => {
    const table = new PlayTable(readOnlyHolder(deck), false);
    // Sorted numerically, a permutation of the cells reads 0, 1, 2 and so on. The spread keeps
    // sort, which works in place, from reordering the table's own positions.
    const isPermutation = (positions: number[]) =>
      [...positions].sort((x, y) => x - y).every((cell, i) => cell === i);
    expect(isPermutation(table.positions)).toBe(true);
    for (let cell = 0; cell < table.count; cell++) {
      // copyAt is the inverse of positions, and both must be updated together at each shuffle.
      expect(table.positions[table.copyAt(cell)]).toBe(cell);
    }

    const sides = copiesOn(table).map((copy) => copy.isDisplayed);
    // A slice is needed because the shuffle reorders the positions array in place.
    const before = table.positions.slice();
    table.shuffle();
    expect(table.previousPositions).toEqual(before);
    expect(isPermutation(table.positions)).toBe(true);
    const moved = table.positions.filter((cell, i) => cell !== before[i]).length;
    expect(moved).toBeGreaterThan(80); // 100 copies: about one stays put on average
    expect(copiesOn(table).map((copy) => copy.isDisplayed)).toEqual(sides);
  });

  it('shuffles uniformly: every copy of a small table reaches every cell about equally often', () => {
    const counts = [0, 0, 0];
    const table = new PlayTable(readOnlyHolder(deckOf(card('a', 3))), false);
    for (let run = 0; run < 3000; run++) {
      table.shuffle();
      counts[table.positions[0]!]!++;
    }
    // Each cell expects 1000 of the 3000 runs with a standard deviation of about 26, so 850 lies
    // nearly six deviations below and chance will hardly ever fail this.
    for (const count of counts) expect(count).toBeGreaterThan(850);
  });
});

describe('PlayTable write-back', () => {
  /** A real holder over a real database; every write it is asked for is awaited before storage is read. */
  async function setup(deck: CardDeck, isKeepStateCard: boolean) {
    const world = await createHolderWorld();
    const bloc = new SingleCardDeckBloc(world.preferences, world.repository);
    if (deck.isTemplate) await bloc.getCardDeckById(deck.id);
    else await bloc.saveCardDeck(deck);
    const writes: Promise<void>[] = [];
    // The table drops the promises of its writes, so this wrapper records each one for stored to
    // await before it reads.
    const holder: PlayTableHolder = {
      get data() {
        return bloc.data;
      },
      updateKestroCard: (copy) => {
        const write = bloc.updateKestroCard(copy);
        writes.push(write);
        return write;
      },
      resetCurrentCardDeck: () => {
        const write = bloc.resetCurrentCardDeck();
        writes.push(write);
        return write;
      },
    };
    const table = new PlayTable(holder, isKeepStateCard);
    const stored = async () => {
      await Promise.all(writes);
      const result = await world.repository.getCardDeckById(deck.id);
      return result.fold(
        () => undefined,
        (found) => found,
      );
    };
    const countDisplayed = async (id: string) =>
      (await stored())?.kestroCards.find((candidate) => candidate.id === id)?.countDisplayed;
    const copiesOf = (id: string) =>
      copiesOn(table).flatMap((copy, i) => (copy.id === id ? [i] : []));
    return { table, stored, countDisplayed, copiesOf, writes };
  }

  it('with card state kept, stores the number of face-up copies at each draw, and reopening shows them', async () => {
    const { table, countDisplayed, copiesOf, stored } = await setup(
      deckOf(card('a', 3), card('b', 1)),
      true,
    );
    const [first, second] = copiesOf('a');
    expect(table.draw(first!)).toBe(true);
    expect(await countDisplayed('a')).toBe(1);
    table.draw(second!);
    expect(await countDisplayed('a')).toBe(2);
    // Tapping a face-up copy again changes nothing.
    expect(table.draw(second!)).toBe(false);
    expect(await countDisplayed('a')).toBe(2);
    expect(await countDisplayed('b')).toBe(0);

    // Storage holds a number, not which copies were drawn, so the reopened table turns up the
    // first two copies of a.
    const reopened = new PlayTable(readOnlyHolder((await stored())!), true);
    expect(copiesOn(reopened).filter((copy) => copy.id === 'a' && copy.isDisplayed)).toHaveLength(
      2,
    );
  });

  it('with card state not kept, stores nothing at a draw', async () => {
    const { table, countDisplayed, copiesOf, writes } = await setup(deckOf(card('a', 3)), false);
    table.draw(copiesOf('a')[0]!);
    expect(writes).toHaveLength(0);
    expect(await countDisplayed('a')).toBe(0);
    expect(table.copy(copiesOf('a')[0]!).isDisplayed).toBe(true);
  });

  it('never writes a built-in deck back, neither a draw nor a reset', async () => {
    // Card state is kept here, so the deck being built in is the reason left for a draw to write
    // nothing.
    const { table, writes } = await setup(Template.mainCardDeckTemplate, true);
    table.draw(0);
    table.reset();
    expect(writes).toHaveLength(0);
  });

  it('resets a saved deck in storage whatever the setting, and a draw after it stores 1', async () => {
    const { table, countDisplayed, copiesOf } = await setup(deckOf(card('a', 3, 2)), false);
    expect(copiesOn(table).filter((copy) => copy.isDisplayed)).toHaveLength(2);
    // These notifiers are made before the reset and must change value in place, since whoever
    // observes them holds on to the same objects.
    const sides = Array.from({ length: table.count }, (_, i) => table.isDisplayedNotifier(i));
    expect(sides.filter((side) => side.value)).toHaveLength(2);
    const key = table.pageKey;
    table.reset();
    expect(table.pageKey).not.toBe(key);
    expect(copiesOn(table).every((copy) => !copy.isDisplayed)).toBe(true);
    expect(sides.every((side) => !side.value)).toBe(true);
    // A reset is a new deal, so no old cells remain to slide from.
    expect(table.previousPositions).toBeUndefined();
    expect(await countDisplayed('a')).toBe(0);

    const kept = await setup(deckOf(card('a', 3, 2)), true);
    kept.table.reset();
    kept.table.draw(kept.copiesOf('a')[1]!);
    // The stored number is counted anew from the face-up flags, which the reset cleared, so one
    // draw gives 1 and not 2 + 1. The reset's write is not awaited before the draw asks for its
    // own.
    expect(await kept.countDisplayed('a')).toBe(1);
    expect(copiesOf('a')).toHaveLength(3);
  });
});

describe('PlayTable round', () => {
  const slotted = new KestroCard({
    id: 's',
    message: '{player} sings',
    count: 2,
    countDisplayed: 1,
  });
  const plain = (message: string) => message.replace('{player}', 'You');

  it('counts the copies left face down through draws, a second look and a reset', () => {
    // Copies 0 to 2 are a, face down; copy 3 is b's displayed one and copy 4 its face-down one, so
    // four are left.
    const table = new PlayTable(readOnlyHolder(deckOf(card('a', 3), card('b', 2, 1))), false);
    expect([table.count, table.faceDownCount]).toEqual([5, 4]);
    table.draw(0);
    // Drawing a copy that is already up must not count it off twice.
    table.draw(0);
    expect(table.faceDownCount).toBe(3);
    [1, 2, 4].forEach((index) => table.draw(index));
    expect(table.faceDownCount).toBe(0);
    table.reset();
    expect(table.faceDownCount).toBe(5);
  });

  it('shows a drawn copy as it was filled, a copy face up since the deal in plain words, and writes back neither', async () => {
    const written: string[] = [];
    const holder: PlayTableHolder = {
      ...readOnlyHolder(deckOf(slotted)),
      updateKestroCard: async (changed) => void written.push(changed.message),
    };
    // Math.random is passed just to reach the fourth parameter, the plain-words function.
    const table = new PlayTable(holder, true, Math.random, plain);
    expect(table.shownCopy(0).message).toBe('You sings');
    // The shown card is a separate object with its text replaced, yet it must carry the heroId of
    // the copy it stands for.
    expect(table.shownCopy(0).heroId).toBe(table.copy(0).heroId);
    table.draw(1);
    table.recordDraw(1, 'Mai sings', 'Mai');
    expect([table.shownCopy(1).message, table.drawnBy(1)]).toEqual(['Mai sings', 'Mai']);
    expect(table.shownCopy(1).isDisplayed).toBe(true);
    expect(table.copy(1).message).toBe('{player} sings');
    // One write, from the draw, with the slot still in the text: the filled text lives only on the
    // table.
    expect(written).toEqual(['{player} sings']);
    table.reset();
    expect([table.shownCopy(1).message, table.drawnBy(1)]).toEqual(['You sings', undefined]);
    expect(table.shownCopy(1).isDisplayed).toBe(false);
  });
});
