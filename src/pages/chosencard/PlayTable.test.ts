/*
 * Checks how a table expands a deck into copies, turns, shuffles, passes and removes them, what it
 * writes back to its holder, and how the grid arithmetic places the cells. Copies are addressed by
 * their index in expansion order, which stays fixed, while the positions array says which cell
 * each copy lies in and changes with the deal. Most tests therefore read sides by copy index and
 * come out the same whatever the random deal. Tests about turning and moving use a holder that
 * stores nothing or records the writes; tests about stored counts run a real holder over a
 * database and wait for its writes before reading.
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

/**
 * Without a level the card passes even the mildest ceiling. The message is built from the id, so a
 * test can expect 'card a' for card a.
 */
const card = (id: string, count: number, countDisplayed = 0) =>
  new KestroCard({ id, message: `card ${id}`, count, countDisplayed });

/**
 * The id is the same for every deck built here; the test that looks a deck up in storage by
 * 'deck-1' depends on it.
 */
const deckOf = (...cards: KestroCard[]) => new CardDeck('deck-1', cards, 'Party', false);

/** Every copy on a table, in expansion order. */
const copiesOn = (table: PlayTable) => Array.from({ length: table.count }, (_, i) => table.copy(i));

/** A holder that only hands out its deck; for what does not reach storage. */
const readOnlyHolder = (deck: CardDeck): PlayTableHolder => ({
  get data() {
    return CardDeck.copy(deck);
  },
  updateKestroCard: async () => undefined,
  resetCurrentCardDeck: async () => undefined,
});

describe('the heat ceiling', () => {
  // The counts differ per level, so each ceiling gives its own total: 2 for mild, 2 + 3 = 5 for
  // spicy, 2 + 3 + 1 = 6 for wild.
  const leveled = deckOf(
    new KestroCard({ id: 'm', message: 'mild', count: 2 }),
    new KestroCard({ id: 's', message: 'spicy', count: 3, level: 'spicy', timerSeconds: 30 }),
    new KestroCard({ id: 'w', message: 'wild', count: 1, level: 'wild', ruleTurns: 'untilReset' }),
  );

  it.each([
    { ceiling: 'mild', ids: ['m', 'm'] },
    { ceiling: 'spicy', ids: ['m', 'm', 's', 's', 's'] },
    { ceiling: 'wild', ids: ['m', 'm', 's', 's', 's', 'w'] },
  ] as const)('lays out only the cards at or under $ceiling', ({ ceiling, ids }) => {
    // The random source and the text filler stand before the ceiling in the argument list, so they
    // are spelled out here just to reach it.
    const table = new PlayTable(readOnlyHolder(leveled), false, Math.random, undefined, ceiling);
    expect(copiesOn(table).map((copy) => copy.id)).toEqual(ids);
    // Nothing is drawn yet, so both figures equal the cards laid out; copies above the ceiling
    // count in neither.
    expect([table.count, table.faceDownCount]).toEqual([ids.length, ids.length]);
  });

  it('lays out every card by default, the copies carrying level, rule and timer', () => {
    const copies = copiesOn(new PlayTable(readOnlyHolder(leveled), false));
    expect(
      copies.map(({ level, ruleTurns, timerSeconds }) => [level, ruleTurns, timerSeconds]),
    ).toEqual([
      ['mild', undefined, undefined],
      ['mild', undefined, undefined],
      ['spicy', undefined, 30],
      ['spicy', undefined, 30],
      ['spicy', undefined, 30],
      ['wild', 'untilReset', undefined],
    ]);
  });
});

