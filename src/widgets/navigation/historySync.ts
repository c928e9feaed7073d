// Keeps one browser history entry per open route, so that the phone's back gesture closes the top route.
// history.back() is asynchronous: while one is in flight, new entries wait until its popstate has arrived,
// otherwise the traversal could land on the wrong entry.

let pendingBacks = 0;
let queuedPushes = 0;

function pushEntry(): void {
  history.pushState({ kestroCard: true }, '');
}

function flushQueuedPushes(): void {
  while (pendingBacks === 0 && queuedPushes > 0) {
    queuedPushes--;
    pushEntry();
  }
}

export const historySync = {
  /** A route was opened. */
  pushed(): void {
    if (pendingBacks > 0) queuedPushes++;
    else pushEntry();
  },

  /** A route was closed by the game itself: its history entry goes too. */
  closedByApp(): void {
    if (queuedPushes > 0) {
      queuedPushes--;
      return;
    }
    pendingBacks++;
    history.back();
  },

  /** A back gesture reached a route that refuses it: put its entry back. */
  restoreEntry(): void {
    pushEntry();
  },

  /** Every open route was dropped at once. */
  discarded(depth: number): void {
    const entries = depth - queuedPushes;
    queuedPushes = 0;
    if (entries > 0) {
      pendingBacks++;
      history.go(-entries);
    }
  },

  /** Calls onBack for every back gesture of the user; returns the function that stops listening. */
  listen(onBack: () => void): () => void {
    const handler = () => {
      // A link into the running game (a deck link pasted into the address bar) adds an entry with a fragment,
      // which the game's own entries never carry: it is no back gesture, and closes nothing.
      if (location.hash !== '') return;
      if (pendingBacks > 0) {
        pendingBacks--;
        flushQueuedPushes();
        return;
      }
      onBack();
    };
    window.addEventListener('popstate', handler);
    return () => window.removeEventListener('popstate', handler);
  },
};
