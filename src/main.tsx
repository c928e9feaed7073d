// The entry point of the game. The first paint (the home screen's frame and its card, in index.html, the card's
// picture written into the page) is already on its way; the game's code is fetched once that picture is ready,
// so that the first paint never waits behind the game's code on a slow phone.
import './widgets/theme/fonts.css';
import './widgets/theme/theme.css';

function firstCardArrived(): Promise<void> {
  const card = document.querySelector<HTMLImageElement>('.boot-card');
  if (!card || card.complete) return Promise.resolve();
  return new Promise((resolve) => {
    card.addEventListener('load', () => resolve(), { once: true });
    card.addEventListener('error', () => resolve(), { once: true });
    setTimeout(resolve, 1500);
  });
}

await firstCardArrived();
const { startGame } = await import('./gameRoot');
await startGame();
