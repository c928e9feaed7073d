// The outcome of every data operation: a value or a failure, never an exception.
import type { Failures } from '../../../data/source/remote/api/error/Failures';

export type State<S, F = Failures> = SuccessState<S, F> | ErrorState<S, F>;

export class SuccessState<S, F = Failures> {
  readonly kind = 'success';
  readonly value: S;

  constructor(value: S) {
    this.value = value;
  }

  fold<R>(_onFailure: (failure: F) => R, onValue: (value: S) => R): R {
    return onValue(this.value);
  }
}

export class ErrorState<S, F = Failures> {
  readonly kind = 'error';
  readonly failure: F;

  constructor(failure: F) {
    this.failure = failure;
  }

  fold<R>(onFailure: (failure: F) => R, _onValue: (value: S) => R): R {
    return onFailure(this.failure);
  }
}
