/*
 * Runs the local database on real SQLite held in memory, to pin down what becomes of new, older,
 * newer and damaged files. The memory fixture gives two views of one file: the database, asked
 * through requests or the deck data source, and the raw engine underneath, which shows what is
 * really stored. A setup function can write the file before the database first opens it. Opening,
 * and the upgrade with it, waits for the first request, so a test sends one before it inspects the
 * engine, unless it runs the migration itself.
 */
import { describe, expect, it } from 'vitest';
import {
  captureWarnings,
  expectOnlyWarnings,
} from '../../../../core/common/utils/__fixtures__/capturedWarnings';
import type { State } from '../../../../core/common/helper/State';
import { CardDeck } from '../../../models/CardDeck';
import { KestroCard } from '../../../models/KestroCard';
import { CardDeckDataSourceImpl } from '../datasources/CardDeckDataSourceImpl';
import { createMemoryDatabase, fileOf } from './__fixtures__/memoryDatabase';
import type { LocalDatabase } from './LocalDatabase';
import { migration, newerDatabaseErrorName } from './migration';
import type { SqlExecutor } from './worker/SqlExecutor';

/**
 * Writes a version-1 file with literal SQL, so that it stays the same when the current schema
 * changes. The card table has no countDisplayed here, and the final user_version of 1 makes an
 * upgrade start at the first step.
 */
const versionOneSchema = (engine: SqlExecutor) => {
  engine.execute(
    'CREATE TABLE "KestroCardDB" ("id" TEXT NOT NULL, "message" TEXT NOT NULL, "count" INTEGER NOT NULL, ' +
      '"isDisplayed" INTEGER NOT NULL CHECK ("isDisplayed" IN (0, 1)), PRIMARY KEY ("id"))',
  );
  engine.execute(
    'CREATE TABLE "CardDeckDB" ("id" TEXT NOT NULL, "name" TEXT NOT NULL, "kestroCards" TEXT NULL, PRIMARY KEY ("id"))',
  );
  // The stored card JSON has no level, rule or timer, so a test can see what reading puts in their
  // place.
  engine.execute('INSERT INTO "CardDeckDB" VALUES (?, ?, ?)', [
    'deck-1',
    'Old deck',
    '[{"id":"c1","heroId":"","message":"Sing","isDisplayed":false,"count":2,"countDisplayed":0}]',
  ]);
  engine.execute('INSERT INTO "KestroCardDB" VALUES (?, ?, ?, ?)', ['c1', 'Sing', 2, 0]);
  engine.execute('PRAGMA user_version = 1');
};

const decksOf = (database: LocalDatabase) => new CardDeckDataSourceImpl(database);
/**
 * Goes past the data source, so that a failure arrives as a rejected promise with its own problem
 * and message instead of inside a State.
 */
const allRows = (database: LocalDatabase) => database.connection.request('allCardDecks', {});

/**
 * Unwraps a success and throws on a failure, so that a test stops with the failure's message and
 * not later on a missing value.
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
 * Rows of sqlite_master stand in the order the tables were made, so sorting by rowid lets a test
 * check that order too. The sql column is the stored statement itself, which makes a comparison
 * exact down to quotes and spacing.
 */
const tables = (engine: SqlExecutor) =>
  engine.select(`SELECT name, sql FROM sqlite_master WHERE type = 'table' ORDER BY rowid`);
const columns = (engine: SqlExecutor, table: string) =>
  engine.select(`PRAGMA table_info("${table}")`).map(({ name, type, notnull, dflt_value, pk }) => ({
    name,
    type,
    notnull,
    dflt_value,
    pk,
  }));

