// The entry point of the game.
import { render } from 'preact';
import './widgets/theme/fonts.css';
import './widgets/theme/theme.css';
import { defaultStartupSteps, mainCommon, translationsLoaded } from './main_common';
import { localization } from './core/common/helper/Localization';
import { LocalizationRoot } from './pages/application/LocalizationRoot';
import { Application } from './pages/application/Application';
import { ToastHost } from './widgets/view/ToastHost';

function attachRoot(): void {
  const root = document.getElementById('app')!;
  root.replaceChildren();
  render(
    <LocalizationRoot localization={localization} loadFailed={!translationsLoaded}>
      {(locale) => (
        <>
          <Application locale={locale} />
          <ToastHost />
        </>
      )}
    </LocalizationRoot>,
    root,
  );
}

await mainCommon(defaultStartupSteps(attachRoot));

// Offline support is set up once the page has loaded and the browser is idle, so that copying the game's files
// for offline use never competes with the first screen.
function setUpOfflineSupport(): void {
  const register = () =>
    void import('./platform/serviceWorker').then((module) => module.registerServiceWorker());
  if ('requestIdleCallback' in window) requestIdleCallback(register, { timeout: 5000 });
  else setTimeout(register, 2000);
}
if (document.readyState === 'complete') setUpOfflineSupport();
else window.addEventListener('load', setUpOfflineSupport, { once: true });
