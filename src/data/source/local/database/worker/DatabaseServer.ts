// The database side of the request protocol: opens the database at the first request, runs the creation or
// upgrade before anything else, then answers requests one at a time in the order they arrived. The worker
// runs it on the file in OPFS; tests run it on an in-memory database, so both run the same statements.
import type { RequestMessage, ResponseMessage } from '../connection/DatabaseProtocol';
import { migration } from '../migration';
import type { SqlExecutor } from './SqlExecutor';

export interface OpenedDatabase {
  executor: SqlExecutor;
  /** Closes the database and lets go of its file. */
  close(): void | Promise<void>;
}

export type DatabaseOpener = () => Promise<OpenedDatabase>;

export function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

export class DatabaseServer {
  private readonly openDatabase: DatabaseOpener;
  private opening: Promise<OpenedDatabase> | undefined;
  private tail: Promise<unknown> = Promise.resolve();

  constructor(openDatabase: DatabaseOpener) {
    this.openDatabase = openDatabase;
  }

  /** Queues the request behind every earlier one; the answer never rejects. */
  handle(message: RequestMessage): Promise<ResponseMessage> {
    const answer = this.tail.then(() => this.run(message));
    this.tail = answer;
    return answer;
  }

  private async run(message: RequestMessage): Promise<ResponseMessage> {
    const { id } = message;
    if (message.name === 'release') {
      await this.release();
      return { id, ok: true, result: null };
    }
    let opened: OpenedDatabase;
    try {
      opened = await this.open();
    } catch (error) {
      return { id, ok: false, kind: 'open', error: errorText(error) };
    }
    try {
      const { sql, params } = (message as RequestMessage<'select' | 'execute'>).args;
      if (message.name === 'select') {
        return { id, ok: true, result: opened.executor.select(sql, params) };
      }
      return { id, ok: true, result: { changes: opened.executor.execute(sql, params) } };
    } catch (error) {
      return { id, ok: false, kind: 'statement', error: errorText(error) };
    }
  }

  /** Opened once; a failure is kept, so the request that met it and every later one fail with it. */
  private open(): Promise<OpenedDatabase> {
    this.opening ??= (async () => {
      const opened = await this.openDatabase();
      try {
        migration.run(opened.executor);
      } catch (error) {
        await opened.close();
        throw error;
      }
      return opened;
    })();
    return this.opening;
  }

  private async release(): Promise<void> {
    const opening = this.opening;
    this.opening = undefined;
    if (!opening) return;
    const opened = await opening.catch(() => undefined);
    await opened?.close();
  }
}
