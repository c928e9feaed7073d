// The base of every state holder: a current state and a stream of states.
// A state equal to the current one is not emitted once anything has been emitted, and nothing is emitted after
// closing. Two states are equal when they are of the same kind and their compared values are the same objects
// or equal primitives; decks and cards therefore compare by identity.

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

type StateListener<S> = (state: S) => void;

export abstract class Bloc<S extends BlocState> {
  private current: S;
  private hasEmitted = false;
  private closed = false;
  private readonly listeners = new Set<StateListener<S>>();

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
  subscribe(listener: StateListener<S>): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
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
    for (const listener of [...this.listeners]) listener(state);
  }
}
