// A thin, synchronous face of one open SQLite database, used by the creation and upgrade steps and by the
// request handler. Values are always bound as parameters. The game sends the same few statements again and
// again, so each is prepared once and kept; preparing costs more than running one.
import type { Database, PreparedStatement } from '@sqlite.org/sqlite-wasm';
import type { SqlRow, SqlValue } from '../connection/DatabaseProtocol';

const keptStatements = 32;

export class SqlExecutor {
  readonly db: Database;
  private readonly prepared = new Map<string, PreparedStatement>();

  constructor(db: Database) {
    this.db = db;
  }

  select(sql: string, params: readonly SqlValue[] = []): SqlRow[] {
    return this.run(sql, params, (statement) => {
      const rows: SqlRow[] = [];
      while (statement.step()) rows.push(statement.get({}) as SqlRow);
      return rows;
    });
  }

  selectValue(sql: string): SqlValue {
    return this.db.selectValue(sql) as SqlValue;
  }

  /** Runs one statement; returns the number of rows it changed. */
  execute(sql: string, params: readonly SqlValue[] = []): number {
    return this.run(sql, params, (statement) => {
      while (statement.step()) {
        // rows, if any, are not wanted
      }
      return this.db.changes();
    });
  }

  /** Ends a transaction left open by a failed statement; nothing when none is open. */
  rollbackIfOpen(): void {
    try {
      this.db.exec('ROLLBACK');
    } catch {
      // no transaction was open
    }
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

  /** Finalizes the kept statements; the database closes after this. */
  finalize(): void {
    for (const statement of this.prepared.values()) statement.finalize();
    this.prepared.clear();
  }

  private run<T>(
    sql: string,
    params: readonly SqlValue[],
    read: (statement: PreparedStatement) => T,
  ): T {
    const statement = this.statement(sql);
    try {
      if (params.length > 0) statement.bind([...params]);
      return read(statement);
    } finally {
      statement.reset(true);
    }
  }

  private statement(sql: string): PreparedStatement {
    let statement = this.prepared.get(sql);
    if (!statement) {
      if (this.prepared.size >= keptStatements) this.finalize();
      statement = this.db.prepare(sql);
      this.prepared.set(sql, statement);
    }
    return statement;
  }
}
