// Typed access to the preference store: one read and one write, each told which type the caller wants.
import {
  matchesType,
  type PreferenceStore,
  type PreferenceValueOf,
  type PreferenceValueType,
} from './PreferenceStore';

export const PrefType = {
  string: 'string',
  int: 'int',
  double: 'double',
  bool: 'bool',
  stringList: 'stringList',
} as const satisfies Record<string, PreferenceValueType>;

const knownTypes: readonly string[] = Object.values(PrefType);

export class PreferencesManager {
  readonly store: PreferenceStore;

  constructor(store: PreferenceStore) {
    this.store = store;
  }

  /** The stored value, or undefined when absent, of another type, or asked for a type outside the five. */
  getItem<K extends PreferenceValueType>(key: string, type: K): PreferenceValueOf[K] | undefined {
    if (!knownTypes.includes(type)) return undefined;
    return this.store.get(key, type);
  }

  /** Changes the in-memory entry at once; persisting runs in the background and is not awaited. */
  addItem<K extends PreferenceValueType>(key: string, type: K, value: PreferenceValueOf[K]): void {
    if (!knownTypes.includes(type) || !matchesType(type, value)) {
      throw new Error('Invalid format type');
    }
    this.store.set(key, type, value);
  }
}
