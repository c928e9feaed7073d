// The game's page in an app store (VITE_STORE_URL), where players review it and find its newest version. A plain
// web install has no store page: there the review does nothing visible, and updating means loading the newest
// version of the game itself, which the service worker keeps ready.

/** The configured store page, when it is a web address; undefined otherwise. */
export function storePageUrl(configured = import.meta.env.VITE_STORE_URL): string | undefined {
  const text = configured?.trim();
  if (!text) return undefined;
  try {
    const url = new URL(text);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.href : undefined;
  } catch {
    return undefined;
  }
}

export function hasStorePage(): boolean {
  return storePageUrl() !== undefined;
}

/** Opens the store page in a new window; false when none is configured. */
export function openStorePage(): boolean {
  const url = storePageUrl();
  if (!url) return false;
  // Opened without a link back to the game; the window's outcome is not used.
  window.open(url, '_blank', 'noopener,noreferrer');
  return true;
}

/** Updates the game: the store page where there is one, otherwise a reload onto the newest version. */
export async function updateGame(): Promise<void> {
  if (openStorePage()) return;
  const { reloadOntoNewestVersion } = await import('./serviceWorker');
  await reloadOntoNewestVersion();
}
