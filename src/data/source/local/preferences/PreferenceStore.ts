// The key-value preference store: every entry is loaded into memory once; reads come from memory; a write
// changes memory at once, and the promise it returns settles once the value is on disk. The entries live in
// two places: localStorage, read synchronously at start, and a lasting copy (IndexedDB, flushed to disk before
// a write counts as done), which wins at start. A write that the lasting copy refuses is undone in memory and
// its promise rejects, so that nothing is shown as saved that is not. Where there is no lasting copy at all
// (IndexedDB missing, or refused), a write still holds for this visit, and its promise rejects with a
// NotLastingError, so that the choice is told as not kept for later: localStorage alone is not flushed to disk
// for several seconds, and a browser killed meanwhile loses it.
// Entries keep their type (text, integer, floating-point number, boolean, list of texts).
import { devLog } from '../../../../core/common/utils/devLog';
import { IndexedDbPreferences, type DurablePreferences } from './DurablePreferences';
import type { PreferenceEntry, PreferenceValueType } from './PreferenceEntry';

/** A write that holds for this visit only: the browser gives the preferences no lasting copy. */
export class NotLastingError extends Error {
  override readonly name = 'NotLastingError';

  constructor() {
    super('No lasting copy of the preferences: the value holds for this visit only');
  }
}

export type { PreferenceEntry, PreferenceValueType };

export interface PreferenceValueOf {
  string: string;
  int: number;
  double: number;
  bool: boolean;
  stringList: string[];
}

type Entry = PreferenceEntry;

const STORAGE_PREFIX = 'kestrocard.';

/** Whether a value has the shape of the type it claims to be. */
export function matchesType(type: string, value: unknown): boolean {
  switch (type) {
    case 'string':
      return typeof value === 'string';
    case 'int':
      return Number.isInteger(value);
    case 'double':
      return typeof value === 'number' && Number.isFinite(value);
    case 'bool':
      return typeof value === 'boolean';
    case 'stringList':
      return Array.isArray(value) && value.every((item) => typeof item === 'string');
    default:
      return false;
  }
}

export class PreferenceStore {
  private readonly entries = new Map<string, Entry>();
  private readonly storage: Storage | null;
  /** The lasting copy once it is open (null where there is none); a write made before waits for it. */
  private readonly durable: Promise<DurablePreferences | null>;
  /** Keys written in this run: a lasting copy read after them never takes them back. */
  private readonly writtenKeys = new Set<string>();

  private constructor(storage: Storage | null, durable: Promise<DurablePreferences | null>) {
    this.storage = storage;
    this.durable = durable;
    this.load();
  }

  /**
   * Opens the store over the given storage and lasting copy; without either (private mode, storage turned
   * off) it lives in memory.
   */
  static open(
    storage: Storage | null = defaultStorage(),
    durable: DurablePreferences | null = null,
  ): PreferenceStore {
    return new PreferenceStore(storage, Promise.resolve(durable));
  }

  /** The game's store: localStorage, then the lasting copy read over it. */
  static async load(
    storage: Storage | null = defaultStorage(),
    durable: Promise<DurablePreferences | undefined> = IndexedDbPreferences.open(),
  ): Promise<PreferenceStore> {
    const { store, lastingRead } = PreferenceStore.openAtOnce(storage, durable);
    await lastingRead;
    return store;
  }

  /**
   * The store at once, from localStorage, for a first screen that should not wait for the lasting copy to
   * open; the lasting copy is read over it as soon as it is open. `lastingRead` then tells the keys whose
   * value it changed: whatever was read from them before is to be read again.
   */
  static openAtOnce(
    storage: Storage | null = defaultStorage(),
    durable: Promise<DurablePreferences | undefined> = IndexedDbPreferences.open(),
  ): { store: PreferenceStore; lastingRead: Promise<ReadonlySet<string>> } {
    const opened = durable.then(
      (lasting) => lasting ?? null,
      () => null,
    );
    const store = new PreferenceStore(storage, opened);
    const lastingRead = opened.then((lasting) =>
      lasting ? store.readLasting(lasting) : new Set<string>(),
    );
    return { store, lastingRead };
  }

  get<K extends PreferenceValueType>(key: string, type: K): PreferenceValueOf[K] | undefined {
    const entry = this.entries.get(key);
    if (!entry) return undefined;
    if (entry.t !== type) {
      // A value of another type (an older version, a hand edit) reads as nothing instead of failing.
      devLog(`Preference "${key}" holds a ${entry.t}, read as ${type}: ignored`);
      return undefined;
    }
    return (Array.isArray(entry.v) ? [...entry.v] : entry.v) as PreferenceValueOf[K];
  }

