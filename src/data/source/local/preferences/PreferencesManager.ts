// Typed access to the preference store: one read and one write, each told which type the caller wants.
import { ErrorState, SuccessState, type State } from '../../../../core/common/helper/State';
import { CardThemeResource } from '../../../../core/resource/CardThemeResource';
import type { KCCardTheme } from '../../../models/KCCardTheme';
import type { CardLevel } from '../../../models/KestroCard';
import { readHeatCeiling } from '../../../models/cardAttributes';
import { StorageFailure } from '../../remote/api/error/Failures';
import { PreferenceKeys, switchDefaults, type SwitchKey } from './PreferenceKeys';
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

  /** The equipped card theme: the stored one, or the first theme when none (or an unknown one) is stored. */
  equippedTheme(): KCCardTheme {
    const themes = CardThemeResource.listThemes;
    const id = this.getItem(PreferenceKeys.cardThemeSelected, PrefType.string);
    return themes.find((theme) => theme.id === id) ?? themes[0]!;
  }

  /** The heat ceiling of the play table: the stored level, or wild (every card) when none is stored. */
  heatCeiling(): CardLevel {
    return readHeatCeiling(this.getItem(PreferenceKeys.heatCeiling, PrefType.string));
  }

  /** A switch of the settings: its stored value, or its default. */
  isOn(key: SwitchKey): boolean {
    return this.getItem(key, PrefType.bool) ?? switchDefaults[key];
  }

  /**
   * Changes the in-memory entry at once; the result arrives once the value is stored for good. A screen that
   * says "done" waits for it; a failure (storage full or refused) has already put the former value back.
   */
  addItem<K extends PreferenceValueType>(
    key: string,
    type: K,
    value: PreferenceValueOf[K],
  ): Promise<State<void>> {
    if (!knownTypes.includes(type) || !matchesType(type, value)) {
      throw new Error('Invalid format type');
    }
    return this.store.set(key, type, value).then(
      () => new SuccessState(undefined),
      (error: unknown) => {
        const message = error instanceof Error ? error.message : String(error);
        const full = /quota|full/i.test(`${(error as Error)?.name ?? ''} ${message}`);
        return new ErrorState(new StorageFailure(message, full ? 'full' : 'unavailable'));
      },
    );
  }
}