describe('PlayTable copies and tableLayout', () => {
  // The first countDisplayed copies of a card lie face up and the rest face down: count 3 with two
  // drawn gives up, up, down. Cards follow one another in deck order, and one with count 0 adds
  // nothing between its neighbours.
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
    const copies = copiesOn(new PlayTable(readOnlyHolder(deckOf(...cards)), false));
    expect(copies.map((copy) => (copy.isDisplayed ? 'up' : 'down'))).toEqual(sides);
    // Copies of one card share its id, so each needs a heroId of its own: the play screen finds
    // the drawn card's element by it.
    expect(new Set(copies.map((copy) => copy.heroId)).size).toBe(copies.length);
    for (const copy of copies) {
      const source = cards.find((candidate) => candidate.id === copy.id)!;
      expect(copy).not.toBe(source);
      // A copy carries the counts of its source card, not of itself: all three copies of a card
      // with count 3 say 3.
      expect([copy.message, copy.count, copy.countDisplayed]).toEqual([
        source.message,
        source.count,
        source.countDisplayed,
      ]);
      // The form of a version 4 UUID: the third group starts with 4 and the fourth with 8, 9, a or
      // b.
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
    // Three cells and the two gaps of 5 between them fill the width: (390 - 10) / 3 is about
    // 126.67 for each cell.
    expect(3 * geometry.cellWidth + 10).toBeCloseTo(390, 9);
    const pitch = geometry.cellHeight + 5;
    // Each row adds a cell and a gap, but no gap follows the last row: 7 copies give 3 rows and 3
    // * pitch - 5. An empty table is 0 high, not -5.
    expect(tableLayout.contentHeight(copies, geometry)).toBeCloseTo(
      rows === 0 ? 0 : rows * pitch - 5,
      9,
    );
    if (copies > 0) {
      // Ties the two calculations together: the bottom edge of the last cell must be where the
      // scrolled content ends.
      const last = tableLayout.getRectangle(copies - 1, geometry);
      expect(last.top + last.height).toBeCloseTo(tableLayout.contentHeight(copies, geometry), 9);
    }
  });

  it('shapes cells like the card inside their margin, with gaps of 5, the right column ending at the edge', () => {
    const geometry = tableLayout.geometry(380, 700);
    const { cellWidth, cellHeight } = geometry;
    expect(cellWidth).toBeCloseTo(123.333333, 5);
    // The 8 is the card's margin on both sides together. A cell 123.33 wide holds a card 115.33
    // wide and about 176.92 high, so the cell is about 184.92 high.
    expect((cellHeight - 8) / (cellWidth - 8)).toBeCloseTo(158 / 103, 9);
    expect(tableLayout.getRectangle(0, geometry)).toEqual({
      left: 0,
      top: 0,
      width: cellWidth,
      height: cellHeight,
    });
    expect(tableLayout.getRectangle(2, geometry).left + cellWidth).toBeCloseTo(380, 9);
    // Cells are numbered row by row from 0, so with three columns index 4 is the middle cell of
    // the second row.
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
    // Little height left (a strip of rules open): cards no narrower than 80, and the table scrolls.
    { area: [530, 70], columns: 6 },
    { area: [320, 700], columns: 3 },
  ])('an area of $area takes $columns columns', ({ area, columns }) => {
    // For 790 by 300, seven columns make cells about 162.3 high, and two rows with their gap need
    // 329.5, too much; eight make them about 140.5 high and need 286. For 530 by 70 no count fits
    // two rows, and a seventh column would shrink the cells to 71.4, under 80, so it stops at six.
    const geometry = tableLayout.geometry(area[0]!, area[1]!);
    expect(geometry.columns).toBe(columns);
    // Two whole rows are promised only to a sideways area with enough height; the 530 by 70 case
    // is left out because its table scrolls.
    if (area[0]! > area[1]! && area[1]! > 200) {
      expect(2 * geometry.cellHeight + 5).toBeLessThanOrEqual(area[1]!);
    }
    expect(geometry.cellWidth).toBeGreaterThanOrEqual(80);
  });

  it('finds the cells near the viewport, widened by the overscan rows', () => {
    const geometry = { columns: 3, cellWidth: 60, cellHeight: 95 }; // pitch 100
    // A view of 450 at the top touches rows 0 to 4; two more rows below reach row 6, so the end,
    // which is exclusive, is 7 * 3 = 21. Nothing can be added above row 0.
    expect(tableLayout.visibleCells(9900, geometry, 0, 450, 2)).toEqual({ first: 0, end: 21 });
    // Scrolled by 10,000 the view touches rows 100 to 104, widened to 98 to 106: cells from 98 * 3
    // = 294 up to 107 * 3 = 321.
    expect(tableLayout.visibleCells(9900, geometry, 10_000, 450, 2)).toEqual({
      first: 294,
      end: 321,
    });
    // A view taller than the content is cut off at the number of copies, so no cell without a copy
    // is asked for.
    expect(tableLayout.visibleCells(10, geometry, 0, 5000, 2)).toEqual({ first: 0, end: 10 });
    expect(tableLayout.visibleCells(0, geometry, 0, 450, 2)).toEqual({ first: 0, end: 0 });
  });
});

