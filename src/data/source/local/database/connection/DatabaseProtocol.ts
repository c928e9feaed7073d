// The one request protocol between the game and its database worker. Each request name maps to its arguments
// and its result; the sender and the worker are both typed from this map. Requests carry an id, the worker
// answers each id once, runs requests one at a time in the order received, and an error answers only the
// request that met it.

/** The database file, in the worker's private file system. */
export const databaseFileName = 'kestrocard.db';

/** A value bound to a statement parameter, or read from a column. */
export type SqlValue = string | number | null;

/** One row read, keyed by column name. */
export type SqlRow = Record<string, SqlValue>;

interface SqlStatement {
  sql: string;
  params: readonly SqlValue[];
}

interface DatabaseRequests {
  /** Runs a statement and returns every row it yields. */
  select: { args: SqlStatement; result: SqlRow[] };
  /** Runs a statement that changes rows and returns how many it changed. */
  execute: { args: SqlStatement; result: { changes: number } };
  /** Finishes what was sent before, closes the database and lets go of its file. */
  release: { args: Record<string, never>; result: null };
}

export type RequestName = keyof DatabaseRequests;
export type RequestArgs<K extends RequestName> = DatabaseRequests[K]['args'];
export type RequestResult<K extends RequestName> = DatabaseRequests[K]['result'];

export interface RequestMessage<K extends RequestName = RequestName> {
  id: number;
  name: K;
  args: RequestArgs<K>;
}

/**
 * How a failed request failed: "open" when the database could not be opened or upgraded at all, "busy" when
 * its file stayed held by another tab, "newer" when the file was written by a newer version of the game (it is
 * left untouched), "statement" when only this request failed.
 */
export type FailureKind = 'open' | 'busy' | 'newer' | 'statement';

/** The name of the error with which the worker gives up on a file that another tab keeps holding. */
export const busyErrorName = 'DatabaseBusyError';

/** `ms`: how long the worker spent on the transaction that answered this request, for measuring. */
export type ResponseMessage =
  | { id: number; ok: true; result: unknown; ms?: number }
  | { id: number; ok: false; kind: FailureKind; error: string };
