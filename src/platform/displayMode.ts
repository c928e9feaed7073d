// Whether the game runs as the installed app (its own window, without the browser's address bar and reload
// button) or in a browser tab: the texts that ask the player to load the game again say it in the words that
// fit where it runs.
export function runsInstalled(): boolean {
  if (typeof matchMedia !== 'function') return false;
  return ['standalone', 'fullscreen', 'minimal-ui'].some(
    (mode) => matchMedia(`(display-mode: ${mode})`).matches,
  );
}
