// The hand-over from the page's first paint (the frame and card that index.html draws before any script) to the
// game: the first screen tells when its own card is on screen, and the first paint may then go.

let announce: () => void = () => undefined;

/** Settles once the first screen has drawn its card. */
export const firstScreenDrawn = new Promise<void>((resolve) => {
  announce = resolve;
});

export function markFirstScreenDrawn(): void {
  announce();
}
