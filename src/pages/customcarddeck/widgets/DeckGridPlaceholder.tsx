// Stands in for the saved decks while they are being read: grey tiles of the decks' shape, so that the page
// never says there are none before it knows. Screen readers hear only that the list is busy.
const placeholderCount = 4;

export function DeckGridPlaceholder() {
  return (
    <ul class="deck-grid deck-grid-placeholder" aria-hidden="true">
      {Array.from({ length: placeholderCount }, (_, index) => (
        <li key={index} class="deck-grid-cell">
          <div class="deck-tile-placeholder">
            <span class="deck-tile-placeholder-cover" />
            <span class="deck-tile-placeholder-line" />
            <span class="deck-tile-placeholder-line is-short" />
          </div>
        </li>
      ))}
    </ul>
  );
}
