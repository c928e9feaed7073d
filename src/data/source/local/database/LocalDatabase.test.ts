import { describe, expect, it } from 'vitest';
import { CardDeck } from '../../../models/CardDeck';
import { KestroCard } from '../../../models/KestroCard';
import { createMemoryDatabase } from './__fixtures__/memoryDatabase';
import type { SqlExecutor } from './worker/SqlExecutor';

const versionOneSchema = (engine: SqlExecutor) => {
  engine.execute(
    'CREATE TABLE "KestroCardDB" ("id" TEXT NOT NULL, "message" TEXT NOT NULL, "count" INTEGER NOT NULL, ' +
      '"isDisplayed" INTEGER NOT NULL CHECK ("isDisplayed" IN (0, 1)), PRIMARY KEY ("id"))',
  );
  engine.execute(
    'CREATE TABLE "CardDeckDB" ("id" TEXT NOT NULL, "name" TEXT NOT NULL, "kestroCards" TEXT NULL, PRIMARY KEY ("id"))',
  );
  engine.execute('INSERT INTO "CardDeckDB" VALUES (?, ?, ?)', [
    'deck-1',
    'Old deck',
    '[{"id":"c1","heroId":"","message":"Sing","isDisplayed":false,"count":2,"countDisplayed":0}]',
  ]);
  engine.execute('INSERT INTO "KestroCardDB" VALUES (?, ?, ?, ?)', ['c1', 'Sing', 2, 0]);
  engine.execute('PRAGMA user_version = 1');
};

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
  it('creates both tables of version 2 on a new file, card table first', async () => {
    const { database, engine } = await createMemoryDatabase();
    await database.cardDeckDao.allCardDecks;

    expect(engine.selectValue('PRAGMA user_version')).toBe(2);
    expect(database.schemaVersion).toBe(2);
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
    expect(() =>
      engine.execute('INSERT INTO "KestroCardDB" VALUES (?, ?, ?, ?, ?)', ['x', 'm', 1, 0, 2]),
    ).toThrow(/CHECK constraint/);
  });

  it('opens nothing until the first statement, and opens once', async () => {
    const memory = await createMemoryDatabase();
    expect(memory.opens).toBe(0);
    await Promise.all([
      memory.database.cardDeckDao.allCardDecks,
      memory.database.cardDeckDao.removeCardDeck('x'),
    ]);
    await memory.database.cardDeckDao.allCardDecks;
    expect(memory.opens).toBe(1);
  });

  it('upgrades a version-1 file in place: decks kept, card rows given countDisplayed 0', async () => {
    const { database, engine } = await createMemoryDatabase({ setup: versionOneSchema });

    const decks = await database.cardDeckDao.allCardDecks;

    expect(engine.selectValue('PRAGMA user_version')).toBe(2);
    expect(decks.map((deck) => [deck.id, deck.name, deck.kestroCards[0]?.count])).toEqual([
      ['deck-1', 'Old deck', 2],
    ]);
    expect(engine.select('SELECT "id", "countDisplayed" FROM "KestroCardDB"')).toEqual([
      { id: 'c1', countDisplayed: 0 },
    ]);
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

    await expect(database.cardDeckDao.allCardDecks).rejects.toThrow(/duplicate column/);
    await expect(database.cardDeckDao.cardDeckById('deck-1')).rejects.toThrow(/duplicate column/);
    expect(engine.selectValue('PRAGMA user_version')).toBe(1);
    expect(engine.select('SELECT "id" FROM "CardDeckDB"')).toEqual([{ id: 'deck-1' }]);
  });

  it('never uses the card table: it stays empty whatever happens to decks', async () => {
    const { database, engine } = await createMemoryDatabase();
    const dao = database.cardDeckDao;
    const deck = new CardDeck('d', [new KestroCard({ id: 'c', message: 'm' })], 'D', false);
    await dao.saveCardDeck(deck);
    deck.name = 'E';
    await dao.saveCardDeck(deck);
    await dao.removeCardDeck('d');
    expect(engine.selectValue('SELECT count(*) FROM "KestroCardDB"')).toBe(0);
  });
});
