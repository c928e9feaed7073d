// The game's first stylesheet arrives with its first script, asked for by the page as a stylesheet for print so
// that the page's first paint never waits for it (see vite.config.ts). It is applied to the screen here, once
// it has come, just before the home screen is drawn. In development the styles come with the modules instead.

/** Settles once the first screen's stylesheet applies to the screen (at once when the page has none). */
export function applyFirstScreenStyle(): Promise<void> {
  const link = document.querySelector<HTMLLinkElement>('link[data-first-screen-style]');
  if (!link) return Promise.resolve();
  const apply = () => {
    link.media = 'all';
  };
  if (link.sheet) {
    apply();
    return Promise.resolve();
  }
  return new Promise((resolve) => {
    // A stylesheet that could not be had leaves the screen unstyled, but drawn.
    const done = () => {
      apply();
      resolve();
    };
    link.addEventListener('load', done, { once: true });
    link.addEventListener('error', done, { once: true });
  });
}
