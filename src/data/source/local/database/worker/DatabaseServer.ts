// The database side of the request protocol: opens the database at the first request, runs the creation or
// upgrade before anything else, then answers requests in the order they arrived, each by the deck query of its
// name. The worker runs it on the file in OPFS; tests run it on an in-memory database, so both run the same
// statements.
//
// Requests that arrive together (a burst of edits) run in one transaction, so they cost one write to disk
// instead of one each; each is answered only after that transaction is committed. If any of them fails, the
// transaction is rolled back and they run again one by one, so that an error answers only its own request.
// A write that meets an I/O error asks the disk itself whether it has room (a full disk reaches SQLite as a
// plain I/O error), and is answered as "full" when it has none. What the opening found about the file (decks
// brought back, copied aside, a file begun empty) goes with the first answer after it.
import {
  busyErrorName,
  readRequests,
  type FailureKind,
  type FileFinding,
  type DeckRow,
  type RequestArgs,
  type RequestMessage,
  type RequestName,
  type RequestResult,
  type ResponseMessage,
} from '../connection/DatabaseProtocol';
import { CardDeckDao } from '../daos/CardDeckDao';
import { migration, newerDatabaseErrorName } from '../migration';
import type { SqlExecutor } from './SqlExecutor';

export interface OpenedDatabase {
  executor: SqlExecutor;
  /** Set by the server once the file is open: the deck queries on it. */
  dao?: CardDeckDao;
  /** Closes the database and lets go of its file. */
  close(): void | Promise<void>;
  /** What the opening found about the file, to be told once. */
  finding?: FileFinding;
  /** Whether the disk can still take this many bytes, tried by a write of its own. */
  hasRoom?(bytes: number): Promise<boolean>;
  /** The decks that can be read in the rescue copies kept aside. */
  rescuedDecks?(): Promise<DeckRow[]>;
  /** Opened only to read, a full disk having kept the file from opening: writes are refused as "full". */
  readOnly?: boolean;
}

type DatabaseOpener = () => Promise<OpenedDatabase>;
type OpenedWithDao = OpenedDatabase & { dao: CardDeckDao };

/** The requests answered on their own, never inside a transaction of others. */
type ApartRequest = 'release' | 'rescuedCardDecks';
const answeredApart: ReadonlySet<RequestName> = new Set<ApartRequest>([
  'release',
  'rescuedCardDecks',
]);

/** The requests answered by statements, inside the transaction of the burst they came in. */
export type StatementRequest = Exclude<RequestName, ApartRequest>;

/** What a statement request runs on: the open file's deck queries, and its statements. */
export interface OpenFile {
  dao: CardDeckDao;
  db: SqlExecutor;
}

/**
 * One handler for each statement request, typed by the request map: a handler whose arguments or result differ
 * from the map's does not compile, and neither does a map that lacks a request.
 */
export type StatementHandlers = {
  [K in StatementRequest]: (args: RequestArgs<K>, file: OpenFile) => RequestResult<K>;
};

function statementHandlers(answersHandEdits: boolean): StatementHandlers {
  return {
    allCardDecks: (_args, { dao }) => dao.allCardDecks(),
    readableCardDecks: (_args, { dao }) => dao.readableCardDecks(),
    cardDeckById: ({ id }, { dao }) => dao.cardDeckById(id),
    saveCardDeck: ({ row }, { dao }) => dao.saveCardDeck(row),
    removeCardDeck: ({ id }, { dao }) => dao.removeCardDeck(id),
    editCardDeck: ({ id, edit, orInsert }, { dao }) => dao.editCardDeck(id, edit, orInsert),
    handEdit: ({ sql, params }, { db }) => {
      if (!answersHandEdits) throw new Error('Hand edits are not answered in this build');
      return db.select(sql, params);
    },
  };
}

/** A write refused by the disk reaches SQLite as an I/O error. */
const ioErrorPattern = /SQLITE_IOERR|I\/O error/i;

