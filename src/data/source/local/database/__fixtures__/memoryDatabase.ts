// A LocalDatabase on a fresh in-memory SQLite database of the real engine, for tests in Node. The requests go
// through the same request handler, creation and upgrade as in the worker. `setup` runs on the raw database
// before the game opens it (to build an older file); `file` starts from the bytes of a database file (to
// open a damaged one); `engine` reads and writes behind the game's back.
import sqlite3InitModule, { type Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { InProcessConnection } from '../connection/InProcessConnection';
import { LocalDatabase } from '../LocalDatabase';
import { DatabaseServer } from '../worker/DatabaseServer';
import { SqlExecutor } from '../worker/SqlExecutor';

let sqlite3: Promise<Sqlite3Static> | undefined;

/**
 * The engine prints a failed statement's code itself. It is told to print through the console as the console
 * stands at that moment, not as it stood when the engine started, so that a test which makes a statement fail
 * on purpose can capture what is printed (captureWarnings) and assert it.
 */
function startEngine(): Promise<Sqlite3Static> {
  (globalThis as { sqlite3ApiConfig?: object }).sqlite3ApiConfig = {
    warn: (...parts: unknown[]) => console.warn(...parts),
    error: (...parts: unknown[]) => console.error(...parts),
  };
  return sqlite3InitModule();
}

export interface MemoryDatabase {
  database: LocalDatabase;
  engine: SqlExecutor;
  /** How many times the game opened the database. */
  readonly opens: number;
}

export async function createMemoryDatabase(
  options: { setup?: (engine: SqlExecutor) => void; file?: Uint8Array } = {},
): Promise<MemoryDatabase> {
  sqlite3 ??= startEngine();
  const engine = new SqlExecutor(await openMemory(options.file));
  options.setup?.(engine);
  let opens = 0;
  const server = new DatabaseServer(
    async () => {
      opens++;
      // Left open on release, so that a test can still look at what was stored.
      return { executor: engine, close: () => undefined };
    },
    { answersHandEdits: true },
  );
  return {
    database: new LocalDatabase(new InProcessConnection(server)),
    engine,
    get opens() {
      return opens;
    },
  };
}

/** An in-memory database, empty or holding a copy of the given file's bytes. */
async function openMemory(file: Uint8Array | undefined) {
  const engine = await (sqlite3 ??= startEngine());
  const db = new engine.oo1.DB(':memory:');
  if (file) {
    const bytes = engine.wasm.allocFromTypedArray(file);
    const { capi } = engine;
    const flags = capi.SQLITE_DESERIALIZE_FREEONCLOSE | capi.SQLITE_DESERIALIZE_RESIZEABLE;
    db.checkRc(
      capi.sqlite3_deserialize(db.pointer!, 'main', bytes, file.length, file.length, flags),
    );
  }
  return db;
}

/** The bytes of the database file as the engine would write it. */
export async function fileOf(engine: SqlExecutor): Promise<Uint8Array> {
  return (await (sqlite3 ??= startEngine())).capi.sqlite3_js_db_export(engine.db);
}
