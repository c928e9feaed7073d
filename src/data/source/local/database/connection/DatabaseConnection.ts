// What the database is built on: something that takes protocol requests and answers each with a promise.
// In the game it is the lazily started worker; in tests the same request handler runs in memory.
import type { RequestArgs, RequestName, RequestResult } from './DatabaseProtocol';

export interface DatabaseConnection {
  /**
   * Sends one request. Requests reach the database in the order of these calls, so a caller that must keep
   * an order sends synchronously, without awaiting anything first.
   */
  request<K extends RequestName>(name: K, args: RequestArgs<K>): Promise<RequestResult<K>>;
}

/** The error with which a request is rejected; its text is the text of the error the database met. */
export class DatabaseError extends Error {
  override readonly name = 'DatabaseError';
  /** True when the database could not be opened at all (no storage, refused, full). */
  readonly openFailed: boolean;

  constructor(message: string, openFailed: boolean) {
    super(message);
    this.openFailed = openFailed;
  }
}
