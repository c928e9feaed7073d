// The card table "KestroCardDB". It belongs to the schema and is created and upgraded with it, but the game keeps
// a deck's cards inside the deck's row, so nothing reads or writes this table and it stays empty.

export const KestroCardEntities = {
  tableName: 'KestroCardDB',
  columns: ['id', 'message', 'count', 'countDisplayed', 'isDisplayed'],
  createSql:
    'CREATE TABLE IF NOT EXISTS "KestroCardDB" (' +
    '"id" TEXT NOT NULL, ' +
    '"message" TEXT NOT NULL, ' +
    '"count" INTEGER NOT NULL, ' +
    '"countDisplayed" INTEGER NOT NULL, ' +
    '"isDisplayed" INTEGER NOT NULL CHECK ("isDisplayed" IN (0, 1)), ' +
    'PRIMARY KEY ("id"))',
} as const;
