// The lasting copy of the preferences, in one IndexedDB store whose writes are committed with strict
// durability: a write counts as done only once the browser has flushed it to disk. localStorage, which the
// preference store reads synchronously at start for the first paint, keeps a second copy, but Chromium writes
// it to disk only a while later, so a browser that dies at once would lose it. At start the lasting copy wins.
import type { PreferenceEntry } from './PreferenceEntry';

const databaseName = 'kestrocard-preferences';
const storeName = 'entries';
/** An IndexedDB that does not answer in this time (a stuck browser profile) is not waited for at start. */
const openTimeoutMs = 1_500;

export interface DurablePreferences {
  /** Every entry stored, by key. */
  readAll(): Promise<Map<string, unknown>>;
  /** Resolves once the entry is on disk; rejects when it could not be written (storage full, refused). */
  write(key: string, entry: PreferenceEntry): Promise<void>;
}

export class IndexedDbPreferences implements DurablePreferences {
  private readonly db: IDBDatabase;

  private constructor(db: IDBDatabase) {
    this.db = db;
  }

  /**
   * Opens the lasting copy; resolves undefined where IndexedDB cannot be used (some private modes). The copy is
   * opened at whatever version it is: one that a newer version of the game has upgraded is read and written as
   * it is, never deleted or downgraded; one without the store of entries counts as no lasting copy.
   */
  static open(): Promise<IndexedDbPreferences | undefined> {
    if (typeof indexedDB === 'undefined') return Promise.resolve(undefined);
    return new Promise((resolve) => {
      const timer = setTimeout(() => resolve(undefined), openTimeoutMs);
      const done = (value: IndexedDbPreferences | undefined) => {
        clearTimeout(timer);
        resolve(value);
      };
      try {
        // No version asked: a new copy is made at version 1, an existing one opens at its own version.
        const request = indexedDB.open(databaseName);
        request.onupgradeneeded = () => request.result.createObjectStore(storeName);
        request.onsuccess = () => {
          const db = request.result;
          if (db.objectStoreNames.contains(storeName)) {
            done(new IndexedDbPreferences(db));
            return;
          }
          db.close();
          done(undefined);
        };
        request.onerror = () => done(undefined);
        request.onblocked = () => done(undefined);
      } catch {
        done(undefined);
      }
    });
  }

  readAll(): Promise<Map<string, unknown>> {
    return new Promise((resolve, reject) => {
      const entries = new Map<string, unknown>();
      const request = this.db
        .transaction(storeName, 'readonly')
        .objectStore(storeName)
        .openCursor();
      request.onsuccess = () => {
        const cursor = request.result;
        if (!cursor) {
          resolve(entries);
          return;
        }
        if (typeof cursor.key === 'string') entries.set(cursor.key, cursor.value);
        cursor.continue();
      };
      request.onerror = () => reject(request.error ?? new Error('Preferences could not be read'));
    });
  }

  write(key: string, entry: PreferenceEntry): Promise<void> {
    return new Promise((resolve, reject) => {
      try {
        const transaction = this.db.transaction(storeName, 'readwrite', { durability: 'strict' });
        transaction.objectStore(storeName).put(entry, key);
        transaction.oncomplete = () => resolve();
        transaction.onerror = () => reject(transaction.error ?? new Error('Preference not saved'));
        transaction.onabort = () => reject(transaction.error ?? new Error('Preference not saved'));
      } catch (error) {
        reject(error instanceof Error ? error : new Error(String(error)));
      }
    });
  }
}
