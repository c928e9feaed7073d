// The builders of the deck data layer and of the deck state holders. They are the game's largest services
// that the first screen does not use, so they come with the rest of the game, fetched once the home screen is
// drawn (di/restOfGame.ts); every screen that looks one of them up waits for it before it opens.
import { MultipleCardDeckBloc } from '../bloc/blocs/MultipleCardDeckBloc';
import { SingleCardDeckBloc } from '../bloc/blocs/SingleCardDeckBloc';
import { CardDeckDataSourceImpl } from '../data/source/local/datasources/CardDeckDataSourceImpl';
import { LocalDatabase } from '../data/source/local/database/LocalDatabase';
import { WorkerConnection } from '../data/source/local/database/connection/WorkerConnection';
import { StorageSession } from '../data/source/local/database/connection/StorageSession';
import { BuiltInDecks } from '../core/resource/BuiltInDecks';
import { StorageOwnership } from '../platform/StorageOwnership';
import type { PreferencesManager } from '../data/source/local/preferences/PreferencesManager';
import type { CardDeckDataSource } from '../data/source/local/datasources/CardDeckDataSource';
import type { CardDeckRepository } from '../repositories/CardDeckRepository';
import { CardDeckRepositoryImpl } from '../repositories/CardDeckRepositoryImpl';

/**
 * The game's database, whose storage session marks in the preferences that decks were saved here, and asks the mark
 * (or a main deck of the player's own) when it finds the decks file missing or empty.
 */
export const createLocalDatabase = (preferences: PreferencesManager): LocalDatabase =>
  new LocalDatabase(
    new WorkerConnection(
      new StorageSession(new StorageOwnership(), {
        decksSavedBefore: () => {
          const mainDeckId = preferences.get('mainDeckId');
          const ownMainDeck = mainDeckId !== '' && !BuiltInDecks.isBuiltInDeckId(mainDeckId);
          return preferences.get('decksSaved') || ownMainDeck;
        },
        noteDecksSaved: () => {
          if (!preferences.get('decksSaved')) void preferences.set('decksSaved', true);
        },
      }),
    ),
  );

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
