// The queries on the deck table "CardDeckDB". Every value is bound as a parameter. A statement is sent at the
// moment of the call, so the deck is written in the form it has then and writes reach SQLite in call order.
import { devLog } from '../../../../../core/common/utils/devLog';
import { CardDeck } from '../../../../models/CardDeck';
import { DatabaseError, type DatabaseConnection } from '../connection/DatabaseConnection';
import type { SqlRow, SqlValue } from '../connection/DatabaseProtocol';
import { KestroCardsConverter } from '../converters/KestroCardsConverter';
import {
  CardDeckEntities,
  CardDeckEntitiesCompanion,
  type CardDeckDB,
} from '../entities/CardDeckEntities';

const table = `"${CardDeckEntities.tableName}"`;
const selectColumns = `SELECT "id", "name", "kestroCards" FROM ${table}`;

export class CardDeckDao {
  private readonly connection: DatabaseConnection;

  constructor(connection: DatabaseConnection) {
    this.connection = connection;
  }

  /**
   * Every stored deck in row order, which is the order in which decks were first saved. A row whose cards
   * cannot be read is left out (and left alone in storage), so one damaged row never hides the others. When
   * the file itself is damaged the rows are read one by one, and every row that can still be read is listed.
   */
  get allCardDecks(): Promise<CardDeck[]> {
    return this.connection
      .request('select', { sql: selectColumns, params: [] })
      .catch((error: unknown) => {
        if (!(error instanceof DatabaseError) || error.problem !== 'damaged') throw error;
        return this.readableRows();
      })
      .then((rows) => {
        const decks: CardDeck[] = [];
        for (const row of rows) {
          try {
            decks.push(CardDeck.fromLocal(readRow(row)));
          } catch (error) {
            devLog(`Deck ${String(row.id)} could not be read and is left out: ${String(error)}`);
          }
        }
        return decks;
      });
  }

  /** The rows of a damaged file that can still be read, each read on its own. */
  private async readableRows(): Promise<SqlRow[]> {
    const ids = await this.connection.request('select', {
      sql: `SELECT rowid FROM ${table} ORDER BY rowid`,
      params: [],
    });
    const rows = await Promise.all(
      ids.map(({ rowid }) =>
        this.connection
          .request('select', { sql: `${selectColumns} WHERE rowid = ?`, params: [rowid ?? null] })
          .catch(() => []),
      ),
    );
    return rows.flat();
  }

  /** The stored deck with this id; no such row is an error. */
  async cardDeckById(id: string): Promise<CardDeck> {
    const rows = await this.connection.request('select', {
      sql: `${selectColumns} WHERE "id" = ?`,
      params: [id],
    });
    if (rows.length === 0) throw new Error('No element');
    if (rows.length > 1) throw new Error('Too many elements');
    return CardDeck.fromLocal(readRow(rows[0]!));
  }

  /** Insert-or-update on the id: a deck saved again keeps its place. Returns the row id. */
  async saveCardDeck(deck: CardDeck): Promise<number> {
    return this.insertOrUpdate(
      CardDeckEntitiesCompanion.insert({
        id: deck.id,
        name: deck.name,
        kestroCards: deck.kestroCards,
      }),
    );
  }

  /** Removes the deck with this id; returns the number of rows removed (0 when none was stored). */
  async removeCardDeck(id: string): Promise<number> {
    const { changes } = await this.connection.request('execute', {
      sql: `DELETE FROM ${table} WHERE "id" = ?`,
      params: [id],
    });
    return changes;
  }

  private async insertOrUpdate(companion: CardDeckEntitiesCompanion): Promise<number> {
    const values: [string, SqlValue][] = [
      ['id', companion.id!],
      ['name', companion.name!],
    ];
    if (companion.kestroCards !== undefined) {
      values.push([
        'kestroCards',
        companion.kestroCards === null ? null : KestroCardsConverter.toSql(companion.kestroCards),
      ]);
    }
    const columns = values.map(([column]) => `"${column}"`);
    const updates = columns.filter((column) => column !== '"id"');
    const sql =
      `INSERT INTO ${table} (${columns.join(', ')}) VALUES (${columns.map(() => '?').join(', ')}) ` +
      `ON CONFLICT ("id") DO UPDATE SET ${updates.map((c) => `${c} = excluded.${c}`).join(', ')} ` +
      'RETURNING rowid';
    const rows = await this.connection.request('select', {
      sql,
      params: values.map(([, value]) => value),
    });
    return Number(rows[0]?.rowid);
  }
}

/** A row as a CardDeckDB record: NULL cards read as no list; anything unreadable throws. */
function readRow(row: SqlRow): CardDeckDB {
  const { id, name, kestroCards } = row;
  if (typeof id !== 'string' || typeof name !== 'string') {
    throw new TypeError('A deck row must hold text in "id" and "name"');
  }
  if (kestroCards === null || kestroCards === undefined) return { id, name, kestroCards: null };
  if (typeof kestroCards !== 'string') throw new TypeError('Stored cards must be JSON text');
  return { id, name, kestroCards: KestroCardsConverter.fromSql(kestroCards) };
}