/** The room a refused write is tried again with: the text it carried, its journal's copy, and a few pages. */
function roomWanted(message: RequestMessage): number {
  return 2 * JSON.stringify(message.args ?? null).length + 64 * 1024;
}

/** How long a burst that keeps arriving may hold back its transaction. */
const burstWaitMs = 25;

interface Queued {
  message: RequestMessage;
  answer(response: ResponseMessage): void;
}

export function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

export class DatabaseServer {
  private readonly openDatabase: DatabaseOpener;
  /** Hand edits (statements sent as text) are answered only in the builds of the test pages. */
  private readonly handlers: StatementHandlers;
  private opening: Promise<OpenedWithDao> | undefined;
  /** Whether what the last opening found has been told. */
  private findingTold = false;
  private inbox: Queued[] = [];
  private draining = false;

  constructor(openDatabase: DatabaseOpener, options: { answersHandEdits?: boolean } = {}) {
    this.openDatabase = openDatabase;
    this.handlers = statementHandlers(options.answersHandEdits ?? false);
  }

  /** Queues the request behind every earlier one; the answer never rejects. */
  handle(message: RequestMessage): Promise<ResponseMessage> {
    return new Promise((answer) => {
      this.inbox.push({ message, answer });
      if (!this.draining) {
        this.draining = true;
        void this.drain();
      }
    });
  }

  private async drain(): Promise<void> {
    await this.settle();
    while (this.inbox.length > 0) {
      const apartAt = this.inbox.findIndex((queued) => answeredApart.has(queued.message.name));
      if (apartAt === 0) {
        await this.answerApart(this.inbox.shift()!);
        continue;
      }
      const batch = this.inbox.splice(0, apartAt < 0 ? this.inbox.length : apartAt);
      await this.runBatch(batch);
      await this.settle();
    }
    this.draining = false;
  }

  private async answerApart({ message, answer }: Queued): Promise<void> {
    if (message.name === 'release') {
      await this.release();
      answer({ id: message.id, ok: true, result: null });
      return;
    }
    const opened = await this.openOrAnswer([{ message, answer }]);
    if (!opened) return;
    const finding = this.takeFinding(opened);
    try {
      const result = (await opened.rescuedDecks?.()) ?? [];
      answer({ id: message.id, ok: true, result, finding });
    } catch (error) {
      answer({ id: message.id, ok: false, kind: 'statement', error: errorText(error), finding });
    }
  }

  /** The database, opened; or undefined once every request of the batch has been answered with the failure. */
  private async openOrAnswer(batch: Queued[]): Promise<OpenedWithDao | undefined> {
    try {
      return await this.open();
    } catch (error) {
      const name = (error as Error)?.name;
      const kind: FailureKind =
        name === busyErrorName ? 'busy' : name === newerDatabaseErrorName ? 'newer' : 'open';
      for (const { message, answer } of batch) {
        answer({ id: message.id, ok: false, kind, error: errorText(error) });
      }
      return undefined;
    }
  }

  /** What the opening found, the first time it is asked after the opening. */
  private takeFinding(opened: OpenedDatabase): FileFinding | undefined {
    if (this.findingTold) return undefined;
    this.findingTold = true;
    return opened.finding;
  }

  /**
   * Lets requests that are still arriving join the next transaction; a lone request waits one task. A page
   * that is going away has asked for a release: what it sent is written at once, while the worker still runs.
   */
  private async settle(): Promise<void> {
    const until = performance.now() + burstWaitMs;
    let seen = -1;
    while (this.inbox.length !== seen && performance.now() < until && !this.releaseAsked()) {
      seen = this.inbox.length;
      await new Promise((resolve) => setTimeout(resolve, 0));
    }
  }

  private releaseAsked(): boolean {
    return this.inbox.some((queued) => answeredApart.has(queued.message.name));
  }

