// Start-up: each step waits for the one before it. The preference manager's builder starts with the
// registrations and is joined by the registry's wait for readiness; the root view is attached once the
// portrait request has settled, granted or refused. The first screen needs nothing more: the translation
// files and the deck services come while it is drawn (di/restOfGame.ts).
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

/**
 * Settles once the translation files have come. The first screen does not wait for them (its own texts are in
 * the code); the root view shows an error view instead of the game when they cannot be loaded.
 */
export let translationFiles: Promise<void> = Promise.resolve();

export function defaultStartupSteps(attachRoot: () => void): StartupSteps {
  return {
    initBindings: () => undefined,
    // The language is chosen and its files are asked for; start-up goes on with the first screen's texts.
    initLocalization: async () => {
      try {
        const preferences = await new PreferencesModule().manager();
        translationFiles = localization.begin(preferences, navigator.language);
      } catch (error) {
        translationFiles = Promise.reject(
          error instanceof Error ? error : new Error(String(error)),
        );
      }
      translationFiles.catch((error: unknown) =>
        console.error('The translation files could not be loaded', error),
      );
    },
    initCloudConnection: () => initializeCloudConnection(DefaultFirebaseOptions.currentPlatform),
    configureDependencies: () => configureDependencies(),
    requestPortrait: requestPortraitOrientation,
    attachRoot,
  };
}
