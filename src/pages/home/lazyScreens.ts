// The screens that the home screen opens, which come with the rest of the game (di/restOfGame.ts: its code,
// the translation files and the deck services). A tap on Start or Settings before they have come opens the
// screen's route at once, and the screen is drawn as soon as they are here.
import { lazyPageRoute } from '../../widgets/navigation/lazyPageRoute';
import type { NavigatorState } from '../../widgets/navigation/Navigator';
import { restOfGame } from '../../di/restOfGame';
import { whenIdle } from '../../core/common/utils/whenIdle';
import { lazyLoader } from '../../core/common/utils/lazyLoader';

/** The deck editor and the settings screen, in the one module of the rest of the game. */
export const homeDestinations = lazyLoader(restOfGame);

export function openDeckEditor(navigator: NavigatorState): void {
  void navigator.push(lazyPageRoute(homeDestinations, (modules) => modules.ModifyCardPage.route()));
}

export function openSettings(navigator: NavigatorState): void {
  void navigator.push(lazyPageRoute(homeDestinations, (modules) => modules.SettingPage.route()));
}

/**
 * Runs the rest of the game's code in the background once the home screen has been drawn and the browser is
 * idle (the page has fetched and compiled it already), so that Start and Settings then open at once.
 */
export function preloadHomeDestinations(): void {
  whenIdle(() => void homeDestinations().catch(() => undefined), 3000);
}
