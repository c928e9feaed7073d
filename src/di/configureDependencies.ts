// Fills the process-wide registry. The registrations are made in a fixed order, and no builder runs during
// registration except that of PreferencesManager, which starts at once and is joined by registry.allReady().
import { PreferencesManager } from '../data/source/local/preferences/PreferencesManager';
import { PreferencesModule } from '../data/source/local/preferences/PreferencesModule';
import { Registry } from './Registry';
import { PreferenceStoreToken, PreferencesManagerToken } from './serviceTokens';

/** The registry of the running game. */
export let getIt = new Registry();

export function configureDependencies(
  registry: Registry = getIt,
  preferencesModule: PreferencesModule = new PreferencesModule(),
): Registry {
  getIt = registry;
  registry.registerFactoryAsync(PreferenceStoreToken, () => preferencesModule.pref());
  registry.registerSingletonAsync(
    PreferencesManagerToken,
    async () => new PreferencesManager(await registry.getAsync(PreferenceStoreToken)),
  );
  return registry;
}