describe('PlayTable copies made when first asked for', () => {
  it('read the side they lie on by then, and stay the same copy with the same heroId', () => {
    const table = new PlayTable(readOnlyHolder(deckOf(card('a', 2, 1), card('b', 2))), false);
    // Turning the copy before anything has asked for it means the copy and its notifier, both made
    // later, must take their side from the table and not from the deck's stored count.
    table.draw(2); // never asked for before
    expect(table.copy(2).isDisplayed).toBe(true);
    expect(table.isDisplayedNotifier(2).value).toBe(true);
    expect(table.copy(2)).toBe(table.copy(2));
    expect(table.copy(2).heroId).toBe(table.copy(2).heroId);
    table.reset();
    // Copy 0 lay face up from the deal and copy 2 was drawn; a reset turns both down, including
    // copies already handed out.
    expect(copiesOn(table).map((copy) => copy.isDisplayed)).toEqual([false, false, false, false]);
    expect(table.isDisplayedNotifier(0).value).toBe(false);
  });
});

describe('PlayTable shuffle', () => {
  // 100 copies, ten of them face up, so the comparison of sides after the shuffle has both kinds
  // to tell apart.
  const deck = deckOf(card('a', 60), card('b', 40, 10));

  it('deals the copies over the cells in a random permutation and moves them on a shuffle', () => {
    const table = new PlayTable(readOnlyHolder(deck), false);
    // Sorted, the cells must read 0, 1, 2 and so on, which rules out both a cell used twice and a
    // gap. The spread keeps the sort from reordering the table's own array.
    const isPermutation = (positions: number[]) =>
      [...positions].sort((x, y) => x - y).every((cell, i) => cell === i);
    expect(isPermutation(table.positions)).toBe(true);
    for (let cell = 0; cell < table.count; cell++) {
      // The positions lead from copy to cell and copyAt from cell to copy; each must undo the
      // other, after the deal as after every later move.
      expect(table.positions[table.copyAt(cell)]).toBe(cell);
    }

    const sides = copiesOn(table).map((copy) => copy.isDisplayed);
    // Taken as a separate array, so it still holds the old cells if the shuffle changes the
    // table's array in place.
    const before = table.positions.slice();
    table.shuffle();
    expect(table.previousPositions).toEqual(before);
    expect(isPermutation(table.positions)).toBe(true);
    const moved = table.positions.filter((cell, i) => cell !== before[i]).length;
    expect(moved).toBeGreaterThan(80); // 100 copies: about one stays put on average
    // The side belongs to the copy and not to the cell, so a shuffle carries it along.
    expect(copiesOn(table).map((copy) => copy.isDisplayed)).toEqual(sides);
  });

  it('shuffles uniformly: every copy of a small table reaches every cell about equally often', () => {
    const counts = [0, 0, 0];
    const table = new PlayTable(readOnlyHolder(deckOf(card('a', 3))), false);
    for (let run = 0; run < 3000; run++) {
      table.shuffle();
      counts[table.positions[0]!]!++;
    }
    // Copy 0 is expected about 1000 times in each cell, with a standard deviation near 26, so a
    // fair shuffle practically cannot fall to 850.
    for (const count of counts) expect(count).toBeGreaterThan(850);
  });
});

