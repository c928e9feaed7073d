// The one way to the preferences: each read and written by its name in the preference table, which gives its
// key, its type and its default. A read gives the stored value, or the default when none (or one of another
// type) is stored.
import { ErrorState, SuccessState, type State } from '../../../../core/common/helper/State';
import { CardThemeResource } from '../../../../core/resource/CardThemeResource';
import type { KCCardTheme } from '../../../models/KCCardTheme';
import type { CardLevel } from '../../../models/KestroCard';
import { readHeatCeiling } from '../../../models/cardAttributes';
import { NotLastingFailure, StorageFailure } from '../../remote/api/error/Failures';
import { preferenceTable, type PreferenceName, type PreferenceValue } from './PreferenceTable';
import { matchesType, NotLastingError, type PreferenceStore } from './PreferenceStore';

export class PreferencesManager {
  private readonly store: PreferenceStore;

  constructor(store: PreferenceStore) {
    this.store = store;
  }

  /** The stored value, or the preference's default. */
  get<N extends PreferenceName>(name: N): PreferenceValue<N> {
    const { key, type, default: fallback } = preferenceTable[name];
    const stored = this.store.get(key, type);
    if (stored !== undefined) return stored as PreferenceValue<N>;
    return (typeof fallback === 'function' ? fallback() : fallback) as PreferenceValue<N>;
  }

  /** Whether a value was ever stored for the preference. */
  has(name: PreferenceName): boolean {
    return this.store.has(preferenceTable[name].key);
  }

  /** The equipped card theme: the stored one, or the first theme when none (or an unknown one) is stored. */
  equippedTheme(): KCCardTheme {
    const themes = CardThemeResource.listThemes;
    const id = this.get('cardThemeSelected');
    return themes.find((theme) => theme.id === id) ?? themes[0]!;
  }

  /** The heat ceiling of the play table: the stored level, or wild (every card) when none, or no level, is stored. */
  heatCeiling(): CardLevel {
    return readHeatCeiling(this.get('heatCeiling'));
  }

  /**
   * Changes the in-memory entry at once; the result arrives once the value is stored for good. A screen that
   * says "done" waits for it; a failure (storage full or refused) has already put the former value back, but a
   * NotLastingFailure keeps the value for this visit: the choice holds, and is told as not kept for later.
   */
  set<N extends PreferenceName>(name: N, value: PreferenceValue<N>): Promise<State<void>> {
    const { key, type } = preferenceTable[name];
    if (!matchesType(type, value)) throw new Error('Invalid format type');
    return this.store.set(key, type, value).then(
      () => new SuccessState(undefined),
      (error: unknown) => {
        const message = error instanceof Error ? error.message : String(error);
        if (error instanceof NotLastingError) return new ErrorState(new NotLastingFailure(message));
        const full = /quota|full/i.test(`${(error as Error)?.name ?? ''} ${message}`);
        return new ErrorState(new StorageFailure(message, full ? 'full' : 'unavailable'));
      },
    );
  }
}
