// What the state holders call for decks: reading them, storing a whole deck, removing one, and each edit of a
// stored deck by its meaning. The edits take the deck as the game shows it after the edit, which is stored as it
// is when the deck is not stored yet.
import type { State } from '../core/common/helper/State';
import type { CardDeck } from '../data/models/CardDeck';
import type { KestroCard } from '../data/models/KestroCard';
import type { DeckList } from '../data/source/local/datasources/CardDeckDataSource';

export interface CardDeckRepository {
  getAllCardDecks(): Promise<State<CardDeck[]>>;
  /** The stored decks that can be read, and how many stored decks cannot be. */
  getDeckList(): Promise<State<DeckList>>;
  /** The decks that can be read in the copies of a decks file that could not be opened as the game's. */
  getRescuedCardDecks(): Promise<State<CardDeck[]>>;
  getCardDeckById(id: string): Promise<State<CardDeck>>;
  saveCardDeck(deck: CardDeck): Promise<State<void>>;
  removeCardDeck(id: string): Promise<State<void>>;
  /** The name as it is being typed: kept at once, so that it outlasts the page; written by renameCardDeck. */
  noteName(deckId: string, committedName: string, typed: string): void;
  /** `shown` carries the new name; `from` is the name it had. */
  renameCardDeck(shown: CardDeck, from: string): Promise<State<void>>;
  /** `from` is the count the card had. */
  setCardCount(shown: CardDeck, cardId: string, count: number, from: number): Promise<State<void>>;
  addCard(shown: CardDeck, card: KestroCard): Promise<State<void>>;
  updateCard(shown: CardDeck, card: KestroCard): Promise<State<void>>;
  removeCard(shown: CardDeck, cardId: string): Promise<State<void>>;
  resetDrawnCards(shown: CardDeck): Promise<State<void>>;
}
