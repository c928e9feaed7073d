// Provides the preference store's shared instance to the service registry.
import { PreferenceStore } from './PreferenceStore';

let sharedStore: Promise<PreferenceStore> | undefined;

export class PreferencesModule {
  /** The store's shared instance, loaded once. */
  async pref(): Promise<PreferenceStore> {
    sharedStore ??= PreferenceStore.load();
    return sharedStore;
  }
}