describe('PlayTable write-back', () => {
  /** A real holder over a real database; every write it is asked for is awaited before storage is read. */
  async function setup(deck: CardDeck, isKeepStateCard: boolean) {
    const world = await createHolderWorld();
    const bloc = new SingleCardDeckBloc(world.preferences, world.repository);
    // The holder gets its deck before the table is built on it below: a built-in deck is fetched
    // by its id, while another is saved first so that storage has something to update.
    if (deck.isTemplate) await bloc.getCardDeckById(deck.id);
    else await bloc.saveCardDeck(deck);
    // Drawing returns a plain boolean and not the promise of its write, so the holder passed to
    // the table collects those promises here.
    const writes: Promise<void>[] = [];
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
      // Without this wait the read could overtake a write still under way. A write that failed
      // rejects here and fails the test.
      await Promise.all(writes);
      const result = await world.repository.getCardDeckById(deck.id);
      return result.fold(
        () => undefined,
        (found) => found,
      );
    };
    // Gives undefined when the deck or the card is not found, which a test cannot mistake for a
    // stored 0.
    const countDisplayed = async (id: string) =>
      (await stored())?.kestroCards.find((candidate) => candidate.id === id)?.countDisplayed;
    // Gives copy indexes, not cells: with three copies of a and one of b, 'a' gives 0, 1 and 2.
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
    // The result says whether the tap turned the copy: true for one that lay face down, false for
    // one already face up.
    expect(table.draw(first!)).toBe(true);
    expect(await countDisplayed('a')).toBe(1);
    table.draw(second!);
    expect(await countDisplayed('a')).toBe(2);
    // Tapping a face-up copy again changes nothing.
    expect(table.draw(second!)).toBe(false);
    expect(await countDisplayed('a')).toBe(2);
    expect(await countDisplayed('b')).toBe(0);

    // Storage holds how many copies lay face up, not which ones; a reopened table turns up the
    // first ones in expansion order.
    const reopened = new PlayTable(readOnlyHolder((await stored())!), true);
    expect(copiesOn(reopened).filter((copy) => copy.id === 'a' && copy.isDisplayed)).toHaveLength(
      2,
    );
  });

  it('with card state not kept, stores nothing at a draw', async () => {
    const { table, countDisplayed, copiesOf, writes } = await setup(deckOf(card('a', 3)), false);
    table.draw(copiesOf('a')[0]!);
    // The list grows as soon as a write is asked for, so it can be checked at once without
    // waiting.
    expect(writes).toHaveLength(0);
    expect(await countDisplayed('a')).toBe(0);
    expect(table.copy(copiesOf('a')[0]!).isDisplayed).toBe(true);
  });

  it('never writes a built-in deck back, neither a draw nor a reset', async () => {
    // Keeping card state is switched on, so nothing but the deck being built in can hold the
    // writes back.
    const { table, writes } = await setup(Template.mainCardDeckTemplate, true);
    table.draw(0);
    table.reset();
    expect(writes).toHaveLength(0);
  });

  it('resets a saved deck in storage whatever the setting, and a draw after it stores 1', async () => {
    const { table, countDisplayed, copiesOf } = await setup(deckOf(card('a', 3, 2)), false);
    expect(copiesOn(table).filter((copy) => copy.isDisplayed)).toHaveLength(2);
    // Fetched before the reset and read again after it: the same notifiers must report the change,
    // since a view may still be listening to them.
    const sides = Array.from({ length: table.count }, (_, i) => table.isDisplayedNotifier(i));
    expect(sides.filter((side) => side.value)).toHaveLength(2);
    const key = table.pageKey;
    table.reset();
    // The play screen uses this key for its play area, so a new value makes it build that area
    // afresh.
    expect(table.pageKey).not.toBe(key);
    expect(copiesOn(table).every((copy) => !copy.isDisplayed)).toBe(true);
    expect(sides.every((side) => !side.value)).toBe(true);
    expect(table.previousPositions).toBeUndefined();
    expect(await countDisplayed('a')).toBe(0);

    const kept = await setup(deckOf(card('a', 3, 2)), true);
    kept.table.reset();
    // Copy 1 lay face up at the deal. Once the reset has turned it down, drawing it counts from
    // zero and stores 1.
    kept.table.draw(kept.copiesOf('a')[1]!);
    expect(await kept.countDisplayed('a')).toBe(1);
    expect(copiesOf('a')).toHaveLength(3);
  });
});

