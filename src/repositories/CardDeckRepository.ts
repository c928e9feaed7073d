// What the state holders call for decks: the operations of the deck data source, result for result.
import type { State } from '../core/common/helper/State';
import type { CardDeck } from '../data/models/CardDeck';

export interface CardDeckRepository {
  getAllCardDecks(): Promise<State<CardDeck[]>>;
  getCardDeckById(id: string): Promise<State<CardDeck>>;
  saveCardDeck(deck: CardDeck): Promise<State<void>>;
  updateCardDeck(deck: CardDeck): Promise<State<void>>;
  removeCardDeck(id: string): Promise<State<void>>;
}
