// The screens that the home screen opens, loaded on demand (see lazyPageRoute) together with the rest of the
// game that they need (the translation files and the deck services). A tap on Start or Settings before they
// have come opens the screen's route at once, and the screen is drawn as soon as they are here.
import { lazyPageRoute } from '../../widgets/navigation/lazyPageRoute';
import type { NavigatorState } from '../../widgets/navigation/Navigator';
import { restOfGame } from '../../di/restOfGame';
import { whenIdle } from '../../core/common/utils/whenIdle';
import { lazyLoader } from '../../core/common/utils/lazyLoader';

function withRestOfGame<M>(load: () => Promise<M>): () => Promise<M> {
  return () => Promise.all([load(), restOfGame()]).then(([module]) => module);
}

export const deckEditorScreen = lazyLoader(
  withRestOfGame(() => import('../modify_card/ModifyCardPage')),
);
export const settingsScreen = lazyLoader(withRestOfGame(() => import('../setting/SettingPage')));

export function openDeckEditor(navigator: NavigatorState): void {
  void navigator.push(lazyPageRoute(deckEditorScreen, (module) => module.ModifyCardPage.route()));
}

export function openSettings(navigator: NavigatorState): void {
  void navigator.push(lazyPageRoute(settingsScreen, (module) => module.SettingPage.route()));
}

/** Fetches both screens in the background, once the home screen has been drawn and the browser is idle. */
export function preloadHomeDestinations(): void {
  const preload = () => {
    void deckEditorScreen().catch(() => undefined);
    void settingsScreen().catch(() => undefined);
  };
  whenIdle(preload, 3000);
}
