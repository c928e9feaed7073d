// Changes that a screen holds back for a moment (a deck name waits for the pause in typing) register here, so
// that whoever is about to let go of storage can have them sent first: the database connection sends them
// before it releases the file on pagehide or hands it to another tab, whatever order the page's listeners
// run in.
type Flush = () => void;

const flushes = new Set<Flush>();

/** Registers a change that is held back; returns the function that unregisters it. */
export function holdPendingWrite(flush: Flush): () => void {
  flushes.add(flush);
  return () => flushes.delete(flush);
}

/** Sends every held-back change now. */
export function flushPendingWrites(): void {
  for (const flush of [...flushes]) flush();
}