  private async runBatch(all: Queued[]): Promise<void> {
    let opened = await this.openOrAnswer(all);
    if (!opened) return;
    let batch = all;
    if (opened.readOnly) {
      const writes = all.filter(({ message }) => !readRequests.has(message.name));
      if (writes.length > 0 && (await this.hasRoomFor(opened, writes))) {
        // Room again: the file is opened for writing, as at the start.
        await this.close();
        opened = await this.openOrAnswer(all);
        if (!opened) return;
      }
    }
    if (opened.readOnly) {
      batch = all.filter(({ message }) => readRequests.has(message.name));
      for (const { message, answer } of all) {
        if (readRequests.has(message.name)) continue;
        answer({
          id: message.id,
          ok: false,
          kind: 'full',
          error: 'The disk has no room for this write',
        });
      }
      if (batch.length === 0) return;
    }
    const db = opened.executor;
    const file: OpenFile = { dao: opened.dao, db };
    let finding = this.takeFinding(opened);
    const answerWith = (answer: Queued['answer'], response: ResponseMessage) => {
      answer(finding ? { ...response, finding } : response);
      finding = undefined;
    };
    const started = performance.now();
    if (batch.length > 1) {
      let results: unknown[] | undefined;
      try {
        db.execute('BEGIN IMMEDIATE');
        results = batch.map(({ message }) => this.run(file, message));
        db.execute('COMMIT');
      } catch {
        results = undefined;
        db.rollbackIfOpen();
      }
      if (results) {
        const ms = performance.now() - started;
        batch.forEach(({ message, answer }, i) =>
          answerWith(answer, { id: message.id, ok: true, result: results[i], ms }),
        );
        return;
      }
    }
    for (const { message, answer } of batch) {
      const one = performance.now();
      try {
        const result = this.run(file, message);
        answerWith(answer, { id: message.id, ok: true, result, ms: performance.now() - one });
      } catch (error) {
        const kind = await this.failureKind(opened, message, error);
        answerWith(answer, { id: message.id, ok: false, kind, error: errorText(error) });
      }
    }
  }

  private async hasRoomFor(opened: OpenedDatabase, writes: Queued[]): Promise<boolean> {
    const wanted = writes.reduce((sum, { message }) => sum + roomWanted(message), 0);
    return (await opened.hasRoom?.(wanted).catch(() => false)) ?? false;
  }

  /** A statement's failure: "full" when it met an I/O error and a write of its size finds no room. */
  private async failureKind(
    opened: OpenedDatabase,
    message: RequestMessage,
    error: unknown,
  ): Promise<FailureKind> {
    if (!opened.hasRoom || !ioErrorPattern.test(errorText(error))) return 'statement';
    try {
      return (await opened.hasRoom(roomWanted(message))) ? 'statement' : 'full';
    } catch {
      return 'statement';
    }
  }

  /** Opened once; a failure is kept, so the request that met it and every later one fail with it. */
  private open(): Promise<OpenedWithDao> {
    this.opening ??= (async () => {
      const opened = await this.openDatabase();
      try {
        migration.run(opened.executor);
      } catch (error) {
        await opened.close();
        throw error;
      }
      return { ...opened, dao: new CardDeckDao(opened.executor) };
    })();
    return this.opening;
  }

  /** Answers one statement request by its handler. */
  private run(file: OpenFile, message: RequestMessage): unknown {
    const handler = this.handlers[message.name as StatementRequest] as (
      args: unknown,
      file: OpenFile,
    ) => unknown;
    return handler(message.args, file);
  }

  private async release(): Promise<void> {
    await this.close();
    this.findingTold = false;
  }

  /** Closes the database; the next request opens it again. */
  private async close(): Promise<void> {
    const opening = this.opening;
    this.opening = undefined;
    if (!opening) return;
    const opened = await opening.catch(() => undefined);
    await opened?.close();
  }
}
