// The key-value preference store: every entry is loaded into memory once; reads come from memory;
// a write changes memory at once and is then persisted in the background.
// Entries keep their type (text, integer, floating-point number, boolean, list of texts).
import { devLog } from '../../../../core/common/utils/devLog';

export type PreferenceValueType = 'string' | 'int' | 'double' | 'bool' | 'stringList';

export interface PreferenceValueOf {
  string: string;
  int: number;
  double: number;
  bool: boolean;
  stringList: string[];
}

interface Entry {
  t: PreferenceValueType;
  v: unknown;
}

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

  private constructor(storage: Storage | null) {
    this.storage = storage;
    this.load();
  }

  /** Opens the store over the given storage; without one (private mode, storage turned off) it lives in memory. */
  static open(storage: Storage | null = defaultStorage()): PreferenceStore {
    return new PreferenceStore(storage);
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

  set<K extends PreferenceValueType>(key: string, type: K, value: PreferenceValueOf[K]): void {
    const stored = Array.isArray(value) ? [...value] : value;
    this.entries.set(key, { t: type, v: stored });
    queueMicrotask(() => this.persist(key, { t: type, v: stored }));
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

  private persist(key: string, entry: Entry): void {
    if (!this.storage) return;
    try {
      this.storage.setItem(STORAGE_PREFIX + key, JSON.stringify(entry));
    } catch (error) {
      // Full or refused storage: the value keeps working in memory for this session.
      devLog(`Preference "${key}" could not be saved: ${String(error)}`);
    }
  }
}

function parseEntry(text: string | null): Entry | undefined {
  if (text === null) return undefined;
  try {
    const parsed = JSON.parse(text) as Partial<Entry> | null;
    if (parsed && typeof parsed.t === 'string' && matchesType(parsed.t, parsed.v)) {
      return { t: parsed.t, v: parsed.v };
    }
  } catch {
    // not JSON: treated as absent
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
