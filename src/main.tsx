// The entry point of the game. The first paint (the home screen's frame and its card, in index.html, the card's
// picture written into the page) is drawn from the page alone; the game's code and stylesheets are fetched once
// that frame is on screen, so that on a slow phone the first paint never waits behind them.
function firstCardDrawn(): Promise<void> {
  return new Promise((resolve) => {
    // Two frames: the first draws the page, the second comes after it has been shown. A hidden tab shows no
    // frames: the game then starts after a short wait.
    requestAnimationFrame(() => requestAnimationFrame(() => resolve()));
    setTimeout(resolve, 1500);
  });
}

await firstCardDrawn();
const { startGame } = await import('./gameRoot');
await startGame();

// This file is a module (it awaits at its top level) though it exports nothing.
export {};
