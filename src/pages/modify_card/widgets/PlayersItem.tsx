// The row that opens the players screen, with how many players there are. It works for built-in decks too: the
// players belong to the phone, not to a deck. The row keeps a players holder for as long as it is shown, and the
// screen it opens works on that holder.
import { useEffect, useState } from 'preact/hooks';
import { tr } from '../../../core/common/helper/Localization';
import { countText } from '../../../core/common/helper/pluralText';
import { useBlocState } from '../../../widgets/hooks/useBloc';
import { useNavigator } from '../../../widgets/navigation/Navigator';
import { PlayersIcon } from '../../players/widgets/playerIcons';
import { VisuallyHidden } from '../../../widgets/view/VisuallyHidden';
import { PlayersPage } from '../../players/PlayersPage';
import { newPlayersHolder } from '../../players/playersHolder';

export function PlayersItem() {
  const navigator = useNavigator();
  const [holder] = useState(() => newPlayersHolder());
  useEffect(() => () => holder.close(), [holder]);
  const { players } = useBlocState(holder);
  return (
    <button
      type="button"
      class="editor-row-button players-item"
      onClick={() => void navigator.push(PlayersPage.route(holder))}
    >
      <PlayersIcon size={26} />
      <span class="font-medium">{tr('players')}</span>
      {players.length === 0 ? (
        <span class="players-item-none">{tr('players_none_yet')}</span>
      ) : (
        <>
          <span class="players-item-count" aria-hidden="true">
            {players.length}
          </span>
          <VisuallyHidden>{countText('players_count', players.length)}</VisuallyHidden>
        </>
      )}
    </button>
  );
}
