// Start-up: each step waits for the one before it. The preference manager's builder starts with the
// registrations and is joined by the registry's wait for readiness; the root view is attached once the
// portrait request has settled, granted or refused.
import { configureDependencies } from './di/configureDependencies';
import type { Registry } from './di/Registry';
import { DefaultFirebaseOptions } from './firebase_options';
import { initializeCloudConnection } from './core/common/helper/cloudConnection';
import { localization } from './core/common/helper/Localization';
import { PreferencesModule } from './data/source/local/preferences/PreferencesModule';
import { requestPortraitOrientation } from './platform/orientation';

export interface StartupSteps {
  initBindings(): void;
  initLocalization(): Promise<void>;
  initCloudConnection(): Promise<void>;
  configureDependencies(): Registry;
  requestPortrait(): Promise<void>;
  attachRoot(): void;
}

export async function mainCommon(steps: StartupSteps): Promise<void> {
  steps.initBindings();
  await steps.initLocalization();
  await steps.initCloudConnection();
  const registry = steps.configureDependencies();
  await registry.allReady();
  const attach = () => steps.attachRoot();
  void steps.requestPortrait().then(attach, attach);
}

/** Whether the translation files loaded; the root view shows an error view instead of the game when not. */
export let translationsLoaded = true;

export function defaultStartupSteps(attachRoot: () => void): StartupSteps {
  return {
    initBindings: () => undefined,
    initLocalization: async () => {
      try {
        const preferences = await new PreferencesModule().manager();
        await localization.init(preferences, navigator.language);
      } catch (error) {
        translationsLoaded = false;
        console.error('The translation files could not be loaded', error);
      }
    },
    initCloudConnection: () => initializeCloudConnection(DefaultFirebaseOptions.currentPlatform),
    configureDependencies: () => configureDependencies(),
    requestPortrait: requestPortraitOrientation,
    attachRoot,
  };
}
