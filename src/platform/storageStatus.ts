// Whether the game's decks can be saved in this tab, as the database connection last found it. The storage
// notice shows the states in which they cannot.
//   unknown     nothing has been stored or read yet
//   ready       the database is open in this tab
//   unavailable this browser mode gives no lasting storage (no OPFS, private mode, refused or full)
//   elsewhere   another tab of the game holds the database
//   moved       this tab gave the database to another tab
export type StorageStatus = 'unknown' | 'ready' | 'unavailable' | 'elsewhere' | 'moved';

type StatusListener = (status: StorageStatus) => void;

let current: StorageStatus = 'unknown';
const listeners = new Set<StatusListener>();

export const storageStatus = {
  get value(): StorageStatus {
    return current;
  },

  set(status: StorageStatus): void {
    if (status === current) return;
    current = status;
    for (const listener of [...listeners]) listener(status);
  },

  subscribe(listener: StatusListener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};
