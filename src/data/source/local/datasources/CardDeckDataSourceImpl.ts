// Runs the deck queries and turns every error into a failure value, written to the developer log. An error of
// storage itself (full, damaged, held elsewhere) becomes a failure that says which, so that it can be told.
// Each operation calls the DAO before awaiting anything, so writes reach the database in call order.
import { ErrorState, SuccessState, type State } from '../../../../core/common/helper/State';
import { devLog } from '../../../../core/common/utils/devLog';
import type { CardDeck } from '../../../models/CardDeck';
import { StorageFailure, UnhandledFailure } from '../../remote/api/error/Failures';
import { DatabaseError } from '../database/connection/DatabaseConnection';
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
    const message = error instanceof Error ? error.message : String(error);
    const failure =
      error instanceof DatabaseError && error.problem !== 'failed'
        ? new StorageFailure(message, error.problem)
        : new UnhandledFailure(message);
    devLog(failure.message);
    return new ErrorState(failure);
  }
}