  /**
   * Changes the entry in memory at once; the promise resolves once it is stored for good and rejects when it
   * could not be (storage full or refused), after the entry has gone back to its former value.
   */
  set<K extends PreferenceValueType>(
    key: string,
    type: K,
    value: PreferenceValueOf[K],
  ): Promise<void> {
    const entry: Entry = { t: type, v: Array.isArray(value) ? [...value] : value };
    const former = this.entries.get(key);
    this.entries.set(key, entry);
    this.writtenKeys.add(key);
    this.persist(key, entry);
    const lasting = this.durable.then((durable) =>
      durable ? durable.write(key, entry) : Promise.reject(new NotLastingError()),
    );
    return lasting.catch((error: unknown) => {
      if (error instanceof NotLastingError) throw error;
      if (this.entries.get(key) === entry) {
        if (former) this.entries.set(key, former);
        else this.entries.delete(key);
        if (former) this.persist(key, former);
        else this.unpersist(key);
      }
      devLog(`Preference "${key}" could not be saved: ${String(error)}`);
      throw error;
    });
  }

  has(key: string): boolean {
    return this.entries.has(key);
  }

  private load(): void {
    if (!this.storage) return;
    try {
      for (let i = 0; i < this.storage.length; i++) {
        const storageKey = this.storage.key(i);
        if (!storageKey?.startsWith(STORAGE_PREFIX)) continue;
        const key = storageKey.slice(STORAGE_PREFIX.length);
        const entry = parseEntry(this.storage.getItem(storageKey));
        if (entry) this.entries.set(key, entry);
        else devLog(`Preference "${key}" could not be read: ignored`);
      }
    } catch (error) {
      devLog(`Preferences could not be loaded: ${String(error)}`);
    }
  }

  /**
   * Reads the lasting copy over what localStorage gave, and brings localStorage up to it; a key written since
   * the store opened keeps its new value. Resolves with the keys whose value changed.
   */
  private async readLasting(lasting: DurablePreferences): Promise<Set<string>> {
    const changed = new Set<string>();
    try {
      for (const [key, value] of await lasting.readAll()) {
        const entry = asEntry(value);
        if (!entry || this.writtenKeys.has(key)) continue;
        if (JSON.stringify(this.entries.get(key)) !== JSON.stringify(entry)) changed.add(key);
        this.entries.set(key, entry);
        this.persist(key, entry);
      }
    } catch (error) {
      devLog(`Lasting preferences could not be read: ${String(error)}`);
    }
    return changed;
  }

  /** Writes the localStorage copy; a refusal (full storage) is logged, the lasting copy stays the one that counts. */
  private persist(key: string, entry: Entry): void {
    if (!this.storage) return;
    try {
      this.storage.setItem(STORAGE_PREFIX + key, JSON.stringify(entry));
    } catch (error) {
      devLog(`Preference "${key}" could not be copied to localStorage: ${String(error)}`);
    }
  }

  private unpersist(key: string): void {
    try {
      this.storage?.removeItem(STORAGE_PREFIX + key);
    } catch {
      // nothing to undo
    }
  }
}

/** One entry as localStorage holds it, read without opening the store; undefined when absent or unreadable. */
export function readStoredEntry(storage: Storage, key: string): PreferenceEntry | undefined {
  try {
    return parseEntry(storage.getItem(STORAGE_PREFIX + key));
  } catch {
    // storage refused
    return undefined;
  }
}

function parseEntry(text: string | null): Entry | undefined {
  if (text === null) return undefined;
  try {
    return asEntry(JSON.parse(text));
  } catch {
    // not JSON: treated as absent
    return undefined;
  }
}

/** A stored value as an entry when it has an entry's shape and its value the type it claims. */
function asEntry(value: unknown): Entry | undefined {
  const parsed = value as Partial<Entry> | null;
  if (parsed && typeof parsed.t === 'string' && matchesType(parsed.t, parsed.v)) {
    return { t: parsed.t as PreferenceValueType, v: parsed.v };
  }
  return undefined;
}

function defaultStorage(): Storage | null {
  try {
    const storage = globalThis.localStorage;
    if (!storage) return null;
    const probe = `${STORAGE_PREFIX}__probe__`;
    storage.setItem(probe, '1');
    storage.removeItem(probe);
    return storage;
  } catch (error) {
    devLog(`Preference storage unavailable, keeping preferences in memory: ${String(error)}`);
    return null;
  }
}
