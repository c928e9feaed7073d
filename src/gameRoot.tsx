// Starts the game under the first paint: runs start-up, attaches the root view, and sets up offline support.
import './widgets/theme/fonts.css';
import './widgets/theme/theme.css';
import { render } from 'preact';
import { defaultStartupSteps, mainCommon, translationsLoaded } from './main_common';
import { localization } from './core/common/helper/Localization';
import { LocalizationRoot } from './pages/application/LocalizationRoot';
import { Application } from './pages/application/Application';
import { ToastHost } from './widgets/view/ToastHost';
import { declareFontSubsets, keepFontSubsetsFor } from './widgets/theme/fontSubsets';

function attachRoot(): void {
  const root = document.getElementById('app')!;
  const gameRoot = document.createElement('div');
  gameRoot.className = 'game-root';
  root.append(gameRoot);
  render(
    <LocalizationRoot localization={localization} loadFailed={!translationsLoaded}>
      {(locale) => (
        <>
          <Application locale={locale} />
          <ToastHost />
        </>
      )}
    </LocalizationRoot>,
    gameRoot,
  );
  retireFirstPaint(root.querySelector<HTMLElement>('.boot-home'));
}

/**
 * The frame drawn before the script ran stays over the game until its card picture has been drawn (the game's
 * centred card is the same picture in the same place, so nothing seems to change), then it goes.
 */
function retireFirstPaint(boot: HTMLElement | null): void {
  if (!boot) return;
  boot.classList.add('boot-leaving');
  const card = boot.querySelector('img');
  const removeNow = () => boot.remove();
  // Once the picture is decoded, two frames: the first draws it, the second comes after it has been drawn.
  const removeAfterDrawn = () =>
    void (card?.decode() ?? Promise.resolve())
      .catch(() => undefined)
      .then(() => requestAnimationFrame(() => requestAnimationFrame(removeNow)));
  if (!card || card.complete) {
    removeAfterDrawn();
    return;
  }
  card.addEventListener('load', removeAfterDrawn, { once: true });
  card.addEventListener('error', removeNow, { once: true });
  setTimeout(removeNow, 3000);
}

export async function startGame(): Promise<void> {
  void declareFontSubsets();
  await mainCommon(defaultStartupSteps(attachRoot));
  if (document.readyState === 'complete') setUpOfflineSupport();
  else window.addEventListener('load', setUpOfflineSupport, { once: true });
}

// Offline support is set up once the page has loaded and the browser is idle, so that copying the game's files
// for offline use never competes with the first screen. The typeface's letters of the language in use are
// kept as well, then those of every language the player switches to.
function setUpOfflineSupport(): void {
  const register = () => {
    void import('./platform/serviceWorker').then((module) => module.registerServiceWorker());
    void keepFontSubsetsFor(localization.currentLocale.languageCode);
    localization.onLocaleChanged((locale) => void keepFontSubsetsFor(locale.languageCode));
  };
  if ('requestIdleCallback' in window) requestIdleCallback(register, { timeout: 5000 });
  else setTimeout(register, 2000);
}
