// A thin, synchronous face of one open SQLite database, used by the creation and upgrade steps and by the
// request handler. Values are always bound as parameters.
import type { Database } from '@sqlite.org/sqlite-wasm';
import type { SqlRow, SqlValue } from '../connection/DatabaseProtocol';

export class SqlExecutor {
  readonly db: Database;

  constructor(db: Database) {
    this.db = db;
  }

  select(sql: string, params: readonly SqlValue[] = []): SqlRow[] {
    return this.db.selectObjects(sql, params.length > 0 ? [...params] : undefined) as SqlRow[];
  }

  selectValue(sql: string): SqlValue {
    return this.db.selectValue(sql) as SqlValue;
  }

  /** Runs one statement; returns the number of rows it changed. */
  execute(sql: string, params: readonly SqlValue[] = []): number {
    this.db.exec({ sql, bind: params.length > 0 ? [...params] : undefined });
    return this.db.changes();
  }

  /** Runs the steps in one transaction: all of them are kept, or none. */
  transaction(steps: () => void): void {
    this.db.exec('BEGIN IMMEDIATE');
    try {
      steps();
      this.db.exec('COMMIT');
    } catch (error) {
      this.db.exec('ROLLBACK');
      throw error;
    }
  }
}
