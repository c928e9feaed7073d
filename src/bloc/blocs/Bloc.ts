// The base of every state holder: a current state and a stream of states.
// A state equal to the current one is not emitted once anything has been emitted, and nothing is emitted after
// closing. Two states are equal when they are of the same kind and their compared values are the same objects
// or equal primitives; decks and cards therefore compare by identity.
import { Listeners, type Listener } from '../../core/common/utils/Listeners';

export abstract class BlocState {
  /** The values this state is compared by. */
  abstract get props(): readonly unknown[];

  equals(other: BlocState): boolean {
    if (other.constructor !== this.constructor) return false;
    const mine = this.props;
    const theirs = other.props;
    return mine.length === theirs.length && mine.every((value, i) => Object.is(value, theirs[i]));
  }
}

export abstract class Bloc<S extends BlocState> {
  private current: S;
  private hasEmitted = false;
  private closed = false;
  private readonly listeners = new Listeners<S>();

  protected constructor(initialState: S) {
    this.current = initialState;
  }

  get state(): S {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /** Listens to every state emitted from now on; returns the unsubscribe function. */
  subscribe(listener: Listener<S>): () => void {
    return this.listeners.add(listener);
  }

  close(): void {
    this.closed = true;
    this.listeners.clear();
  }

  protected emit(state: S): void {
    if (this.closed) return;
    if (this.hasEmitted && state.equals(this.current)) return;
    this.hasEmitted = true;
    this.current = state;
    this.listeners.tell(state);
  }
}
