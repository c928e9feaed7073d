// Fills the process-wide registry. The registrations are made in a fixed order, and no builder runs during
// registration except that of PreferencesManager, which starts at once and is joined by registry.allReady().
import { FlipCardBloc } from '../bloc/blocs/FlipCardBloc';
import { MultipleCardDeckBloc } from '../bloc/blocs/MultipleCardDeckBloc';
import { SingleCardDeckBloc } from '../bloc/blocs/SingleCardDeckBloc';
import { CardDeckDataSourceImpl } from '../data/source/local/datasources/CardDeckDataSourceImpl';
import { LocalDatabase } from '../data/source/local/database/LocalDatabase';
import { PreferencesModule } from '../data/source/local/preferences/PreferencesModule';
import { CardDeckRepositoryImpl } from '../repositories/CardDeckRepositoryImpl';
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

/**
 * Works once per registry: a token cannot be registered again, so a second call with the same
 * registry throws at its first registration. The parameters let a caller supply its own registry,
 * preferences or database builder.
 */
export function configureDependencies(
  registry: Registry = getIt,
  preferencesModule: PreferencesModule = new PreferencesModule(),
  createDatabase: () => LocalDatabase = () => new LocalDatabase(),
): Registry {
  // Importers of `getIt` see the new registry from here on, as an exported `let` is a live
  // binding. The builders below use the `registry` parameter instead, so they stay with this
  // registry even if `getIt` is replaced later.
  getIt = registry;
  registry.registerFactory(FlipCardBlocToken, () => new FlipCardBloc());
  registry.registerLazySingleton(LocalDatabaseToken, createDatabase);
  // Each lookup makes a new bloc, but all of them share the one repository.
  registry.registerFactory(
    MultipleCardDeckBlocToken,
    () => new MultipleCardDeckBloc(registry.get(CardDeckRepositoryToken)),
  );
  // Can be looked up only after `allReady()`, because `get` throws while the preference manager is
  // still being built.
  registry.registerFactory(
    SingleCardDeckBlocToken,
    () =>
      new SingleCardDeckBloc(
        registry.get(PreferencesManagerToken),
        registry.get(CardDeckRepositoryToken),
      ),
  );
  // Dependencies are looked up when the builder runs, not here, so the repository may be
  // registered after the blocs that use it.
  registry.registerLazySingleton(
    CardDeckDataSourceToken,
    () => new CardDeckDataSourceImpl(registry.get(LocalDatabaseToken)),
  );
  registry.registerLazySingleton(
    CardDeckRepositoryToken,
    () => new CardDeckRepositoryImpl(registry.get(CardDeckDataSourceToken)),
  );
  // If loading the preferences fails, the rejection reaches whoever awaits `allReady()`.
  registry.registerSingletonAsync(PreferencesManagerToken, () => preferencesModule.manager());
  return registry;
}
