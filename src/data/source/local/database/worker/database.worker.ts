// The database worker: the only place where SQLite is loaded. It guards the decks file (DecksFileGuard), opens
// "kestrocard.db" in the OPFS SAH pool and answers the game's requests one at a time, in the order they arrive.
import sqlite3InitModule, { type Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import wasmUrl from '@sqlite.org/sqlite-wasm/sqlite3.wasm?url';
import {
  busyErrorName,
  type FileFinding,
  type RequestMessage,
} from '../connection/DatabaseProtocol';
import { DatabaseServer, type OpenedDatabase } from './DatabaseServer';
import {
  gamePoolPath,
  readGameFile,
  removeRescueCopy,
  rescueCopies,
  rescueStrayDatabases,
  type RescuedFile,
} from './DecksFileGuard';
import { readDeckRows } from './databaseBytes';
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
type Pool = Awaited<ReturnType<Sqlite3Static['installOpfsSAHPoolVfs']>>;

async function openDatabase(): Promise<OpenedDatabase> {
  const sqlite3 = await (sqlite3InitModule as unknown as InitModule)({
    locateFile: () => wasmUrl,
  });
  const root = await navigator.storage.getDirectory();
  const rescued = new Map<string, RescuedFile>();
  const deadline = Date.now() + busyRetryMs;
  for (;;) {
    try {
      // Before the pool is set up: it would cut back, or never open, a file whose header it does not trust.
      for (const file of await rescueStrayDatabases(root, new Set(rescued.keys()))) {
        rescued.set(file.opaqueName, file);
      }
      const pool = await sqlite3.installOpfsSAHPoolVfs({
        // Never remove the pool when it cannot be set up: it holds the user's decks.
        preserveOnInitFailure: true,
        forceReinitIfPreviouslyFailed: true,
      } as Parameters<Sqlite3Static['installOpfsSAHPoolVfs']>[0]);
      if (pool.isPaused()) await pool.unpauseVfs();
      const broughtBack = await settleRescued(sqlite3, pool, root, [...rescued.values()]);
      const db = new pool.OpfsSAHPoolDb(gamePoolPath);
      const startedEmpty = Number(db.selectValue('PRAGMA page_count')) === 0;
      // As safe as the default journal, which the pool would create and delete at every commit;
      // keeping the journal file and clearing its header instead makes a commit several times faster.
      db.exec('PRAGMA journal_mode = PERSIST');
      db.exec('PRAGMA temp_store = MEMORY');
      const executor = new SqlExecutor(db);
      const finding: FileFinding | undefined =
        broughtBack ?? (startedEmpty ? 'startedEmpty' : undefined);
      return {
        executor,
        finding,
        close: () => {
          executor.finalize();
          db.close();
          pool.pauseVfs();
        },
        hasRoom: (bytes) => hasRoom(root, bytes),
        rescuedDecks: async () =>
          (await rescueCopies(root)).flatMap(({ bytes }) => readDeckRows(sqlite3, bytes) ?? []),
      };
    } catch (error) {
      if (isQuotaError(error)) return openToRead(sqlite3, root, error);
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

/**
 * A disk with no room can keep the pool from starting at all (it writes a file of its own to check the browser):
 * the game's file is then read into memory, so that the decks stored still show, and every write is told as
 * refused by a full disk until a write finds room and the file is opened again.
 */
async function openToRead(
  sqlite3: Sqlite3Static,
  root: FileSystemDirectoryHandle,
  error: unknown,
): Promise<OpenedDatabase> {
  const bytes = await readGameFile(root);
  if (!bytes || bytes.length === 0) throw error;
  const db = new sqlite3.oo1.DB(':memory:');
  const { capi, wasm } = sqlite3;
  const flags = capi.SQLITE_DESERIALIZE_FREEONCLOSE | capi.SQLITE_DESERIALIZE_READONLY;
  db.checkRc(
    capi.sqlite3_deserialize(
      db.pointer!,
      'main',
      wasm.allocFromTypedArray(bytes),
      bytes.length,
      bytes.length,
      flags,
    ),
  );
  const executor = new SqlExecutor(db);
  return {
    executor,
    readOnly: true,
    close: () => {
      executor.finalize();
      db.close();
    },
    hasRoom: (wanted) => hasRoom(root, wanted),
    rescuedDecks: async () =>
      (await rescueCopies(root)).flatMap(({ bytes: copy }) => readDeckRows(sqlite3, copy) ?? []),
  };
}

function isQuotaError(error: unknown): boolean {
  return (error as Error)?.name === 'QuotaExceededError';
}

/**
 * Once the pool is set up: a rescued file that the pool keeps under another path is let go (its copy is safe),
 * and when the game's own file is missing, empty or holds no deck, the newest copy that holds decks becomes the
 * game's file again. Returns what the player is to be told, if anything.
 */
async function settleRescued(
  sqlite3: Sqlite3Static,
  pool: Pool,
  root: FileSystemDirectoryHandle,
  rescued: RescuedFile[],
): Promise<'broughtBack' | 'keptAside' | undefined> {
  if (rescued.length === 0) return undefined;
  for (const { poolPath } of rescued) {
    if (poolPath && pool.getFileNames().includes(poolPath)) pool.unlink(poolPath);
  }
  const names = new Set(rescued.map((file) => file.name));
  const withDecks = (await rescueCopies(root)).filter(
    (copy) => names.has(copy.name) && (readDeckRows(sqlite3, copy.bytes)?.length ?? 0) > 0,
  );
  if (withDecks.length === 0) return undefined;
  const own = pool.getFileNames().includes(gamePoolPath)
    ? readDeckRows(sqlite3, pool.exportFile(gamePoolPath))
    : [];
  if (own?.length !== 0) return 'keptAside';
  const [newest] = withDecks;
  await pool.importDb(gamePoolPath, newest!.bytes);
  await removeRescueCopy(root, newest!.name);
  return withDecks.length > 1 ? 'keptAside' : 'broughtBack';
}

/**
 * Whether the private file system can take this many bytes more: a write of them into a file of its own,
 * removed again. A full disk, or a quota used up, refuses it with a QuotaExceededError.
 */
async function hasRoom(root: FileSystemDirectoryHandle, bytes: number): Promise<boolean> {
  const name = 'kestrocard-room-check';
  try {
    const handle = await root.getFileHandle(name, { create: true });
    const access = await (
      handle as unknown as { createSyncAccessHandle(): Promise<SyncAccessHandle> }
    ).createSyncAccessHandle();
    try {
      access.write(new Uint8Array(bytes), { at: 0 });
      access.flush();
    } finally {
      access.close();
    }
    return true;
  } catch (error) {
    if (isQuotaError(error)) return false;
    throw error;
  } finally {
    await root.removeEntry(name).catch(() => undefined);
  }
}

interface SyncAccessHandle {
  write(data: Uint8Array, options: { at: number }): number;
  flush(): void;
  close(): void;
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
