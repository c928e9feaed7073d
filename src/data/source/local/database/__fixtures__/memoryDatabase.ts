// A LocalDatabase on a fresh in-memory SQLite database of the real engine, for tests in Node. The requests go
// through the same request handler, creation and upgrade as in the worker. `setup` runs on the raw database
// before the game opens it (to build an older file); `engine` reads and writes behind the game's back.
import sqlite3InitModule, { type Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { InProcessConnection } from '../connection/InProcessConnection';
import { LocalDatabase } from '../LocalDatabase';
import { DatabaseServer } from '../worker/DatabaseServer';
import { SqlExecutor } from '../worker/SqlExecutor';

let sqlite3: Promise<Sqlite3Static> | undefined;

export interface MemoryDatabase {
  database: LocalDatabase;
  engine: SqlExecutor;
  /** How many times the game opened the database. */
  readonly opens: number;
}

export async function createMemoryDatabase(
  options: { setup?: (engine: SqlExecutor) => void } = {},
): Promise<MemoryDatabase> {
  sqlite3 ??= sqlite3InitModule();
  const engine = new SqlExecutor(new (await sqlite3).oo1.DB(':memory:'));
  options.setup?.(engine);
  let opens = 0;
  const server = new DatabaseServer(async () => {
    opens++;
    // Left open on release, so that a test can still look at what was stored.
    return { executor: engine, close: () => undefined };
  });
  return {
    database: new LocalDatabase(new InProcessConnection(server)),
    engine,
    get opens() {
      return opens;
    },
  };
}
