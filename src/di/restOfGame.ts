// What every screen beyond the home screen needs before it opens: the translation files, the deck services
// and the lasting copy of the preferences. All are asked for while the home screen is drawn, so a screen
// opened later waits for nothing.
import { localization } from '../core/common/helper/Localization';
import { PreferencesModule } from '../data/source/local/preferences/PreferencesModule';
import { loadDeckServices } from './configureDependencies';

export function restOfGame(): Promise<void> {
  return Promise.all([
    localization.filesReady,
    loadDeckServices(),
    new PreferencesModule().lastingCopyRead(),
  ]).then(() => undefined);
}
