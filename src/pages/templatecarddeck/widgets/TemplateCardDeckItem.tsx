// A built-in deck in the template grid; a tap anywhere on it hands its id to the action.
import type { CardDeck } from '../../../data/models/CardDeck';
import { DeckCover } from './DeckCover';

export function TemplateCardDeckItem({
  deck,
  action,
}: {
  deck: CardDeck;
  action: (deckId: string) => void;
}) {
  return <DeckCover deck={deck} onTap={() => action(deck.id)} />;
}
