// What the database is built on: something that takes protocol requests and answers each with a promise.
// In the game it is the lazily started worker; in tests the same request handler runs in memory.
import type { StorageProblem } from '../../../../../platform/storageStatus';
import type { FailureKind, RequestArgs, RequestName, RequestResult } from './DatabaseProtocol';
import type { StorageState } from './StorageSession';

export interface DatabaseConnection {
  /** The storage session the answers are reported to: the storage status and what the opening found. */
  readonly storage: StorageState;
  /**
   * Sends one request. Requests reach the database in the order of these calls, so a caller that must keep
   * an order sends synchronously, without awaiting anything first.
   */
  request<K extends RequestName>(name: K, args: RequestArgs<K>): Promise<RequestResult<K>>;
}

/**
 * Why a request failed, in the terms the player is told: one of the storage problems, or "failed" when only
 * this statement failed for a reason of its own.
 */
export type DatabaseProblem = StorageProblem | 'failed';

/** The error with which a request is rejected; its text is the text of the error the database met. */
export class DatabaseError extends Error {
  override readonly name = 'DatabaseError';
  readonly problem: DatabaseProblem;

  constructor(message: string, problem: DatabaseProblem) {
    super(message);
    this.problem = problem;
  }
}

/**
 * Reads what a failure reply means. SQLite names a damaged file (SQLITE_CORRUPT, SQLITE_NOTADB) and a full
 * disk (SQLITE_FULL) in its error texts; the worker names a file held elsewhere and a file of a newer version
 * by the kind of its reply.
 */
export function problemOf(kind: FailureKind, errorText: string): DatabaseProblem {
  if (kind === 'busy') return 'elsewhere';
  if (kind === 'newer') return 'newer';
  if (kind === 'full') return 'full';
  if (/SQLITE_CORRUPT|SQLITE_NOTADB|malformed|not a database/i.test(errorText)) return 'damaged';
  if (/SQLITE_FULL|QuotaExceeded|quota/i.test(errorText)) return 'full';
  return kind === 'open' ? 'unavailable' : 'failed';
}
