// The service worker keeps every file of the game on the phone, so that it starts and plays offline.
// A new version installs in the background and is taken at the next start, or at once on request.
import { registerSW } from 'virtual:pwa-register';

let applyUpdate: ((reload?: boolean) => Promise<void>) | undefined;

export function registerServiceWorker(): void {
  if (!('serviceWorker' in navigator)) return;
  applyUpdate = registerSW({ immediate: true });
}

/** Reloads the game onto its newest version: a waiting version is taken first, when there is one. */
export async function reloadOntoNewestVersion(): Promise<void> {
  const registration = await navigator.serviceWorker?.getRegistration();
  if (registration?.waiting && applyUpdate) {
    await applyUpdate(true);
    return;
  }
  await registration?.update().catch(() => undefined);
  location.reload();
}
