// Starts the game under the first paint: runs start-up, attaches the root view, and sets up offline support.
// This is the first screen's code, in the page's first script: nothing here waits for another request.
import './widgets/theme/fonts.css';
import './widgets/theme/theme.css';
import { render } from 'preact';
import { defaultStartupSteps, mainCommon, translationFiles } from './main_common';
import { localization } from './core/common/helper/Localization';
import { LocalizationRoot } from './pages/application/LocalizationRoot';
import { Application } from './pages/application/Application';
import { ToastHost } from './widgets/view/ToastHost';
import { watchInstallPrompt } from './platform/installPrompt';
import { firstScreenDrawn } from './widgets/view/firstPaint';
import { declareFontSubsets, keepFontSubsetsFor } from './widgets/theme/fontSubsets';
import { applyFirstScreenStyle } from './widgets/theme/firstScreenStyle';
import { PreferencesModule } from './data/source/local/preferences/PreferencesModule';
import { whenNoScreenIsOpening } from './widgets/navigation/lazyPageRoute';
import { hasFirstPaintTap } from './pages/home/firstPaintButtons';
import { restOfGameModules } from './di/restOfGame';
import { fetchRestOfGameFiles } from './di/restOfGameFiles';
import { preferenceTable } from './data/source/local/preferences/PreferenceTable';
import { whenIdle } from './core/common/utils/whenIdle';

function attachRoot(): void {
  const root = document.getElementById('app')!;
  const gameRoot = document.createElement('div');
  gameRoot.className = 'game-root';
  root.append(gameRoot);
  // The toasts stand outside the views that a change of language builds afresh, so that what a switch tells
  // (a language not kept for later) is still shown once the views are built again.
  render(
    <>
      <LocalizationRoot localization={localization} files={translationFiles}>
        {(locale) => <Application locale={locale} />}
      </LocalizationRoot>
      <ToastHost />
    </>,
    gameRoot,
  );
  retireFirstPaint(root.querySelector<HTMLElement>('.boot-home'), firstScreenDrawnOrFailed());
}

/** Settles once the first screen has drawn its card, or once the error view has taken its place. */
function firstScreenDrawnOrFailed(): Promise<void> {
  const failed = translationFiles.then(
    () => new Promise<void>(() => undefined),
    () => undefined,
  );
  return Promise.race([firstScreenDrawn, failed]);
}

/**
 * The frame drawn before the script ran stays over the game until the first screen has drawn its card (the
 * same picture in the same place, so nothing seems to change), then it goes.
 */
function retireFirstPaint(boot: HTMLElement | null, drawn: Promise<void>): void {
  if (!boot) return;
  boot.classList.add('boot-leaving');
  const removeNow = () => boot.remove();
  // Two frames: the first shows the card, the second comes after it has been shown.
  void drawn.then(() => requestAnimationFrame(() => requestAnimationFrame(removeNow)));
  setTimeout(removeNow, 3000);
}

/**
 * The first screen is drawn from the preferences localStorage holds; the lasting copy, read just after, can
 * hold another language or theme (the browser was closed before localStorage reached the disk). The game
 * then starts again from it, as after a change of language.
 */
function startAgainOnLastingPreferences(): void {
  void new PreferencesModule().lastingCopyRead().then((changed) => {
    if (
      changed.has(preferenceTable.locale.key) ||
      changed.has(preferenceTable.cardThemeSelected.key)
    ) {
      void localization.restart(navigator.language).catch(() => undefined);
    }
  });
}

export async function startGame(): Promise<void> {
  // The browser may offer installation at any moment from now on; the settings screen shows the offer.
  watchInstallPrompt();
  void declareFontSubsets();
  // The stylesheet comes while start-up runs; the root is drawn once both are done.
  const styled = applyFirstScreenStyle();
  await mainCommon(defaultStartupSteps(() => void styled.then(attachRoot)));
  // Start-up has asked for the translation files. A tap the first paint kept opens a screen of the rest of the
  // game: its code is asked for and run now, beside the drawing of the home screen. Otherwise its files are
  // asked for once the first screen's stylesheet has come, and run in an idle moment.
  if (hasFirstPaintTap()) void restOfGameModules().catch(() => undefined);
  else void styled.then(fetchRestOfGameFiles);
  startAgainOnLastingPreferences();
  // The page's load event may come before the first screen is drawn: the first screen is waited for.
  await firstScreenDrawnOrFailed();
  if (document.readyState === 'complete') setUpOfflineSupport();
  else window.addEventListener('load', setUpOfflineSupport, { once: true });
}

// Offline support is set up once the first screen is drawn, the browser is idle and no screen the player
// tapped open is still on its way, so that copying the game's files for offline use, the database engine
// among them, never competes with what the player is waiting for. The typeface's letters of the language in
// use are kept as well, then those of every language the player switches to.
function setUpOfflineSupport(): void {
  // A screen that never comes (its code could not be fetched) holds it back for a few seconds at most.
  const register = () =>
    void Promise.race([
      whenNoScreenIsOpening(),
      new Promise<void>((resolve) => setTimeout(resolve, 10_000)),
    ]).then(setUp);
  const setUp = () => {
    void import('./platform/serviceWorker').then((module) => module.registerServiceWorker());
    void keepFontSubsetsFor(localization.currentLocale.languageCode);
    localization.onLocaleChanged((locale) => void keepFontSubsetsFor(locale.languageCode));
  };
  whenIdle(register, 5000);
}
