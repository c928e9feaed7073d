// One observable value: listeners hear of every change, and only of changes. The play table keeps one per copy,
// so that turning a copy over redraws that copy's cell alone.
type ValueListener<T> = (value: T) => void;

export class ValueNotifier<T> {
  private current: T;
  private listeners: Set<ValueListener<T>> | undefined;

  constructor(value: T) {
    this.current = value;
  }

  get value(): T {
    return this.current;
  }

  set value(value: T) {
    if (Object.is(value, this.current)) return;
    this.current = value;
    if (!this.listeners) return;
    for (const listener of [...this.listeners]) listener(value);
  }

  /** Listens to every later change; returns the function that stops listening. */
  subscribe(listener: ValueListener<T>): () => void {
    (this.listeners ??= new Set()).add(listener);
    return () => this.listeners?.delete(listener);
  }

  /** Drops every listener; the value stays readable. */
  dispose(): void {
    this.listeners = undefined;
  }
}
