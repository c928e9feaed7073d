// The deck operations on local storage, each returning a State instead of throwing.
import type { State } from '../../../../core/common/helper/State';
import type { CardDeck } from '../../../models/CardDeck';

export interface CardDeckDataSource {
  getAllCardDecks(): Promise<State<CardDeck[]>>;
  getCardDeckById(id: string): Promise<State<CardDeck>>;
  saveCardDeck(deck: CardDeck): Promise<State<void>>;
  /** The same insert-or-update as a save: updating a deck that is not stored yet stores it. */
  updateCardDeck(deck: CardDeck): Promise<State<void>>;
  removeCardDeck(id: string): Promise<State<void>>;
}
