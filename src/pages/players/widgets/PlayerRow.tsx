// One player in the list: their place in the order, the name as typed, and the controls to move them up or down
// and to remove them. The player whose turn it is is marked.
import type { Player } from '../../../data/models/Player';
import { tr } from '../../../core/common/helper/Localization';
import { fillIn } from '../../../core/common/helper/pluralText';
import { CloseIcon } from '../../../widgets/view/icons';
import { ChevronDownIcon, ChevronUpIcon } from './playerIcons';
import '../../../widgets/theme/widgets.css';

export function PlayerRow({
  player,
  position,
  isTurn,
  isFirst,
  isLast,
  onMove,
  onRemove,
}: {
  player: Player;
  position: number;
  isTurn: boolean;
  isFirst: boolean;
  isLast: boolean;
  onMove: (by: -1 | 1) => void;
  onRemove: () => void;
}) {
  const name = { name: player.name };
  return (
    <li class={`player-row${isTurn ? ' is-turn' : ''}`} aria-current={isTurn ? 'true' : undefined}>
      <span class="player-row-position" aria-hidden="true">
        {position}
      </span>
      <span class="player-row-name" dir="auto">
        {player.name}
      </span>
      <button
        type="button"
        class="player-row-button round-icon-button"
        aria-label={fillIn(tr('players_move_up'), name)}
        disabled={isFirst}
        onClick={() => onMove(-1)}
      >
        <ChevronUpIcon size={24} />
      </button>
      <button
        type="button"
        class="player-row-button round-icon-button"
        aria-label={fillIn(tr('players_move_down'), name)}
        disabled={isLast}
        onClick={() => onMove(1)}
      >
        <ChevronDownIcon size={24} />
      </button>
      <button
        type="button"
        class="player-row-button round-icon-button is-remove"
        aria-label={fillIn(tr('players_remove'), name)}
        onClick={onRemove}
      >
        <CloseIcon size={22} />
      </button>
    </li>
  );
}
