// The failures that data operations return instead of throwing.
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
