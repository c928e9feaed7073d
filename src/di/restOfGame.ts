// What every screen beyond the home screen needs before it opens: the translation files and the deck
// services. Both are asked for while the home screen is drawn, so a screen opened later waits for nothing.
import { localization } from '../core/common/helper/Localization';
import { loadDeckServices } from './configureDependencies';

export function restOfGame(): Promise<void> {
  return Promise.all([localization.filesReady, loadDeckServices()]).then(() => undefined);
}