describe('LocalDatabase', () => {
  it('creates both tables of version 3 on a new file, card table first', async () => {
    const { database, engine } = await createMemoryDatabase();
    await allRows(database);

    expect(engine.selectValue('PRAGMA user_version')).toBe(3);
    expect(database.schemaVersion).toBe(3);
    expect(tables(engine)).toEqual([
      {
        name: 'KestroCardDB',
        sql:
          'CREATE TABLE "KestroCardDB" ("id" TEXT NOT NULL, "message" TEXT NOT NULL, "count" INTEGER NOT NULL, ' +
          '"countDisplayed" INTEGER NOT NULL, "isDisplayed" INTEGER NOT NULL CHECK ("isDisplayed" IN (0, 1)), ' +
          'PRIMARY KEY ("id"))',
      },
      {
        name: 'CardDeckDB',
        sql: 'CREATE TABLE "CardDeckDB" ("id" TEXT NOT NULL, "name" TEXT NOT NULL, "kestroCards" TEXT NULL, PRIMARY KEY ("id"))',
      },
    ]);
    expect(columns(engine, 'CardDeckDB')).toEqual([
      { name: 'id', type: 'TEXT', notnull: 1, dflt_value: null, pk: 1 },
      { name: 'name', type: 'TEXT', notnull: 1, dflt_value: null, pk: 0 },
      { name: 'kestroCards', type: 'TEXT', notnull: 0, dflt_value: null, pk: 0 },
    ]);
    const warnings = captureWarnings();
    // Only the last value breaks a rule: isDisplayed takes 0 or 1 and gets 2. The other four fit
    // their columns, so the error can come from nothing but the CHECK.
    expect(() =>
      engine.execute('INSERT INTO "KestroCardDB" VALUES (?, ?, ?, ?, ?)', ['x', 'm', 1, 0, 2]),
    ).toThrow(/CHECK constraint/);
    expectOnlyWarnings(warnings, [/SQLITE_CONSTRAINT_CHECK/]);
  });

  it('opens nothing until the first statement, and opens once', async () => {
    const memory = await createMemoryDatabase();
    expect(memory.opens).toBe(0);
    // Both requests start before the file is open and must share one opening; a guard set only
    // after opening had finished would count two.
    await Promise.all([
      allRows(memory.database),
      memory.database.connection.request('removeCardDeck', { id: 'x' }),
    ]);
    await allRows(memory.database);
    expect(memory.opens).toBe(1);
  });

  it('upgrades a version-1 file in place: decks kept, card rows given countDisplayed 0', async () => {
    const { database, engine } = await createMemoryDatabase({ setup: versionOneSchema });

    const decks = value(await decksOf(database).getAllCardDecks());

    expect(engine.selectValue('PRAGMA user_version')).toBe(3);
    expect(decks.map((deck) => [deck.id, deck.name, deck.kestroCards[0]?.count])).toEqual([
      ['deck-1', 'Old deck', 2],
    ]);
    // The old row had no value for the new NOT NULL column, so the upgrade has to supply one: c1
    // gets 0.
    expect(engine.select('SELECT "id", "countDisplayed" FROM "KestroCardDB"')).toEqual([
      { id: 'c1', countDisplayed: 0 },
    ]);
  });

  it('upgrades a version-2 file to 3 with its rows as they were, its cards read with the defaults', async () => {
    const { database, engine } = await createMemoryDatabase({
      setup: (raw) => {
        // A version-2 file is version 1 plus the added column. The version is set last because
        // versionOneSchema leaves it at 1.
        versionOneSchema(raw);
        raw.execute(
          'ALTER TABLE "KestroCardDB" ADD COLUMN "countDisplayed" INTEGER NOT NULL DEFAULT 0',
        );
        raw.execute('PRAGMA user_version = 2');
      },
    });
    // Taken before the first request, while the file is still at version 2. The same string
    // afterwards shows that the step to 3 leaves the JSON alone and that the defaults below come
    // from reading.
    const storedBefore = engine.selectValue('SELECT "kestroCards" FROM "CardDeckDB"');

    const [deck] = value(await decksOf(database).getAllCardDecks());

    expect(engine.selectValue('PRAGMA user_version')).toBe(3);
    expect(engine.selectValue('SELECT "kestroCards" FROM "CardDeckDB"')).toBe(storedBefore);
    expect(deck!.kestroCards[0]).toMatchObject({
      message: 'Sing',
      count: 2,
      level: 'mild',
      ruleTurns: undefined,
      timerSeconds: undefined,
    });
  });

  it('stores a level, a rule and a timer in the deck row and reads them back', async () => {
    const { database, engine } = await createMemoryDatabase();
    const card = new KestroCard({
      id: 'c',
      message: 'Talk like a pirate',
      level: 'spicy',
      ruleTurns: 'untilReset',
      timerSeconds: 60,
    });
    const decks = decksOf(database);
    value(
      await decks.saveCardDeck(
        new CardDeck('d', [card, new KestroCard({ id: 'p', message: 'Plain' })], 'D', false),
      ),
    );

    // Looks at the raw column, since reading through the data source would fill in defaults. The
    // plain card shows that a level of "mild" and an absent rule or timer are not written at all.
    expect(
      JSON.parse(String(engine.selectValue('SELECT "kestroCards" FROM "CardDeckDB"'))),
    ).toEqual([
      {
        id: 'c',
        heroId: '',
        message: 'Talk like a pirate',
        isDisplayed: false,
        count: 1,
        countDisplayed: 0,
        level: 'spicy',
        ruleTurns: 'untilReset',
        timerSeconds: 60,
      },
      { id: 'p', heroId: '', message: 'Plain', isDisplayed: false, count: 1, countDisplayed: 0 },
    ]);
    const read = value(await decks.getCardDeckById('d'));
    expect(read.kestroCards[0]).toMatchObject({
      level: 'spicy',
      ruleTurns: 'untilReset',
      timerSeconds: 60,
    });
    // An edit of one attribute reaches the row: the converter's cache of card texts sees it.
    read.kestroCards[0]!.timerSeconds = undefined;
    value(await decks.saveCardDeck(read));
    expect(value(await decks.getCardDeckById('d')).kestroCards[0]!.timerSeconds).toBeUndefined();
  });

  it('keeps a file whose upgrade fails exactly as it was, and fails this and later statements', async () => {
    const { database, engine } = await createMemoryDatabase({
      setup: (raw) => {
        versionOneSchema(raw);
        // A file that claims version 1 but already has the column: the upgrade step cannot run.
        raw.execute(
          'ALTER TABLE "KestroCardDB" ADD COLUMN "countDisplayed" INTEGER NOT NULL DEFAULT 5',
        );
      },
    });

    await expect(allRows(database)).rejects.toThrow(/duplicate column/);
    // A later request must meet the same error and not run against a file whose upgrade did not
    // finish.
    await expect(database.connection.request('cardDeckById', { id: 'deck-1' })).rejects.toThrow(
      /duplicate column/,
    );
    expect(engine.selectValue('PRAGMA user_version')).toBe(1);
    expect(engine.select('SELECT "id" FROM "CardDeckDB"')).toEqual([{ id: 'deck-1' }]);
  });

  it('never uses the card table: it stays empty whatever happens to decks', async () => {
    const { database, engine } = await createMemoryDatabase();
    const decks = decksOf(database);
    const deck = new CardDeck('d', [new KestroCard({ id: 'c', message: 'm' })], 'D', false);
    await decks.saveCardDeck(deck);
    await decks.editCardDeck('d', { kind: 'rename', name: 'E' });
    await decks.editCardDeck('d', { kind: 'setCount', cardId: 'c', count: 3 });
    await decks.removeCardDeck('d');
    expect(engine.selectValue('SELECT count(*) FROM "KestroCardDB"')).toBe(0);
  });

  it('never touches a file of a newer version: every request says so, and the file stays as it was', async () => {
    const { database, engine } = await createMemoryDatabase({
      setup: (raw) => {
        versionOneSchema(raw);
        raw.execute(
          'ALTER TABLE "KestroCardDB" ADD COLUMN "countDisplayed" INTEGER NOT NULL DEFAULT 0',
        );
        raw.execute('CREATE TABLE "FromTheFuture" ("x" TEXT)');
        raw.execute('PRAGMA user_version = 4');
      },
    });
    await expect(allRows(database)).rejects.toMatchObject({ problem: 'newer' });
    // Writing is refused like reading; the check of the deck rows below would show deck "d" if it
    // had got through.
    await expect(
      database.connection.request('saveCardDeck', {
        row: { id: 'd', name: 'D', kestroCards: '[]' },
      }),
    ).rejects.toMatchObject({ problem: 'newer' });
    expect(engine.selectValue('PRAGMA user_version')).toBe(4);
    expect(engine.select('SELECT "id" FROM "CardDeckDB"')).toEqual([{ id: 'deck-1' }]);
  });

  it('is refused as newer by a game from before version 3, which knows only the first upgrade step', async () => {
    const { database, engine } = await createMemoryDatabase();
    await allRows(database);
    // The newest version a list of steps knows is one more than its length. One step reaches
    // version 2, so a file at 3 counts as newer.
    expect(() => migration.run(engine, [migration._migrateFrom1To2])).toThrow(
      expect.objectContaining({ name: newerDatabaseErrorName }),
    );
    expect(engine.selectValue('PRAGMA user_version')).toBe(3);
  });

  it('upgrades across several versions by running each step once, in order, in one transaction', async () => {
    const { engine } = await createMemoryDatabase({ setup: versionOneSchema });
    const ran: string[] = [];
    const steps = [
      (db: SqlExecutor) => ran.push(`to 2 at ${String(db.selectValue('PRAGMA user_version'))}`),
      (db: SqlExecutor) => ran.push(`to 3 at ${String(db.selectValue('PRAGMA user_version'))}`),
    ];
    migration.run(engine, steps);
    // Both steps still see version 1, because the number is written once, after the last step, and
    // not between them.
    expect(ran).toEqual(['to 2 at 1', 'to 3 at 1']);
    expect(engine.selectValue('PRAGMA user_version')).toBe(3);
    migration.run(engine, steps);
    expect(ran).toHaveLength(2);

    // Three steps aim at version 4. From version 3 only the third is due, and when it throws the
    // version stays at 3.
    const failing = [
      steps[0]!,
      steps[1]!,
      () => {
        throw new Error('step 4 failed');
      },
    ];
    expect(() => migration.run(engine, failing)).toThrow('step 4 failed');
    expect(engine.selectValue('PRAGMA user_version')).toBe(3);
  });
});

