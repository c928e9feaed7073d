// The database worker: the only place where SQLite is loaded. It opens "kestrocard.db" in the OPFS SAH pool
// and answers the game's requests one at a time, in the order they arrive.
import sqlite3InitModule, { type Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import wasmUrl from '@sqlite.org/sqlite-wasm/sqlite3.wasm?url';
import {
  busyErrorName,
  databaseFileName,
  type RequestMessage,
} from '../connection/DatabaseProtocol';
import { DatabaseServer, type OpenedDatabase } from './DatabaseServer';
import { SqlExecutor } from './SqlExecutor';

interface WorkerScope {
  name: string;
  onmessage: ((event: MessageEvent<RequestMessage>) => void) | null;
  postMessage(message: unknown): void;
}

const scope = self as unknown as WorkerScope;
/** A tab that is closing or reloading may hold the file's access handles a little longer. */
const busyRetryMs = 5_000;
const busyRetryStepMs = 200;

type InitModule = (options: { locateFile: (file: string) => string }) => Promise<Sqlite3Static>;

async function openDatabase(): Promise<OpenedDatabase> {
  const sqlite3 = await (sqlite3InitModule as unknown as InitModule)({
    locateFile: () => wasmUrl,
  });
  const deadline = Date.now() + busyRetryMs;
  for (;;) {
    try {
      const pool = await sqlite3.installOpfsSAHPoolVfs({
        // Never remove the pool when it cannot be set up: it holds the user's decks.
        preserveOnInitFailure: true,
        forceReinitIfPreviouslyFailed: true,
      } as Parameters<Sqlite3Static['installOpfsSAHPoolVfs']>[0]);
      if (pool.isPaused()) await pool.unpauseVfs();
      const db = new pool.OpfsSAHPoolDb(`/${databaseFileName}`);
      // As safe as the default journal, which the pool would create and delete at every commit;
      // keeping the journal file and clearing its header instead makes a commit several times faster.
      db.exec('PRAGMA journal_mode = PERSIST');
      db.exec('PRAGMA temp_store = MEMORY');
      const executor = new SqlExecutor(db);
      return {
        executor,
        close: () => {
          executor.finalize();
          db.close();
          pool.pauseVfs();
        },
      };
    } catch (error) {
      if (!isBusy(error)) throw error;
      if (Date.now() >= deadline) {
        const busy = new Error(`The database file stays in use elsewhere: ${String(error)}`);
        busy.name = busyErrorName;
        throw busy;
      }
      await new Promise((resolve) => setTimeout(resolve, busyRetryStepMs));
    }
  }
}

/** The access handles are still held by another context (a tab that is going away). */
function isBusy(error: unknown): boolean {
  const text = `${(error as Error)?.name ?? ''} ${(error as Error)?.message ?? String(error)}`;
  return /NoModificationAllowed|InvalidState|Access Handle|locked|busy/i.test(text);
}

// The test pages and the benchmark (built in the "e2e" modes) edit the file by hand, as a damaged or full
// disk would leave it; the game itself never sends a statement as text.
const server = new DatabaseServer(openDatabase, {
  answersHandEdits: import.meta.env.MODE.startsWith('e2e'),
});

scope.onmessage = (event) => {
  void server.handle(event.data).then((response) => scope.postMessage(response));
};
