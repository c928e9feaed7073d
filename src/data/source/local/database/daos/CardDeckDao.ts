// The queries on the deck table "CardDeckDB", run in the database worker on the open file. Every value is bound
// as a parameter. Each operation is one synchronous call, so nothing else runs between its read and its write.
// An edit reads the stored row, changes it as the edit says and writes it back: it changes what is stored now,
// not the copy some tab had in hand.
import { KestroCard } from '../../../../models/KestroCard';
import type { DeckEdit, DeckRow, EditOutcome, SqlRow } from '../connection/DatabaseProtocol';
import { KestroCardsConverter } from '../converters/KestroCardsConverter';
import { CardDeckEntities } from '../entities/CardDeckEntities';
import type { SqlExecutor } from '../worker/SqlExecutor';

const table = `"${CardDeckEntities.tableName}"`;
const selectColumns = `SELECT "id", "name", "kestroCards" FROM ${table}`;

/** The cards of a row as last read or written here, so that a burst of edits of a large deck parses it once. */
interface ParsedCards {
  text: string;
  cards: KestroCard[];
}

export class CardDeckDao {
  private readonly db: SqlExecutor;
  private readonly parsed = new Map<string, ParsedCards>();

  constructor(db: SqlExecutor) {
    this.db = db;
  }

  /** Every row, in row order: the order in which the decks were first saved. */
  allCardDecks(): DeckRow[] {
    return this.db.select(selectColumns).map(asDeckRow);
  }

  /** The rows of a damaged file that can still be read, each read on its own. */
  readableCardDecks(): DeckRow[] {
    const rows: DeckRow[] = [];
    for (const { rowid } of this.db.select(`SELECT rowid FROM ${table} ORDER BY rowid`)) {
      try {
        rows.push(
          ...this.db.select(`${selectColumns} WHERE rowid = ?`, [rowid ?? null]).map(asDeckRow),
        );
      } catch {
        // this row cannot be read: the others still can
      }
    }
    return rows;
  }

  cardDeckById(id: string): DeckRow[] {
    return this.db.select(`${selectColumns} WHERE "id" = ?`, [id]).map(asDeckRow);
  }

  /**
   * Insert-or-update on the id: a deck saved again keeps its place. Returns the row id. A stored row whose cards
   * cannot be read is never written over: it throws, and the row stays for whatever can still read it.
   */
  saveCardDeck(row: DeckRow): number {
    const [stored] = this.cardDeckById(row.id);
    if (stored) this.cardsOf(stored);
    this.parsed.delete(row.id);
    const [written] = this.db.select(
      `INSERT INTO ${table} ("id", "name", "kestroCards") VALUES (?, ?, ?) ` +
        'ON CONFLICT ("id") DO UPDATE SET "name" = excluded."name", "kestroCards" = excluded."kestroCards" ' +
        'RETURNING rowid',
      [row.id, row.name, row.kestroCards],
    );
    return Number(written?.rowid);
  }

  /** Removes the deck with this id; returns the number of rows removed (0 when none was stored). */
  removeCardDeck(id: string): number {
    this.parsed.delete(id);
    return this.db.execute(`DELETE FROM ${table} WHERE "id" = ?`, [id]);
  }

  /** Applies the edit to the stored deck; a deck not stored is stored as `orInsert` when given. */
  editCardDeck(id: string, edit: DeckEdit, orInsert?: DeckRow): EditOutcome {
    const [row] = this.cardDeckById(id);
    if (!row) {
      if (!orInsert) return { applied: false };
      this.saveCardDeck(orInsert);
      return { applied: true, value: valueAfter(edit) };
    }
    if (edit.kind === 'rename') {
      if (edit.from !== undefined && row.name !== edit.from)
        return { applied: false, value: row.name };
      this.db.execute(`UPDATE ${table} SET "name" = ? WHERE "id" = ?`, [edit.name, id]);
      return { applied: true, value: edit.name };
    }
    const cards = this.cardsOf(row);
    const outcome = applyToCards(cards, edit);
    if (outcome.applied) {
      const text = KestroCardsConverter.toSql(cards);
      try {
        this.db.execute(`UPDATE ${table} SET "kestroCards" = ? WHERE "id" = ?`, [text, id]);
      } catch (error) {
        // The cards in hand were changed and not stored: the next edit reads the row again.
        this.parsed.delete(id);
        throw error;
      }
      this.parsed.set(id, { text, cards });
    }
    return outcome;
  }

  /** The row's cards, parsed again only when the stored text is not the one last seen here. */
  private cardsOf(row: DeckRow): KestroCard[] {
    if (row.kestroCards === null) return [];
    const known = this.parsed.get(row.id);
    if (known && known.text === row.kestroCards) return known.cards;
    const cards = KestroCardsConverter.fromSql(row.kestroCards);
    this.parsed.set(row.id, { text: row.kestroCards, cards });
    return cards;
  }
}

/** Changes the cards in place as the edit says (a card's edit of a card not in the deck changes nothing). */
function applyToCards(
  cards: KestroCard[],
  edit: Exclude<DeckEdit, { kind: 'rename' }>,
): EditOutcome {
  switch (edit.kind) {
    case 'setCount': {
      const card = cards.find((candidate) => candidate.id === edit.cardId);
      if (!card) return { applied: false };
      if (edit.from !== undefined && card.count !== edit.from) {
        return { applied: false, value: card.count };
      }
      card.count = edit.count;
      return { applied: true, value: edit.count };
    }
    case 'addCard':
      cards.push(KestroCard.fromJson(edit.card));
      return { applied: true };
    case 'updateCard': {
      const index = cards.findIndex((candidate) => candidate.id === edit.card.id);
      if (index < 0) return { applied: false };
      cards[index] = KestroCard.fromJson(edit.card);
      return { applied: true };
    }
    case 'removeCard': {
      const index = cards.findIndex((candidate) => candidate.id === edit.cardId);
      if (index < 0) return { applied: false };
      cards.splice(index, 1);
      return { applied: true };
    }
    case 'resetDrawn':
      for (const card of cards) {
        card.countDisplayed = 0;
        card.isDisplayed = false;
      }
      return { applied: true };
  }
}

function valueAfter(edit: DeckEdit): string | number | undefined {
  if (edit.kind === 'rename') return edit.name;
  if (edit.kind === 'setCount') return edit.count;
  return undefined;
}

function asDeckRow(row: SqlRow): DeckRow {
  const { id, name, kestroCards } = row;
  if (typeof id !== 'string' || typeof name !== 'string') {
    throw new TypeError('A deck row must hold text in "id" and "name"');
  }
  if (kestroCards !== null && kestroCards !== undefined && typeof kestroCards !== 'string') {
    throw new TypeError('Stored cards must be JSON text');
  }
  return { id, name, kestroCards: kestroCards ?? null };
}
