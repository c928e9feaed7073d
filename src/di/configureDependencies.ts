// Fills the process-wide registry. The registrations are made in a fixed order, and no builder runs during
// registration except that of PreferencesManager, which starts at once and is joined by registry.allReady().
// The deck data layer and the deck holders are built by deckServices.ts, which arrives after the first screen
// with the rest of the game (di/restOfGame.ts hands it over here), and the screens that look those services up
// wait for it before they open.
import { FlipCardBloc } from '../bloc/blocs/FlipCardBloc';
import type { LocalDatabase } from '../data/source/local/database/LocalDatabase';
import { PreferencesModule } from '../data/source/local/preferences/PreferencesModule';
import type * as DeckServices from './deckServices';
import { Registry } from './Registry';
import {
  CardDeckDataSourceToken,
  CardDeckRepositoryToken,
  FlipCardBlocToken,
  LocalDatabaseToken,
  MultipleCardDeckBlocToken,
  PreferencesManagerToken,
  SingleCardDeckBlocToken,
} from './serviceTokens';

/** The registry of the running game. */
export let getIt = new Registry();

let deckServices: typeof DeckServices | undefined;

/** Hands over the deck services' builders, once their code has come. */
export function provideDeckServices(module: typeof DeckServices): void {
  deckServices = module;
}

function loadedDeckServices(): typeof DeckServices {
  if (!deckServices) {
    throw new Error('The deck services are looked up before they have come: await restOfGame()');
  }
  return deckServices;
}

export function configureDependencies(
  registry: Registry = getIt,
  preferencesModule: PreferencesModule = new PreferencesModule(),
  createDatabase: () => LocalDatabase = () =>
    loadedDeckServices().createLocalDatabase(registry.get(PreferencesManagerToken)),
): Registry {
  getIt = registry;
  const deck = loadedDeckServices;
  registry.registerFactory(FlipCardBlocToken, () => new FlipCardBloc());
  registry.registerLazySingleton(LocalDatabaseToken, createDatabase);
  registry.registerFactory(MultipleCardDeckBlocToken, () =>
    deck().createMultipleCardDeckBloc(registry.get(CardDeckRepositoryToken)),
  );
  registry.registerFactory(SingleCardDeckBlocToken, () =>
    deck().createSingleCardDeckBloc(
      registry.get(PreferencesManagerToken),
      registry.get(CardDeckRepositoryToken),
    ),
  );
  registry.registerLazySingleton(CardDeckDataSourceToken, () =>
    deck().createDataSource(registry.get(LocalDatabaseToken)),
  );
  registry.registerLazySingleton(CardDeckRepositoryToken, () =>
    deck().createRepository(registry.get(CardDeckDataSourceToken)),
  );
  registry.registerSingletonAsync(PreferencesManagerToken, () => preferencesModule.manager());
  return registry;
}
