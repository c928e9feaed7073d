// Runs the deck queries and turns every error into a failure value, written to the developer log.
// Each operation calls the DAO before awaiting anything, so writes reach the database in call order.
import { ErrorState, SuccessState, type State } from '../../../../core/common/helper/State';
import { devLog } from '../../../../core/common/utils/devLog';
import type { CardDeck } from '../../../models/CardDeck';
import { UnhandledFailure } from '../../remote/api/error/Failures';
import type { LocalDatabase } from '../database/LocalDatabase';
import type { CardDeckDataSource } from './CardDeckDataSource';

export class CardDeckDataSourceImpl implements CardDeckDataSource {
  private readonly database: LocalDatabase;

  constructor(database: LocalDatabase) {
    this.database = database;
  }

  getAllCardDecks(): Promise<State<CardDeck[]>> {
    return guard(this.database.cardDeckDao.allCardDecks);
  }

  getCardDeckById(id: string): Promise<State<CardDeck>> {
    return guard(this.database.cardDeckDao.cardDeckById(id));
  }

  saveCardDeck(deck: CardDeck): Promise<State<void>> {
    return guard(this.database.cardDeckDao.saveCardDeck(deck).then(() => undefined));
  }

  updateCardDeck(deck: CardDeck): Promise<State<void>> {
    return guard(this.database.cardDeckDao.saveCardDeck(deck).then(() => undefined));
  }

  removeCardDeck(id: string): Promise<State<void>> {
    return guard(this.database.cardDeckDao.removeCardDeck(id).then(() => undefined));
  }
}

async function guard<T>(work: Promise<T>): Promise<State<T>> {
  try {
    return new SuccessState(await work);
  } catch (error) {
    const failure = new UnhandledFailure(error instanceof Error ? error.message : String(error));
    devLog(failure.message);
    return new ErrorState(failure);
  }
}
