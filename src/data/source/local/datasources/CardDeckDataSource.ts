// The deck operations on local storage, each returning a State instead of throwing.
import type { State } from '../../../../core/common/helper/State';
import type { CardDeck } from '../../../models/CardDeck';
import type { DeckEdit, EditOutcome } from '../database/connection/DatabaseProtocol';
import type { StorageState } from '../database/connection/StorageSession';

export type { DeckEdit, EditOutcome };

/** The stored decks that can be read, in storage order, and how many stored decks cannot be. */
export interface DeckList {
  decks: CardDeck[];
  unreadable: number;
}

export interface CardDeckDataSource {
  /** The state storage is in, as the database connection last found it. */
  readonly storage: StorageState;
  getAllCardDecks(): Promise<State<CardDeck[]>>;
  getDeckList(): Promise<State<DeckList>>;
  /** The decks that can be read in the copies of a decks file that could not be opened as the game's. */
  getRescuedCardDecks(): Promise<State<CardDeck[]>>;
  getCardDeckById(id: string): Promise<State<CardDeck>>;
  saveCardDeck(deck: CardDeck): Promise<State<void>>;
  /**
   * Applies one edit to the stored deck. `shown` is the deck as the game shows it after the edit: stored as it
   * is when the deck is not stored yet, as an update of a deck not stored stores it. Without it (an edit sent
   * again from the journal) a deck that is not stored stays so.
   */
  editCardDeck(id: string, edit: DeckEdit, shown?: CardDeck): Promise<State<EditOutcome>>;
  removeCardDeck(id: string): Promise<State<void>>;
}
