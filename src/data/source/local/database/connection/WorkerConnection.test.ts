// The connection's phases, against a stand-in for the worker that runs the worker's own request handler on an
// in-memory database of the real engine: requests made while it starts, a release on pagehide, a release while
// it is still starting, a hand-over to another tab, a damaged file, a file of a newer
// version, a file held elsewhere, and a worker that fails to load.
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  captureWarnings,
  expectOnlyWarnings,
} from '../../../../../core/common/utils/__fixtures__/capturedWarnings';
import { StorageOwnership } from '../../../../../platform/StorageOwnership';
import { createMemoryDatabase } from '../__fixtures__/memoryDatabase';
import { DatabaseServer } from '../worker/DatabaseServer';
import type { SqlExecutor } from '../worker/SqlExecutor';
import { busyErrorName, type FileFinding, type RequestMessage } from './DatabaseProtocol';
import { WorkerConnection } from './WorkerConnection';
import { StorageSession } from './StorageSession';

/**
 * The arguments of saveCardDeck for a small deck. Its name and cards are derived from the id in
 * the same way as in `stored`, so a row saved with insert('a') must read back equal to
 * stored('a'); the two have to change together.
 */
const insert = (id: string) => ({ row: { id, name: `deck ${id}`, kestroCards: '[]' } });
const ids = { sql: 'SELECT "id" FROM "CardDeckDB" ORDER BY rowid', params: [] };
const stored = (id: string) => ({ id, name: `deck ${id}`, kestroCards: '[]' });

/** Sets up the page's world for one connection: OPFS present, a worker that serves the given database. */
async function world(
  options: {
    setup?: (engine: SqlExecutor) => void;
    failToLoad?: boolean;
    openError?: Error;
    /** Whether the disk has room for a write, when a write meets an I/O error. */
    room?: boolean;
    finding?: FileFinding;
    decksSavedBefore?: boolean;
  } = {},
) {
  // One engine serves every worker started in this world, so it plays the file: rows written
  // through the first worker are there for the second.
  const memory = await createMemoryDatabase(options);
  // Held in an object so that a test can change the answer after world() has returned; hasRoom
  // reads it anew at each call.
  const room = { value: options.room ?? true };
  const marks: string[] = [];
  const started: FakeWorker[] = [];
  class FakeWorker {
    onmessage: ((event: { data: unknown }) => void) | null = null;
    onerror: ((event: { preventDefault(): void }) => void) | null = null;
    terminated = false;
    /**
     * Each worker gets a request handler of its own, so a second worker goes through the opening
     * again, while an openError thrown here makes the opening itself fail.
     */
    private readonly server = new DatabaseServer(async () => {
      if (options.openError) throw options.openError;
      return {
        executor: memory.engine,
        // The engine stays open after a release, which lets a test read the rows afterwards and a
        // later worker carry on with them.
        close: () => undefined,
        finding: options.finding,
        hasRoom: async () => room.value,
      };
    });

    constructor() {
      started.push(this);
      if (options.failToLoad) {
        // The handler can be assigned only once the constructor has returned. Called directly
        // here, onerror would still be null and the failure would go unnoticed.
        queueMicrotask(() => this.onerror?.({ preventDefault: () => undefined }));
      }
    }

    postMessage(message: RequestMessage): void {
      // A worker that failed to load answers nothing, so its requests can be settled only through
      // onerror.
      if (options.failToLoad) return;
      // Copied on the way in and on the way out, as real worker messages are, so neither side can
      // share an object with the other.
      void this.server.handle(structuredClone(message)).then((response) => {
        // A terminated worker delivers nothing more: an answer finished too late is dropped, and a
        // connection that terminated too early would leave its request hanging.
        if (!this.terminated) this.onmessage?.({ data: structuredClone(response) });
      });
    }

    terminate(): void {
      this.terminated = true;
    }
  }
  // Stands in for the page's own events. The method is bound because addEventListener needs its
  // EventTarget as `this`, and the globals are replaced before the connection is built.
  const pageHide = new EventTarget();
  vi.stubGlobal('Worker', FakeWorker);
  vi.stubGlobal('addEventListener', pageHide.addEventListener.bind(pageHide));
  // There is no persist() here, so the session's ask to keep the decks ends at its optional call.
  vi.stubGlobal('navigator', {
    storage: { getDirectory: () => undefined },
  });
  const connection = new WorkerConnection(
    new StorageSession(new StorageOwnership(), {
      decksSavedBefore: () => options.decksSavedBefore ?? false,
      noteDecksSaved: () => marks.push('decks saved'),
    }),
  );
  return {
    ...memory,
    connection,
    room,
    marks,
    started,
    hidePage: () => pageHide.dispatchEvent(new Event('pagehide')),
  };
}

