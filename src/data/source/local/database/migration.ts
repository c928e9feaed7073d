// Creation and upgrade of the database file, run once when the file is opened and before any other statement.
// The version lives in the user_version pragma: 0 is a new file. The upgrade is a list of steps, one per
// version: the step at index i takes a file from version i + 1 to version i + 2, so the next version of the
// schema adds one entry. Each run is one transaction and the new version is stored inside it, so a failed
// upgrade leaves the file exactly as it was. A file of a newer version than this code knows is never touched.
import { CardDeckEntities } from './entities/CardDeckEntities';
import { KestroCardEntities } from './entities/KestroCardEntities';
import type { SqlExecutor } from './worker/SqlExecutor';

type UpgradeStep = (db: SqlExecutor) => void;

/** The name of the error with which a file written by a newer version of the game is refused. */
export const newerDatabaseErrorName = 'NewerDatabaseError';

export const migration: {
  onCreate: UpgradeStep;
  _migrateFrom1To2: UpgradeStep;
  _migrateFrom2To3: UpgradeStep;
  upgrades(): readonly UpgradeStep[];
  run(db: SqlExecutor, upgrades?: readonly UpgradeStep[]): void;
} = {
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

  /**
   * Version 3 gave cards a level, a rule length and a timer, as optional keys of the cards' JSON in the deck row;
   * the tables stay as they were, and a stored card without the keys reads with the defaults. The step is there
   * for the version number alone: a game from before version 3 refuses the file as newer instead of saving decks
   * without the new keys over it.
   */
  _migrateFrom2To3(): void {},

  /** The upgrade steps in order; a new version of the schema appends its step here. */
  upgrades(): readonly UpgradeStep[] {
    return [migration._migrateFrom1To2, migration._migrateFrom2To3];
  },

  run(db: SqlExecutor, upgrades: readonly UpgradeStep[] = migration.upgrades()): void {
    const target = upgrades.length + 1;
    const stored = Number(db.selectValue('PRAGMA user_version'));
    if (stored === target) return;
    if (stored > target) {
      const newer = new Error(
        `The database file is at version ${stored}, newer than the version ${target} this game knows`,
      );
      newer.name = newerDatabaseErrorName;
      throw newer;
    }
    db.transaction(() => {
      if (stored === 0) migration.onCreate(db);
      else for (let version = stored; version < target; version++) upgrades[version - 1]!(db);
      db.execute(`PRAGMA user_version = ${target}`);
    });
  },
};

export const schemaVersion = migration.upgrades().length + 1;
