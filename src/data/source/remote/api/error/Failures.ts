// The failures that data operations return instead of throwing.
import type { StorageProblem } from '../../../../../platform/storageStatus';

export abstract class Failures {
  abstract readonly message: string;
}

/** Carries the text form of the error that was caught. */
export class UnhandledFailure extends Failures {
  readonly message: string;

  constructor(message: string) {
    super();
    this.message = message;
  }
}

/** A stored deck whose cards cannot be read (not JSON, or not cards): it is left as it is, never written over. */
export class UnreadableDeckFailure extends UnhandledFailure {}

/** A preference kept for this visit only: the browser gives the game no lasting copy of its choices. */
export class NotLastingFailure extends UnhandledFailure {}

/** Storage could not do what was asked, for a reason the player can be told (full, damaged, elsewhere ...). */
export class StorageFailure extends UnhandledFailure {
  readonly problem: StorageProblem;

  constructor(message: string, problem: StorageProblem) {
    super(message);
    this.problem = problem;
  }
}
