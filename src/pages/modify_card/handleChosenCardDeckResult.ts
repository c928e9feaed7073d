// What the editor does with the result the deck chooser closes with: a text is a deck id to load; a deck is a
// new, empty deck the user named, to be stored and made current; no result means the chooser was left with
// its back control, and the current deck is checked against storage (it may have been deleted there).
// Anything else is ignored.
import { CardDeck } from '../../data/models/CardDeck';

export interface ChosenCardDeckTarget {
  getCardDeckById(id: string): Promise<void>;
  saveCardDeck(deck: CardDeck): Promise<void>;
  checkAndReFetchCardDeck(): Promise<void>;
}

export async function handleChosenCardDeckResult(
  result: unknown,
  holder: ChosenCardDeckTarget,
): Promise<void> {
  if (result === undefined || result === null) {
    await holder.checkAndReFetchCardDeck();
  } else if (typeof result === 'string') {
    await holder.getCardDeckById(result);
  } else if (result instanceof CardDeck) {
    await holder.saveCardDeck(result);
  }
}
