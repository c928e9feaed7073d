// Provides the preferences' shared instances: the store, loaded once, and the one manager over it, through
// which start-up, the service registry and everything after it read and write the preferences.
import { PreferencesManager } from './PreferencesManager';
import { PreferenceStore } from './PreferenceStore';

let sharedStore: Promise<PreferenceStore> | undefined;
const managers = new WeakMap<PreferenceStore, PreferencesManager>();

export class PreferencesModule {
  /** The store's shared instance, loaded once. */
  async pref(): Promise<PreferenceStore> {
    sharedStore ??= PreferenceStore.load();
    return sharedStore;
  }

  /** The one manager over the store. */
  async manager(): Promise<PreferencesManager> {
    const store = await this.pref();
    let manager = managers.get(store);
    if (!manager) {
      manager = new PreferencesManager(store);
      managers.set(store, manager);
    }
    return manager;
  }
}