describe('passing on a drawn copy, and a card taken out', () => {
  it('turns a passed copy face down, uncounted, with nothing of its draw left', () => {
    const table = new PlayTable(readOnlyHolder(deckOf(card('a', 2))), false);
    table.draw(0);
    table.recordDraw(0, 'filled text', 'Mai');
    table.pass(0);
    expect([table.faceDownCount, table.isDisplayedNotifier(0).value]).toEqual([2, false]);
    expect(table.copy(0).isDisplayed).toBe(false);
    expect(table.drawnBy(0)).toBeUndefined();
    expect(table.shownCopy(0).message).toBe('card a');
    // Passing a copy that lies face down changes nothing.
    table.pass(1);
    // Counting this pass as well would give 3 copies face down on a table of 2.
    expect(table.faceDownCount).toBe(2);
  });

  it('with card state kept, puts the stored count back to what it was before the draw', async () => {
    const world = await createHolderWorld();
    const bloc = new SingleCardDeckBloc(world.preferences, world.repository);
    await bloc.saveCardDeck(deckOf(card('a', 3, 1)));
    const table = new PlayTable(bloc, true);
    const faceDown = copiesOn(table).findIndex((copy) => !copy.isDisplayed);
    // The draw brings the stored count from 1 to 2, and the pass must write 1 again, not 0: the
    // copy face up since the deal still counts.
    table.draw(faceDown);
    table.pass(faceDown);
    await bloc.updateName('Party'); // queued after the table's writes
    const stored = await world.repository.getCardDeckById('deck-1');
    expect(
      stored.fold(
        () => -1,
        (deck) => deck.kestroCards[0]!.countDisplayed,
      ),
    ).toBe(1);
  });

  it('never writes back a draw of a card taken out, which would give it its copies again', async () => {
    const written: KestroCard[] = [];
    const holder: PlayTableHolder = {
      ...readOnlyHolder(deckOf(card('a', 2), card('b', 1))),
      // Spreading a holder reads its data getter once, so this one hands out the same deck at each
      // read; only the write is replaced, to be recorded.
      updateKestroCard: async (changed) => void written.push(changed),
    };
    const table = new PlayTable(holder, true);
    const ofA = copiesOn(table).flatMap((copy, i) => (copy.id === 'a' ? [i] : []));
    table.setTakenOut('a', true);
    table.draw(ofA[0]!);
    expect(written).toHaveLength(0);
    table.setTakenOut('a', false);
    table.draw(ofA[1]!);
    // The draw made while the card was marked as taken out was not written, but it did turn its
    // copy; the next write therefore says 2, not 1.
    expect(written.map((changed) => [changed.id, changed.countDisplayed])).toEqual([['a', 2]]);
  });
});

describe('PlayTable round', () => {
  // Copy 0 lies face up from the deal and copy 1 face down, which gives one copy without a
  // recorded draw and one that can be drawn.
  const slotted = new KestroCard({
    id: 's',
    message: '{player} sings',
    count: 2,
    countDisplayed: 1,
  });
  const plain = (message: string) => message.replace('{player}', 'You');

  it('counts the copies left face down through draws, a second look and a reset', () => {
    const table = new PlayTable(readOnlyHolder(deckOf(card('a', 3), card('b', 2, 1))), false);
    expect([table.count, table.faceDownCount]).toEqual([5, 4]);
    table.draw(0);
    table.draw(0);
    expect(table.faceDownCount).toBe(3);
    // Index 3 is left out because the first copy of b is face up from the start; these three are
    // all that remain.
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
    const table = new PlayTable(holder, true, Math.random, plain);
    expect(table.shownCopy(0).message).toBe('You sings');
    expect(table.shownCopy(0).heroId).toBe(table.copy(0).heroId);
    table.draw(1);
    table.recordDraw(1, 'Mai sings', 'Mai');
    expect([table.shownCopy(1).message, table.drawnBy(1)]).toEqual(['Mai sings', 'Mai']);
    expect(table.shownCopy(1).isDisplayed).toBe(true);
    expect(table.copy(1).message).toBe('{player} sings');
    // The write carries the text with its slot still open. If the filled text were stored, the
    // name would stay in the deck for later rounds.
    expect(written).toEqual(['{player} sings']);
    table.reset();
    expect([table.shownCopy(1).message, table.drawnBy(1)]).toEqual(['You sings', undefined]);
    expect(table.shownCopy(1).isDisplayed).toBe(false);
  });
});

