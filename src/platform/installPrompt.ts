// The browser's offer to install the game (the beforeinstallprompt event, which Chromium browsers fire once the
// game can be installed). The offer is kept from the start, so that the settings screen can show an "Install"
// entry whenever one is held; browsers that never make the offer show no entry. An offer can be used once, and
// goes when the game has been installed.
import { Listeners, type Listener } from '../core/common/utils/Listeners';

interface InstallPromptEvent extends Event {
  prompt(): Promise<void>;
  readonly userChoice: Promise<{ outcome: 'accepted' | 'dismissed' }>;
}

let offer: InstallPromptEvent | undefined;
let watching = false;
const listeners = new Listeners<boolean>();

function tell(): void {
  listeners.tell(offer !== undefined);
}

/** Starts keeping the browser's offer; called once, at start-up. */
export function watchInstallPrompt(): void {
  if (watching || typeof window === 'undefined') return;
  watching = true;
  window.addEventListener('beforeinstallprompt', (event) => {
    // The game offers installation in its own settings instead of the browser's banner.
    event.preventDefault();
    offer = event as InstallPromptEvent;
    tell();
  });
  window.addEventListener('appinstalled', () => {
    offer = undefined;
    tell();
  });
}

export const installPrompt = {
  get isAvailable(): boolean {
    return offer !== undefined;
  },

  subscribe(listener: Listener<boolean>): () => void {
    return listeners.add(listener);
  },

  /** Shows the browser's install dialog; true when the player installed the game. */
  async install(): Promise<boolean> {
    const shown = offer;
    if (!shown) return false;
    offer = undefined;
    tell();
    try {
      await shown.prompt();
      return (await shown.userChoice).outcome === 'accepted';
    } catch {
      return false;
    }
  },
};
