// The chooser's answer when a built-in deck's preview says "Play this pack": the deck to load as the current
// deck, after which the editor opens the play table with it at once.
export class DeckToPlay {
  readonly deckId: string;

  constructor(deckId: string) {
    this.deckId = deckId;
  }
}
