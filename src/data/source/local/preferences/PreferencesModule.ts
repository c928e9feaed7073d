// Provides the preferences' shared instances: the store, there at once from localStorage with its lasting copy
// read over it as soon as that has opened (see PreferenceStore.openAtOnce), and the one manager over it, through
// which start-up, the service registry and everything after it read and write the preferences.
import { PreferencesManager } from './PreferencesManager';
import { PreferenceStore } from './PreferenceStore';

let shared: ReturnType<typeof PreferenceStore.openAtOnce> | undefined;
const managers = new WeakMap<PreferenceStore, PreferencesManager>();

function opened(): ReturnType<typeof PreferenceStore.openAtOnce> {
  shared ??= PreferenceStore.openAtOnce();
  return shared;
}

export class PreferencesModule {
  /** The store's shared instance, opened once. */
  async pref(): Promise<PreferenceStore> {
    return opened().store;
  }

  /** Settles once the lasting copy has been read over the shared store, with the keys whose value it changed. */
  lastingCopyRead(): Promise<ReadonlySet<string>> {
    return opened().lastingRead;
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
