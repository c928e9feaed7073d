// The one listener set of the game, behind every observable (state holders, the play table's values, the
// storage status, toasts, the language, the navigation stack). A listener told of a value may stop listening,
// or add another, without changing who is told this time. The set is made at the first listener, since the
// play table keeps thousands of observables that are never listened to.
export type Listener<T> = (value: T) => void;

export class Listeners<T> {
  private set: Set<Listener<T>> | undefined;

  /** Adds a listener; returns the function that removes it. */
  add(listener: Listener<T>): () => void {
    (this.set ??= new Set()).add(listener);
    return () => {
      this.set?.delete(listener);
    };
  }

  /** Tells every listener present when telling begins. */
  tell(value: T): void {
    if (!this.set) return;
    for (const listener of [...this.set]) listener(value);
  }

  clear(): void {
    this.set = undefined;
  }
}
