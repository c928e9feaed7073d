// The files of the rest of the game (restOfGameModules.ts), which the build names in the page: the game asks
// for them at the lowest priority once the first screen's own files have come, without running them, so that a
// tap on Start or Settings finds them here and compiled. On a first visit over a slow network they then never
// share the line with the first screen's script and stylesheet.

/** The name of the page's meta element that lists the files, separated by spaces. */
export const restOfGameFilesMeta = 'rest-of-game-files';

let asked = false;

/** Asks once for every file the page lists: scripts as module preloads, stylesheets as style preloads. */
export function fetchRestOfGameFiles(): void {
  if (asked) return;
  asked = true;
  const listed = document.querySelector<HTMLMetaElement>(`meta[name="${restOfGameFilesMeta}"]`);
  for (const file of listed?.content.split(' ') ?? []) {
    if (!file) continue;
    const link = document.createElement('link');
    link.rel = file.endsWith('.css') ? 'preload' : 'modulepreload';
    if (link.rel === 'preload') link.as = 'style';
    link.crossOrigin = '';
    link.fetchPriority = 'low';
    link.href = file;
    document.head.append(link);
  }
}
