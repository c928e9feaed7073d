// The database side of the request protocol: opens the database at the first request, runs the creation or
// upgrade before anything else, then answers requests in the order they arrived, each by the deck query of its
// name. The worker runs it on the file in OPFS; tests run it on an in-memory database, so both run the same
// statements.
//
// Requests that arrive together (a burst of edits) run in one transaction, so they cost one write to disk
// instead of one each; each is answered only after that transaction is committed. If any of them fails, the
// transaction is rolled back and they run again one by one, so that an error answers only its own request.
import {
  busyErrorName,
  type RequestArgs,
  type RequestMessage,
  type RequestName,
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
}

type DatabaseOpener = () => Promise<OpenedDatabase>;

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
  /** Whether hand edits (statements sent as text) are answered: only in the builds of the test pages. */
  private readonly answersHandEdits: boolean;
  private opening: Promise<Required<OpenedDatabase>> | undefined;
  private inbox: Queued[] = [];
  private draining = false;

  constructor(openDatabase: DatabaseOpener, options: { answersHandEdits?: boolean } = {}) {
    this.openDatabase = openDatabase;
    this.answersHandEdits = options.answersHandEdits ?? false;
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
      const releaseAt = this.inbox.findIndex((queued) => queued.message.name === 'release');
      if (releaseAt === 0) {
        const [release] = this.inbox.splice(0, 1);
        await this.release();
        release!.answer({ id: release!.message.id, ok: true, result: null });
        continue;
      }
      const batch = this.inbox.splice(0, releaseAt < 0 ? this.inbox.length : releaseAt);
      await this.runBatch(batch);
      await this.settle();
    }
    this.draining = false;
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
    return this.inbox.some((queued) => queued.message.name === 'release');
  }

  private async runBatch(batch: Queued[]): Promise<void> {
    let opened: Required<OpenedDatabase>;
    try {
      opened = await this.open();
    } catch (error) {
      const name = (error as Error)?.name;
      const kind =
        name === busyErrorName ? 'busy' : name === newerDatabaseErrorName ? 'newer' : 'open';
      for (const { message, answer } of batch) {
        answer({ id: message.id, ok: false, kind, error: errorText(error) });
      }
      return;
    }
    const { executor: db, dao } = opened;
    const started = performance.now();
    if (batch.length > 1) {
      let results: unknown[] | undefined;
      try {
        db.execute('BEGIN IMMEDIATE');
        results = batch.map(({ message }) => this.run(dao, db, message));
        db.execute('COMMIT');
      } catch {
        results = undefined;
        db.rollbackIfOpen();
      }
      if (results) {
        const ms = performance.now() - started;
        batch.forEach(({ message, answer }, i) =>
          answer({ id: message.id, ok: true, result: results[i], ms }),
        );
        return;
      }
    }
    for (const { message, answer } of batch) {
      const one = performance.now();
      try {
        const result = this.run(dao, db, message);
        answer({ id: message.id, ok: true, result, ms: performance.now() - one });
      } catch (error) {
        answer({ id: message.id, ok: false, kind: 'statement', error: errorText(error) });
      }
    }
  }

  /** Opened once; a failure is kept, so the request that met it and every later one fail with it. */
  private open(): Promise<Required<OpenedDatabase>> {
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

  /** Answers one request by the deck query of its name. */
  private run(dao: CardDeckDao, db: SqlExecutor, message: RequestMessage): unknown {
    const { name, args } = message as RequestMessage<RequestName> & { args: never };
    switch (name) {
      case 'allCardDecks':
        return dao.allCardDecks();
      case 'readableCardDecks':
        return dao.readableCardDecks();
      case 'cardDeckById':
        return dao.cardDeckById((args as RequestArgs<'cardDeckById'>).id);
      case 'saveCardDeck':
        return dao.saveCardDeck((args as RequestArgs<'saveCardDeck'>).row);
      case 'removeCardDeck':
        return dao.removeCardDeck((args as RequestArgs<'removeCardDeck'>).id);
      case 'editCardDeck': {
        const { id, edit, orInsert } = args as RequestArgs<'editCardDeck'>;
        return dao.editCardDeck(id, edit, orInsert);
      }
      case 'handEdit': {
        if (!this.answersHandEdits) throw new Error('Hand edits are not answered in this build');
        const { sql, params } = args as RequestArgs<'handEdit'>;
        return db.select(sql, params);
      }
      case 'release':
        throw new Error('A release is never part of a batch');
    }
  }

  private async release(): Promise<void> {
    const opening = this.opening;
    this.opening = undefined;
    if (!opening) return;
    const opened = await opening.catch(() => undefined);
    await opened?.close();
  }
}
