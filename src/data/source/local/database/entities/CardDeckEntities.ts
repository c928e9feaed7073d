// The deck table "CardDeckDB": one row per saved deck, its cards held in the row as JSON text.
import type { KestroCard } from '../../../../models/KestroCard';

/** One deck row as read: kestroCards is null when the column holds NULL. */
export interface CardDeckDB {
  id: string;
  name: string;
  kestroCards: KestroCard[] | null;
}

/** The table's definition: its name, its columns in order, and the statement that creates it. */
export const CardDeckEntities = {
  tableName: 'CardDeckDB',
  columns: ['id', 'name', 'kestroCards'],
  createSql:
    'CREATE TABLE IF NOT EXISTS "CardDeckDB" (' +
    '"id" TEXT NOT NULL, ' +
    '"name" TEXT NOT NULL, ' +
    '"kestroCards" TEXT NULL, ' +
    'PRIMARY KEY ("id"))',
} as const;

/**
 * The values of a deck row to be written. A value left undefined is absent and is not written;
 * kestroCards given as null is present and writes NULL.
 */
export class CardDeckEntitiesCompanion {
  readonly id: string | undefined;
  readonly name: string | undefined;
  readonly kestroCards: KestroCard[] | null | undefined;

  private constructor(
    id: string | undefined,
    name: string | undefined,
    kestroCards: KestroCard[] | null | undefined,
  ) {
    this.id = id;
    this.name = name;
    this.kestroCards = kestroCards;
  }

  /** The values of a row to insert: an insert without an id or a name is refused here, before SQLite. */
  static insert(values: {
    id: string;
    name: string;
    kestroCards?: KestroCard[] | null;
  }): CardDeckEntitiesCompanion {
    if (typeof values.id !== 'string') throw new TypeError('A deck row needs an id');
    if (typeof values.name !== 'string') throw new TypeError('A deck row needs a name');
    return new CardDeckEntitiesCompanion(values.id, values.name, values.kestroCards);
  }
}
