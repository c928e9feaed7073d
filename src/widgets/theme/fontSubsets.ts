// The typeface's subsets beyond Latin (fontSubsetFiles.ts): Latin Extended, and Vietnamese for the Vietnamese
// texts. The page declares each one only while its file can be had, that is online or kept on the phone, so
// that with the network off and the file not kept, those letters draw in the system font instead of waiting
// on a request that cannot succeed. The subsets that a language's texts need are kept once that language is
// in use; the service worker answers them from that cache from then on.
import { fontFamilies, fontSubsetFiles, type FontSubsetFile } from './fontSubsetFiles';
import { fontSubsetCacheName } from '../../platform/offlineCacheNames';

/** The subsets whose letters a language's texts are written in, beyond Latin. */
const subsetsOfLanguage: Readonly<Record<string, readonly string[]>> = { vi: ['vietnamese'] };

const declared = new Set<string>();
let waitingForNetwork = false;

function canUseCaches(): boolean {
  return typeof caches !== 'undefined';
}

async function isKept(url: string): Promise<boolean> {
  if (!canUseCaches()) return false;
  try {
    return (await caches.match(url)) !== undefined;
  } catch {
    return false;
  }
}

function declare(file: FontSubsetFile): void {
  for (const family of fontFamilies) {
    document.fonts.add(
      new FontFace(family, `url("${file.url}") format("woff2")`, {
        style: 'normal',
        weight: file.weight,
        display: 'swap',
        unicodeRange: file.unicodeRange,
      }),
    );
  }
  declared.add(file.name);
}

/** Declares every subset whose file can be had now, and the others once the network comes back. */
export async function declareFontSubsets(): Promise<void> {
  if (typeof FontFace === 'undefined' || !document.fonts) return;
  // In order, one after the other: the declaration order decides which subset a shared letter comes from.
  for (const file of fontSubsetFiles) {
    if (declared.has(file.name)) continue;
    if (navigator.onLine || (await isKept(file.url))) declare(file);
  }
  if (declared.size < fontSubsetFiles.length && !waitingForNetwork) {
    waitingForNetwork = true;
    window.addEventListener(
      'online',
      () => {
        waitingForNetwork = false;
        void declareFontSubsets();
      },
      { once: true },
    );
  }
}

/** Keeps the subsets that a language's texts need on the phone, for offline use; quietly, when it can. */
export async function keepFontSubsetsFor(languageCode: string): Promise<void> {
  const names = subsetsOfLanguage[languageCode] ?? [];
  if (names.length === 0 || !canUseCaches() || !navigator.onLine) return;
  try {
    const cache = await caches.open(fontSubsetCacheName);
    for (const file of fontSubsetFiles) {
      if (names.includes(file.name) && !(await cache.match(file.url))) await cache.add(file.url);
    }
  } catch {
    // No room, or the network went: the next start tries again, and the text draws in the system font.
  }
}
