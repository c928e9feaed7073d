// Whether the game's decks can be saved in this tab, as the database connection last found it. The storage
// notice shows the states in which they cannot.
//   unknown     nothing has been stored or read yet
//   ready       the database is open in this tab
//   unavailable this browser mode gives no lasting storage (no OPFS, private mode, storage refused)
//   elsewhere   another tab of the game holds the database
//   moved       this tab gave the database to another tab
//   full        the device's storage is full: the last change could not be written
//   damaged     the file that keeps the decks is damaged: what can be read is shown, nothing is written
//   newer       the file was saved by a newer version of the game: it is left untouched
export type StorageProblem = 'unavailable' | 'elsewhere' | 'moved' | 'full' | 'damaged' | 'newer';
export type StorageStatus = 'unknown' | 'ready' | StorageProblem;

import { Listeners, type Listener } from '../core/common/utils/Listeners';

// What was found about the decks file when it was opened, told once by the storage notice:
//   broughtBack  decks found in a damaged file were copied aside and made the game's file again
//   keptAside    decks found in a file that could not be opened as the game's are kept in a copy
//   lost         the game had saved decks on this device, and their file was missing or empty
export type StorageFinding = 'broughtBack' | 'keptAside' | 'lost';

let current: StorageStatus = 'unknown';
const listeners = new Listeners<StorageStatus>();

export const storageStatus = {
  get value(): StorageStatus {
    return current;
  },

  set(status: StorageStatus): void {
    if (status === current) return;
    current = status;
    listeners.tell(status);
  },

  subscribe(listener: Listener<StorageStatus>): () => void {
    return listeners.add(listener);
  },
};

let found: StorageFinding | undefined;
const findingListeners = new Listeners<StorageFinding | undefined>();

export const storageFinding = {
  get value(): StorageFinding | undefined {
    return found;
  },

  set(finding: StorageFinding | undefined): void {
    if (finding === found) return;
    found = finding;
    findingListeners.tell(finding);
  },

  subscribe(listener: Listener<StorageFinding | undefined>): () => void {
    return findingListeners.add(listener);
  },
};