describe('PlayTable pass and take-out', () => {
  // A separate array, so that the cells before and after a move can be compared even if the table
  // changes its own in place.
  const cellsOf = (table: PlayTable) => table.positions.slice();

  it("puts a passed copy in another face-down copy's cell, any of them, and moves nothing else", () => {
    const reached = new Set<number>();
    for (let run = 0; run < 200; run++) {
      // A new table for each run, so copies 0 and 1 are face up and 3, 4 and 5 are the possible
      // partners each time.
      const table = new PlayTable(readOnlyHolder(deckOf(card('a', 6, 2))), false);
      // Copies 0 and 1 lie face up; 2 is drawn and passed.
      table.draw(2);
      const before = cellsOf(table);
      table.pass(2);
      const after = cellsOf(table);
      const moved = after.flatMap((cell, copy) => (cell !== before[copy] ? [copy] : []));
      // Exactly two copies changing cells means a plain swap; it also shows that the passed copy
      // did not stay where it was.
      expect(moved).toHaveLength(2);
      const other = moved.find((copy) => copy !== 2)!;
      // Copies 0 and 1 lie face up, and a swap with one of them would be seen on the table.
      expect(other).toBeGreaterThanOrEqual(3);
      expect(after[2]).toBe(before[other]);
      expect(after[other]).toBe(before[2]);
      expect(table.copyAt(after[2]!)).toBe(2);
      expect(table.isFaceUp(2)).toBe(false);
      reached.add(other);
    }
    // With 200 runs and three equally likely partners, missing one by chance is practically
    // impossible.
    expect([...reached].sort()).toEqual([3, 4, 5]);
  });

  it('leaves a passed copy in its cell when no other copy lies face down', () => {
    const table = new PlayTable(readOnlyHolder(deckOf(card('a', 3, 2))), false);
    table.draw(2);
    const before = cellsOf(table);
    table.pass(2);
    expect(cellsOf(table)).toEqual(before);
  });

  it('takes the copies of a card off the table, closing up the cells, and puts them back on undo', () => {
    const table = new PlayTable(readOnlyHolder(deckOf(card('a', 2, 1), card('b', 3))), false);
    const before = cellsOf(table);
    const undo = table.takeOutOfPlay(0);
    // One copy is named, but both copies of its card go. One of them lay face up, so the face-down
    // figure drops from 4 to 3, while the dealt figure stays 5 and the indexes stay valid.
    expect([table.count, table.faceDownCount, table.dealtCount]).toEqual([3, 3, 5]);
    expect([0, 1].map((copy) => table.isInPlay(copy))).toEqual([false, false]);
    // The copies left fill cells 0 to 2 in the order they lay.
    const left = [2, 3, 4].sort((x, y) => before[x]! - before[y]!);
    expect(left.map((copy) => table.positions[copy])).toEqual([0, 1, 2]);
    undo();
    expect([table.count, table.faceDownCount]).toEqual([5, 4]);
    // Nothing moved between the removal and the undo, so each copy returns to the very cell it
    // had.
    expect(cellsOf(table)).toEqual(before);
    undo();
    // A second undo must do nothing; putting the two copies back again would count 7.
    expect(table.count).toBe(5);
  });

  it('puts copies taken out back in free cells when the table moved meanwhile', () => {
    const table = new PlayTable(readOnlyHolder(deckOf(card('a', 2), card('b', 3))), false);
    const undo = table.takeOutOfPlay(1);
    table.shuffle();
    undo();
    const cells = cellsOf(table).sort((x, y) => x - y);
    // The shuffle may have given the old cells to other copies, so what is required is that each
    // of the five cells holds exactly one copy, not which one.
    expect(cells).toEqual([0, 1, 2, 3, 4]);
    for (let cell = 0; cell < 5; cell++) expect(table.positions[table.copyAt(cell)]).toBe(cell);
  });

  it.each([
    { ceiling: 'mild', heldBack: 4 },
    { ceiling: 'spicy', heldBack: 1 },
    { ceiling: 'wild', heldBack: 0 },
  ] as const)('under $ceiling holds back $heldBack copies', ({ ceiling, heldBack }) => {
    // Held-back figures count copies, not cards: mild holds back 3 + 1 = 4 and spicy 1. The wild
    // card with count 0 has no copies and adds nothing.
    const deck = deckOf(
      new KestroCard({ id: 'm', message: 'mild', count: 2 }),
      new KestroCard({ id: 's', message: 'spicy', count: 3, level: 'spicy' }),
      new KestroCard({ id: 'w', message: 'wild', count: 1, level: 'wild' }),
      new KestroCard({ id: 'none', message: 'none', count: 0, level: 'wild' }),
    );
    expect(
      new PlayTable(readOnlyHolder(deck), false, Math.random, undefined, ceiling).heldBackCount,
    ).toBe(heldBack);
  });
});
