// Provides the preference store's shared instance to the service registry. The store is there at once, from
// localStorage; its lasting copy is read over it as soon as that has opened (see PreferenceStore.openAtOnce).
import { PreferenceStore } from './PreferenceStore';

let shared: ReturnType<typeof PreferenceStore.openAtOnce> | undefined;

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
}
