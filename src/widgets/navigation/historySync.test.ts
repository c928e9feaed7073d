// The history synchronisation against a stand-in for the browser's history, whose traversals arrive later as
// popstate events, as a browser's do: pushes made while a traversal is in flight wait for it, the game's own
// traversals are not taken for the user's back gesture, and dropping every route winds the history back.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { historySync } from './historySync';

class FakeHistory {
  entries = 1;
  index = 0;
  private readonly window: EventTarget;
  private readonly traversals: number[] = [];

  constructor(window: EventTarget) {
    this.window = window;
  }

  pushState(): void {
    this.entries = this.index + 2;
    this.index++;
  }

  back(): void {
    this.go(-1);
  }

  go(delta: number): void {
    this.traversals.push(delta);
  }

  /** Lets the browser finish the oldest traversal and tell the page. */
  arrive(): void {
    const delta = this.traversals.shift();
    if (delta === undefined) throw new Error('No traversal in flight');
    this.index = Math.max(0, this.index + delta);
    this.window.dispatchEvent(new Event('popstate'));
  }

  /** The user's back gesture. */
  userBack(): void {
    this.index--;
    this.window.dispatchEvent(new Event('popstate'));
  }

  get inFlight(): number {
    return this.traversals.length;
  }
}

let history: FakeHistory;
let onBack: ReturnType<typeof vi.fn<() => void>>;
let stop: () => void;

beforeEach(() => {
  const window = new EventTarget();
  history = new FakeHistory(window);
  vi.stubGlobal('window', window);
  vi.stubGlobal('history', history);
  vi.stubGlobal('location', { hash: '' });
  onBack = vi.fn<() => void>();
  stop = historySync.listen(onBack);
});

afterEach(() => {
  stop();
  vi.unstubAllGlobals();
});

describe('historySync', () => {
  it('takes an entry with a fragment (a link pasted into the address bar) for no back gesture', () => {
    historySync.pushed();
    vi.stubGlobal('location', { hash: '#deck=1.abc' });
    history.userBack();
    expect(onBack).not.toHaveBeenCalled();
    vi.stubGlobal('location', { hash: '' });
    history.userBack();
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  it('keeps one entry per open route, a push during a traversal waiting until it has arrived', () => {
    historySync.pushed();
    historySync.pushed();
    expect(history.index).toBe(2);
    historySync.closedByApp();
    // A new route opens while the game's own back is still in flight.
    historySync.pushed();
    expect(history.index).toBe(2);
    history.arrive();
    expect(history.index).toBe(2);
    expect(history.entries).toBe(3);
    expect(onBack).not.toHaveBeenCalled();
  });

  it('a route opened and closed while a traversal is in flight leaves no entry behind', () => {
    historySync.pushed();
    historySync.closedByApp();
    historySync.pushed();
    historySync.closedByApp();
    expect(history.inFlight).toBe(1);
    history.arrive();
    expect(history.index).toBe(0);
    expect(onBack).not.toHaveBeenCalled();
  });

  it("passes the user's back gestures on, but not the traversals the game made itself", () => {
    historySync.pushed();
    history.userBack();
    expect(onBack).toHaveBeenCalledTimes(1);
    historySync.pushed();
    historySync.closedByApp();
    history.arrive();
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  it('puts back the entry of a route that refuses the back gesture', () => {
    historySync.pushed();
    history.userBack();
    historySync.restoreEntry();
    expect(history.index).toBe(1);
  });

  it('winds the history back over every open route when all are dropped, queued pushes included', () => {
    historySync.pushed();
    historySync.pushed();
    historySync.closedByApp();
    historySync.pushed();
    // Two routes are open: one with its entry, one whose entry waits behind the back in flight.
    historySync.discarded(2);
    history.arrive();
    history.arrive();
    expect(history.index).toBe(0);
    expect(onBack).not.toHaveBeenCalled();
  });
});
