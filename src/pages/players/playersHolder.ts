// A fresh players holder on the game's preferences, for a screen that owns it and closes it. It is made here, not
// in the service registry, so that the holder's code loads with the screens that use it (the deck editor and the
// table) and not with the home screen, which the registry's start-up serves.
import { PlayersBloc } from '../../bloc/blocs/PlayersBloc';
import { getIt } from '../../di/configureDependencies';
import { PreferencesManagerToken } from '../../di/serviceTokens';

export function newPlayersHolder(): PlayersBloc {
  return new PlayersBloc(getIt.get(PreferencesManagerToken));
}
