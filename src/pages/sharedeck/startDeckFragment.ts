// The deck link that opened the game. The page's first script takes its fragment out of the address at once
// and keeps it in memory for the game: while the address is long (a deck link can be 2 MB), every request the
// page makes pays for it, and the start takes seconds longer. It is also why a reload or the back gesture never
// brings the same deck in twice.

const deckFragment = '#deck=';

interface WithStartDeckFragment {
  kestroStartDeckFragment?: string;
}

/** Run by the page's first script: moves a deck fragment from the address into memory. */
export function keepStartDeckFragment(): void {
  const { hash, pathname, search } = location;
  if (!hash.startsWith(deckFragment)) return;
  (window as WithStartDeckFragment).kestroStartDeckFragment = hash.slice(1);
  history.replaceState(history.state, '', `${pathname}${search}`);
}

/** The fragment ("deck=2.…") the page's first script kept, once; undefined when there was none. */
export function takeStartDeckFragment(): string | undefined {
  const start = window as WithStartDeckFragment;
  const fragment = start.kestroStartDeckFragment;
  delete start.kestroStartDeckFragment;
  return fragment;
}
