// The tokens by which services are registered and looked up.
import type { FlipCardBloc } from '../bloc/blocs/FlipCardBloc';
import type { MultipleCardDeckBloc } from '../bloc/blocs/MultipleCardDeckBloc';
import type { SingleCardDeckBloc } from '../bloc/blocs/SingleCardDeckBloc';
import type { CardDeckDataSource } from '../data/source/local/datasources/CardDeckDataSource';
import type { LocalDatabase } from '../data/source/local/database/LocalDatabase';
import type { PreferencesManager } from '../data/source/local/preferences/PreferencesManager';
import type { CardDeckRepository } from '../repositories/CardDeckRepository';
import { serviceToken } from './Registry';

/**
 * The type argument is what a lookup through the token is typed as; the string names the service
 * at run time. The imports above are type-only and vanish when compiled, so using a token does not
 * by itself load the module of the class behind it.
 */
export const FlipCardBlocToken = serviceToken<FlipCardBloc>('FlipCardBloc');
export const LocalDatabaseToken = serviceToken<LocalDatabase>('LocalDatabase');
export const MultipleCardDeckBlocToken = serviceToken<MultipleCardDeckBloc>('MultipleCardDeckBloc');
export const SingleCardDeckBlocToken = serviceToken<SingleCardDeckBloc>('SingleCardDeckBloc');
export const CardDeckDataSourceToken = serviceToken<CardDeckDataSource>('CardDeckDataSource');
export const CardDeckRepositoryToken = serviceToken<CardDeckRepository>('CardDeckRepository');
/**
 * The play screen looks this one up synchronously while it renders, so the manager has to be ready
 * by then; start-up waits for the registry before it attaches the root.
 */
export const PreferencesManagerToken = serviceToken<PreferencesManager>('PreferencesManager');