describe('LocalDatabase on a damaged file', () => {
  // Makes a text far longer than a page: "Broken-" is 7 bytes, so 6,000 of them take 42,000, over
  // ten pages at SQLite's usual 4,096. That gives each deck pages holding only its own text.
  const marker = (name: string) => `${name}-`.repeat(6000);
  // Saves three decks, lets the callback change the file's bytes in place, and opens a second
  // database on the result. The page size is asked of the engine because damage is done by whole
  // pages.
  async function damagedFile(damage: (file: Uint8Array, pageSize: number) => void) {
    const { database, engine } = await createMemoryDatabase();
    for (const name of ['First', 'Broken', 'Last']) {
      await decksOf(database).saveCardDeck(
        new CardDeck(
          name,
          [new KestroCard({ id: `${name}-card`, message: marker(name) })],
          name,
          false,
        ),
      );
    }
    const pageSize = Number(engine.selectValue('PRAGMA page_size'));
    const file = await fileOf(engine);
    damage(file, pageSize);
    return createMemoryDatabase({ file });
  }

  it("lists every deck that can still be read when one deck's pages are damaged", async () => {
    const { database } = await damagedFile((file, pageSize) => {
      // Scrambles the pages that hold nothing but the middle deck's cards.
      const text = new TextDecoder('latin1').decode(file);
      // Starts at the second page, as the first holds the file header and the schema. Decoding as
      // latin1 gives one character per byte, so positions in the text are also positions in the
      // file.
      for (let page = 1; page * pageSize < file.length; page++) {
        const content = text.slice(page * pageSize, (page + 1) * pageSize);
        // A page that also mentions another deck is left alone, or that deck would be lost as
        // well.
        if (content.includes('Broken-') && !/First-|Last-/.test(content)) {
          // A long value runs over a chain of pages, each starting with the number of the next.
          // Overwriting that number breaks the chain, so SQLite reports corruption instead of
          // returning altered text.
          file.fill(0xa5, page * pageSize, (page + 1) * pageSize);
        }
      }
    });
    const warnings = captureWarnings();
    const decks = value(await decksOf(database).getAllCardDecks());
    // "Last" was saved after the broken deck, so its presence shows that reading goes on past the
    // row that fails.
    expect(decks.map((deck) => deck.name)).toEqual(['First', 'Last']);
    expectOnlyWarnings(warnings, [/SQLITE_CORRUPT/]);
  });

  it('fails with "damaged" when the file\'s header is damaged', async () => {
    // The first 100 bytes are SQLite's file header. Without its signature the file is no database
    // to SQLite, so the whole request fails and no deck can be listed.
    const { database } = await damagedFile((file) => file.fill(0x5a, 0, 100));
    const warnings = captureWarnings();
    await expect(allRows(database)).rejects.toMatchObject({ problem: 'damaged' });
    expectOnlyWarnings(warnings, [/SQLITE_NOTADB/]);
  });
});
