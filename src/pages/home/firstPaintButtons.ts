// The first paint's Start and Settings buttons. This script is written into the page itself and runs before
// any of the game's code has come: it labels the two buttons in the language the game will start in (the saved
// one, else the device's) and keeps the first tap on either. The home screen acts on that tap as soon as it is
// drawn (`takeFirstPaintTap`), so a tap made while the game is still on its way is never lost.
import { chooseStartLocale, localeTag } from '../../core/common/helper/startLocale';
import { readStoredEntry } from '../../data/source/local/preferences/PreferenceStore';
import { localeKey } from '../../data/source/local/preferences/PreferenceTable';
import { keepStartDeckFragment } from '../sharedeck/startDeckFragment';

/** The two buttons' texts in each locale the build ships ("en-US"), written in by the build. */
export type FirstPaintLabels = Readonly<Record<string, { start: string; setting: string }>>;

/** Where the page keeps the tap for the game: the `data-first-paint-tap` attribute of the root element. */
const tapAttribute = 'firstPaintTap';

export type FirstPaintTap = 'start' | 'settings';

/** The tap the first paint's buttons kept, once: the game acts on it, and it is gone. */
export function takeFirstPaintTap(): FirstPaintTap | undefined {
  const page = document.documentElement.dataset;
  const tap = page[tapAttribute];
  delete page[tapAttribute];
  return tap === 'start' || tap === 'settings' ? tap : undefined;
}

/** Whether the first paint's buttons kept a tap that the game has not yet taken. */
export function hasFirstPaintTap(): boolean {
  return document.documentElement.dataset[tapAttribute] !== undefined;
}

/** The locale the game will start in ("vi-VN"), read from the saved preference as the game reads it. */
export function firstPaintLocaleTag(storage: Storage | null, deviceLocale: string): string {
  const saved = storage ? readStoredEntry(storage, localeKey)?.v : undefined;
  return localeTag(
    chooseStartLocale((typeof saved === 'string' && saved) || undefined, deviceLocale),
  );
}

function storageOrNull(): Storage | null {
  try {
    return window.localStorage;
  } catch {
    return null;
  }
}

export function setUpFirstPaintButtons(labels: FirstPaintLabels): void {
  keepStartDeckFragment();
  // Its work is done once it has run: the script leaves the page, whose body then holds no inline script.
  document.currentScript?.remove();
  const page = document.documentElement;
  const tag = firstPaintLocaleTag(storageOrNull(), navigator.language);
  const texts = labels[tag] ?? labels['en-US'];
  page.lang = tag;
  for (const button of document.querySelectorAll<HTMLButtonElement>('[data-first-paint-tap]')) {
    const tap = button.dataset.firstPaintTap as FirstPaintTap;
    if (texts) button.textContent = tap === 'start' ? texts.start : texts.setting;
    button.addEventListener('click', () => {
      if (page.dataset[tapAttribute]) return;
      page.dataset[tapAttribute] = tap;
      button.classList.add('boot-taken');
    });
  }
}
