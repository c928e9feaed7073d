// One observable value: listeners hear of every change, and only of changes. The play table keeps one per copy,
// so that turning a copy over redraws that copy's cell alone.
import { Listeners, type Listener } from '../../core/common/utils/Listeners';

export class ValueNotifier<T> {
  private current: T;
  private readonly listeners = new Listeners<T>();

  constructor(value: T) {
    this.current = value;
  }

  get value(): T {
    return this.current;
  }

  set value(value: T) {
    if (Object.is(value, this.current)) return;
    this.current = value;
    this.listeners.tell(value);
  }

  /** Listens to every later change; returns the function that stops listening. */
  subscribe(listener: Listener<T>): () => void {
    return this.listeners.add(listener);
  }

  /** Drops every listener; the value stays readable. */
  dispose(): void {
    this.listeners.clear();
  }
}
