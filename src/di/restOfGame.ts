// What every screen beyond the home screen needs before it opens: the translation files, the rest of the game's
// code (restOfGameModules.ts, with the deck services, which it hands to the registry) and the lasting copy of
// the preferences. All are asked for while the home screen is drawn, so a screen opened later waits for nothing.
import { localization } from '../core/common/helper/Localization';
import { PreferencesModule } from '../data/source/local/preferences/PreferencesModule';
import { provideDeckServices } from './configureDependencies';
import { lazyLoader } from '../core/common/utils/lazyLoader';

export type RestOfGameModules = typeof import('../restOfGameModules');

/** The rest of the game's code, fetched once; a failed fetch is tried again at the next call. */
export const restOfGameModules = lazyLoader(() =>
  import('../restOfGameModules').then((loaded) => {
    provideDeckServices(loaded.deckServices);
    return loaded;
  }),
);

/** The rest of the game's code, once the translation files and the preferences' lasting copy are here too. */
export function restOfGame(): Promise<RestOfGameModules> {
  return Promise.all([
    localization.filesReady,
    restOfGameModules(),
    new PreferencesModule().lastingCopyRead(),
  ]).then(([, loaded]) => loaded);
}
