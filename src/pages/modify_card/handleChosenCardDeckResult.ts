// What the editor does with the result the deck chooser closes with: a text is a deck id to load; a deck to
// play is loaded the same way, and the answer says so, for the editor to open the table with it; a deck is a
// new, empty deck the user named, to be stored and made current; no result means the chooser was left with
// its back control, and the current deck is checked against storage (it may have been deleted there).
// Anything else is ignored.
import { CardDeck } from '../../data/models/CardDeck';
import { DeckToPlay } from '../chosencarddeck/DeckToPlay';

export interface ChosenCardDeckTarget {
  getCardDeckById(id: string): Promise<void>;
  saveCardDeck(deck: CardDeck): Promise<void>;
  checkAndReFetchCardDeck(): Promise<void>;
}

/** Resolves with the id of the deck to play now, when the chooser asked for one. */
export async function handleChosenCardDeckResult(
  result: unknown,
  holder: ChosenCardDeckTarget,
): Promise<string | undefined> {
  if (result === undefined || result === null) {
    await holder.checkAndReFetchCardDeck();
  } else if (typeof result === 'string') {
    await holder.getCardDeckById(result);
  } else if (result instanceof DeckToPlay) {
    await holder.getCardDeckById(result.deckId);
    return result.deckId;
  } else if (result instanceof CardDeck) {
    await holder.saveCardDeck(result);
  }
  return undefined;
}
