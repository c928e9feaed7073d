// Renames that have been sent to the database and not yet confirmed, kept in localStorage, which a page writes
// at once and the browser keeps even when the page is torn down before the database has committed (a reload
// or a closed tab right after typing). The next load of that deck finishes such a rename, but only while the
// stored name is still the one it started from, so it never undoes a later rename.
const prefix = 'kestrocard.pendingDeckName.';

interface PendingRename {
  from: string;
  to: string;
}

function read(deckId: string): PendingRename | undefined {
  try {
    const entry = JSON.parse(
      localStorage.getItem(prefix + deckId) ?? 'null',
    ) as PendingRename | null;
    return typeof entry?.from === 'string' && typeof entry.to === 'string' ? entry : undefined;
  } catch {
    return undefined;
  }
}

export const PendingDeckNames = {
  /** Notes a rename that is about to be written. */
  note(deckId: string, rename: PendingRename): void {
    try {
      localStorage.setItem(prefix + deckId, JSON.stringify(rename));
    } catch {
      // No storage to keep it in: the rename still goes to the database.
    }
  },

  /** The database has answered the rename: forgotten, unless a newer one was noted meanwhile. */
  answered(deckId: string, to: string): void {
    if (read(deckId)?.to !== to) return;
    try {
      localStorage.removeItem(prefix + deckId);
    } catch {
      // nothing to forget
    }
  },

  /** The name a deck loaded with this stored name still has to get, if a rename of it never arrived. */
  unfinished(deckId: string, storedName: string): string | undefined {
    const rename = read(deckId);
    if (!rename) return undefined;
    if (rename.from === storedName && rename.to !== storedName) return rename.to;
    PendingDeckNames.answered(deckId, rename.to);
    return undefined;
  },
};