afterEach(() => vi.unstubAllGlobals());

describe('WorkerConnection', () => {
  it('sends what was asked while it started, in order, and answers each request', async () => {
    const { connection, started } = await world();
    const answers = await Promise.all([
      connection.request('saveCardDeck', insert('a')),
      connection.request('saveCardDeck', insert('b')),
      connection.request('allCardDecks', {}),
    ]);
    // The saves answer with row ids 1 and 2 of a fresh table, and the read, sent third, already
    // sees both rows.
    expect(answers).toEqual([1, 2, [stored('a'), stored('b')]]);
    expect(started).toHaveLength(1);
    expect(connection.storage.status).toBe('ready');
  });

  it('on pagehide, finishes what was sent before it lets go of the file, then opens again when asked', async () => {
    const { connection, started, engine, hidePage } = await world();
    await connection.request('saveCardDeck', insert('first'));
    // Deliberately not awaited: the write must still be under way when the page hides.
    const last = connection.request('saveCardDeck', insert('last'));
    hidePage();
    await last;
    // The worker may be terminated some time after the last answer arrives, so this polls instead
    // of checking once.
    await vi.waitFor(() => expect(started[0]!.terminated).toBe(true));
    expect(engine.select(ids.sql)).toEqual([{ id: 'first' }, { id: 'last' }]);

    await connection.request('saveCardDeck', insert('after'));
    expect(started).toHaveLength(2);
    expect(engine.select(ids.sql)).toHaveLength(3);
  });

  it('released while still starting, sends what was asked first, then lets go', async () => {
    const { connection, started, engine } = await world();
    const write = connection.request('saveCardDeck', insert('early'));
    // Called in the same synchronous turn as the request, before the worker can have answered
    // anything.
    void connection.release('pagehide');
    await expect(write).resolves.toEqual(1);
    await vi.waitFor(() => expect(started[0]!.terminated).toBe(true));
    expect(engine.select(ids.sql)).toEqual([{ id: 'early' }]);
  });

  it('after a hand-over to another tab, refuses every request and says the game moved', async () => {
    const { connection, started } = await world();
    await connection.request('saveCardDeck', insert('a'));
    // Unlike a release for pagehide, after which the next request starts a new worker, this one is
    // final.
    await connection.release('moved');
    expect(started[0]!.terminated).toBe(true);
    await expect(connection.request('allCardDecks', {})).rejects.toMatchObject({
      problem: 'moved',
    });
    expect(connection.storage.status).toBe('moved');
  });

  it('says the game is open elsewhere when the file stays held by another tab', async () => {
    const busy = new Error('Access Handles cannot be created');
    // The held file is recognised by the error's name; its text matches none of the patterns in
    // problemOf.
    busy.name = busyErrorName;
    const { connection } = await world({ openError: busy });
    await expect(connection.request('allCardDecks', {})).rejects.toMatchObject({
      problem: 'elsewhere',
    });
    expect(connection.storage.status).toBe('elsewhere');
  });

  it('once the file is found damaged, still reads, refuses every write, and says so', async () => {
    const { connection, engine } = await world();
    await connection.request('saveCardDeck', insert('a'));
    // The engine answers as it does for a damaged page.
    engine.execute(
      `CREATE TRIGGER "damage" BEFORE INSERT ON "CardDeckDB" BEGIN
         SELECT RAISE(ABORT, 'SQLITE_CORRUPT: database disk image is malformed'); END`,
    );
    // The engine reports the trigger's abort as a constraint failure on the console, while the
    // raised text, which names SQLITE_CORRUPT, is what problemOf turns into "damaged".
    const warnings = captureWarnings();
    await expect(connection.request('saveCardDeck', insert('b'))).rejects.toMatchObject({
      problem: 'damaged',
    });
    expect(connection.storage.status).toBe('damaged');
    // With the trigger gone the engine would accept the insert, so the next rejection can come
    // only from the session remembering the damage.
    engine.execute('DROP TRIGGER "damage"');
    await expect(connection.request('saveCardDeck', insert('c'))).rejects.toMatchObject({
      problem: 'damaged',
    });
    expect(await connection.request('allCardDecks', {})).toEqual([stored('a')]);
    expect(connection.storage.status).toBe('damaged');
    expectOnlyWarnings(warnings, [/SQLITE_CONSTRAINT_TRIGGER/]);
  });

  // A write refused by the quota reaches SQLite as a plain I/O error: the worker asks the disk itself.
  it('takes an I/O error of a write for a full disk only when the disk has no room, and clears it once a write is kept', async () => {
    const { connection, engine, room } = await world({ room: false });
    await connection.request('saveCardDeck', insert('a'));
    engine.execute(
      `CREATE TRIGGER "refused" BEFORE INSERT ON "CardDeckDB" BEGIN
         SELECT RAISE(ABORT, 'SQLITE_IOERR: disk I/O error'); END`,
    );
    const warnings = captureWarnings();
    // SQLITE_IOERR matches no pattern for a full disk, so "full" has to come from the worker's
    // question about room.
    await expect(connection.request('saveCardDeck', insert('b'))).rejects.toMatchObject({
      problem: 'full',
    });
    expect(connection.storage.status).toBe('full');
    // A read that succeeds proves nothing about room, so the status stays "full".
    await connection.request('allCardDecks', {});
    expect(connection.storage.status).toBe('full');
    // The same I/O error now counts as an ordinary failure of one statement, which leaves the
    // status as it was until a write is kept.
    room.value = true;
    await expect(connection.request('saveCardDeck', insert('c'))).rejects.toMatchObject({
      problem: 'failed',
    });
    engine.execute('DROP TRIGGER "refused"');
    await connection.request('saveCardDeck', insert('d'));
    expect(connection.storage.status).toBe('ready');
    expectOnlyWarnings(warnings, [/SQLITE_CONSTRAINT_TRIGGER/]);
  });

  it.each([
    { finding: 'broughtBack', savedBefore: false, told: 'broughtBack' },
    { finding: 'keptAside', savedBefore: true, told: 'keptAside' },
    { finding: 'startedEmpty', savedBefore: true, told: 'lost' },
    { finding: 'startedEmpty', savedBefore: false, told: undefined },
  ] as const)(
    'tells the finding $finding, decks saved before: $savedBefore, as $told',
    async ({ finding, savedBefore, told }) => {
      const { connection, marks } = await world({ finding, decksSavedBefore: savedBefore });
      await connection.request('allCardDecks', {});
      expect(connection.storage.finding).toBe(told);
      // The read has been answered by now, and reading sets no mark.
      expect(marks).toEqual([]);
      await connection.request('saveCardDeck', insert('a'));
      await connection.request('saveCardDeck', insert('b'));
      // Two saves, one mark: the session notes it only at the first.
      expect(marks).toEqual(['decks saved']);
    },
  );

  it('closes for good on a file of a newer version, which stays untouched', async () => {
    const { connection, engine, started } = await world({
      // Set before the game opens the file. The number must stay above the game's own
      // schemaVersion for the file to count as newer.
      setup: (raw) => raw.execute('PRAGMA user_version = 9'),
    });
    await expect(connection.request('allCardDecks', {})).rejects.toMatchObject({
      problem: 'newer',
    });
    await expect(connection.request('saveCardDeck', insert('a'))).rejects.toMatchObject({
      problem: 'newer',
    });
    expect(connection.storage.status).toBe('newer');
    expect(started[0]!.terminated).toBe(true);
    // Read straight from the engine, to show that no upgrade step rewrote the version.
    expect(engine.selectValue('PRAGMA user_version')).toBe(9);
  });

  it('says storage is unavailable when the worker cannot be loaded', async () => {
    const { connection } = await world({ failToLoad: true });
    await expect(connection.request('allCardDecks', {})).rejects.toMatchObject({
      problem: 'unavailable',
    });
    expect(connection.storage.status).toBe('unavailable');
  });
});
