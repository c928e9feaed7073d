// The screens that the home screen opens, loaded on demand (see lazyPageRoute).
import { lazyScreen } from '../../widgets/navigation/lazyPageRoute';

export const deckEditorScreen = lazyScreen(() => import('../modify_card/ModifyCardPage'));
export const settingsScreen = lazyScreen(() => import('../setting/SettingPage'));

/** Fetches both screens in the background, once the home screen has been drawn and the browser is idle. */
export function preloadHomeDestinations(): void {
  const preload = () => {
    void deckEditorScreen.preload();
    void settingsScreen.preload();
  };
  if ('requestIdleCallback' in window) requestIdleCallback(preload, { timeout: 3000 });
  else setTimeout(preload, 1500);
}
