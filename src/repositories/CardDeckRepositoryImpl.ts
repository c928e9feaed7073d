// Forwards every deck operation to the data source and returns its result unchanged.
import type { State } from '../core/common/helper/State';
import type { CardDeck } from '../data/models/CardDeck';
import type { CardDeckDataSource } from '../data/source/local/datasources/CardDeckDataSource';
import type { CardDeckRepository } from './CardDeckRepository';

export class CardDeckRepositoryImpl implements CardDeckRepository {
  private readonly dataSource: CardDeckDataSource;

  constructor(dataSource: CardDeckDataSource) {
    this.dataSource = dataSource;
  }

  getAllCardDecks(): Promise<State<CardDeck[]>> {
    return this.dataSource.getAllCardDecks();
  }

  getCardDeckById(id: string): Promise<State<CardDeck>> {
    return this.dataSource.getCardDeckById(id);
  }

  saveCardDeck(deck: CardDeck): Promise<State<void>> {
    return this.dataSource.saveCardDeck(deck);
  }

  updateCardDeck(deck: CardDeck): Promise<State<void>> {
    return this.dataSource.updateCardDeck(deck);
  }

  removeCardDeck(id: string): Promise<State<void>> {
    return this.dataSource.removeCardDeck(id);
  }
}
