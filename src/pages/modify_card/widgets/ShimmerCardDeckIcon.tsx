// The deck picture of the editor's toolbar action, with a highlight that sweeps across it between white and
// 60 % white, to draw the eye to where other decks are found.
export function ShimmerCardDeckIcon() {
  return <span class="shimmer-card-deck-icon" aria-hidden="true" />;
}
