// Creation and upgrade of the database file, run once when the file is opened and before any other statement.
// The version lives in the user_version pragma: 0 is a new file. Each run is one transaction, and the new
// version is stored inside it, so a failed upgrade leaves the file exactly as it was.
import { CardDeckEntities } from './entities/CardDeckEntities';
import { KestroCardEntities } from './entities/KestroCardEntities';
import type { SqlExecutor } from './worker/SqlExecutor';

export const schemaVersion = 2;

export const migration = {
  /** A new file: both tables, the card table first. */
  onCreate(db: SqlExecutor): void {
    db.execute(KestroCardEntities.createSql);
    db.execute(CardDeckEntities.createSql);
  },

  /**
   * Version 1 had no "countDisplayed". Its default of 0 matches a card's default and lets a card table that
   * holds rows be upgraded too; without one SQLite refuses the column on any table with rows.
   */
  _migrateFrom1To2(db: SqlExecutor): void {
    db.execute('ALTER TABLE "KestroCardDB" ADD COLUMN "countDisplayed" INTEGER NOT NULL DEFAULT 0');
  },

  run(db: SqlExecutor): void {
    const stored = Number(db.selectValue('PRAGMA user_version'));
    if (stored === schemaVersion) return;
    db.transaction(() => {
      if (stored === 0) migration.onCreate(db);
      else if (stored < 2) migration._migrateFrom1To2(db);
      db.execute(`PRAGMA user_version = ${schemaVersion}`);
    });
  },
};
