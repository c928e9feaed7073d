// The one request protocol between the game and its database worker. Each request is a deck operation by its
// name, mapped to its arguments and its result; the sender and the worker are both typed from this map, and the
// worker's deck queries (the DAO) turn each into SQL. Requests carry an id, the worker answers each id once, runs
// requests one at a time in the order received, and an error answers only the request that met it.
import type { KestroCardJson } from '../../../../models/KestroCard';

/** The database file, in the worker's private file system. */
export const databaseFileName = 'kestrocard.db';

/** A value bound to a statement parameter, or read from a column. */
export type SqlValue = string | number | null;

/** One row read, keyed by column name. */
export type SqlRow = Record<string, SqlValue>;

/** A deck row as stored: the cards as the column's JSON text, or null for a NULL column. */
export interface DeckRow {
  id: string;
  name: string;
  kestroCards: string | null;
}

/**
 * One change of a stored deck, by its meaning. `from` makes a rename or a count compare-and-set: it is made only
 * while the stored value is still `from`, so that a change sent again later never undoes a newer one.
 */
export type DeckEdit =
  | { kind: 'rename'; name: string; from?: string }
  | { kind: 'setCount'; cardId: string; count: number; from?: number }
  | { kind: 'addCard'; card: KestroCardJson }
  | { kind: 'updateCard'; card: KestroCardJson }
  | { kind: 'removeCard'; cardId: string }
  | { kind: 'resetDrawn' };

/**
 * What an edit did: `applied` false when its compare-and-set found another value, or its deck is not stored;
 * `value` the stored name or count after it (for a rename or a count), the value that storage now commits to.
 */
export interface EditOutcome {
  applied: boolean;
  value?: string | number;
}

interface DatabaseRequests {
  /** Every deck row, in row order. */
  allCardDecks: { args: Record<string, never>; result: DeckRow[] };
  /** On a damaged file: every row that can still be read, each read on its own. */
  readableCardDecks: { args: Record<string, never>; result: DeckRow[] };
  /** The rows with this id (none or one). */
  cardDeckById: { args: { id: string }; result: DeckRow[] };
  /** Insert-or-update of the whole row on its id; the row id. */
  saveCardDeck: { args: { row: DeckRow }; result: number };
  /** Deletes the deck; how many rows went. */
  removeCardDeck: { args: { id: string }; result: number };
  /**
   * Changes the stored deck as the edit says. When the deck is not stored, `orInsert` (the deck as the game
   * shows it after the edit) is stored instead, as an update of a deck not stored yet stores it.
   */
  editCardDeck: { args: { id: string; edit: DeckEdit; orInsert?: DeckRow }; result: EditOutcome };
  /**
   * Runs one statement as a hand edit of the file would, and returns its rows: only the test pages and the
   * benchmark send it, and only their builds answer it.
   */
  handEdit: { args: { sql: string; params: readonly SqlValue[] }; result: SqlRow[] };
  /** The decks that can be read in the rescue copies kept aside (see DecksFileGuard), newest copy first. */
  rescuedCardDecks: { args: Record<string, never>; result: DeckRow[] };
  /** Finishes what was sent before, closes the database and lets go of its file. */
  release: { args: Record<string, never>; result: null };
}

export type RequestName = keyof DatabaseRequests;
export type RequestArgs<K extends RequestName> = DatabaseRequests[K]['args'];
export type RequestResult<K extends RequestName> = DatabaseRequests[K]['result'];

/** The requests that only read: none of them can show that a full disk has room again. */
export const readRequests: ReadonlySet<RequestName> = new Set<RequestName>([
  'allCardDecks',
  'readableCardDecks',
  'cardDeckById',
  'rescuedCardDecks',
  'release',
]);

export interface RequestMessage<K extends RequestName = RequestName> {
  id: number;
  name: K;
  args: RequestArgs<K>;
}

/**
 * How a failed request failed: "open" when the database could not be opened or upgraded at all, "busy" when
 * its file stayed held by another tab, "newer" when the file was written by a newer version of the game (it is
 * left untouched), "full" when a write found no room on the disk, "statement" when only this request failed.
 */
export type FailureKind = 'open' | 'busy' | 'newer' | 'full' | 'statement';

/**
 * What the worker found when it opened the file, told once, with the first answer after the opening:
 * "broughtBack" when decks found in a file that SQLite's pool would have cut back or never opened were copied
 * aside and made the game's file again; "keptAside" when such decks were copied aside and could not become the
 * game's file (it holds decks of its own, or is damaged); "startedEmpty" when the game's file was missing or
 * empty and a new one was begun.
 */
export type FileFinding = 'broughtBack' | 'keptAside' | 'startedEmpty';

/** The name of the error with which the worker gives up on a file that another tab keeps holding. */
export const busyErrorName = 'DatabaseBusyError';

/** `ms`: how long the worker spent on the transaction that answered this request, for measuring. */
export type ResponseMessage = (
  | { id: number; ok: true; result: unknown; ms?: number }
  | { id: number; ok: false; kind: FailureKind; error: string }
) & { finding?: FileFinding };
