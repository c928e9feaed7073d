// The builders of the deck data layer and of the deck state holders. They are the game's largest services
// that the first screen does not use, so they come with the rest of the game, fetched once the home screen is
// drawn (di/restOfGame.ts); every screen that looks one of them up waits for it before it opens.
import { MultipleCardDeckBloc } from '../bloc/blocs/MultipleCardDeckBloc';
import { SingleCardDeckBloc } from '../bloc/blocs/SingleCardDeckBloc';
import { CardDeckDataSourceImpl } from '../data/source/local/datasources/CardDeckDataSourceImpl';
import { LocalDatabase } from '../data/source/local/database/LocalDatabase';
import type { PreferencesManager } from '../data/source/local/preferences/PreferencesManager';
import type { CardDeckDataSource } from '../data/source/local/datasources/CardDeckDataSource';
import type { CardDeckRepository } from '../repositories/CardDeckRepository';
import { CardDeckRepositoryImpl } from '../repositories/CardDeckRepositoryImpl';

export const createLocalDatabase = (): LocalDatabase => new LocalDatabase();

export const createDataSource = (database: LocalDatabase): CardDeckDataSource =>
  new CardDeckDataSourceImpl(database);

export const createRepository = (dataSource: CardDeckDataSource): CardDeckRepository =>
  new CardDeckRepositoryImpl(dataSource);

export const createSingleCardDeckBloc = (
  preferences: PreferencesManager,
  repository: CardDeckRepository,
): SingleCardDeckBloc => new SingleCardDeckBloc(preferences, repository);

export const createMultipleCardDeckBloc = (repository: CardDeckRepository): MultipleCardDeckBloc =>
  new MultipleCardDeckBloc(repository);
