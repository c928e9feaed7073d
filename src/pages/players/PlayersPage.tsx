// The players screen: the names of the people at the table, in the order their turns pass. A name goes in with
// the Add button or the keyboard's submit key, which keeps the field open for the next name; each player can be
// moved up or down or removed, and the whole order shuffled. Names are shown as typed, as text. The screen
// works on the holder it is given (the play table's own, or one the deck editor makes for it), which writes
// every change to the phone; the line under the title says "Saved" only once storage has answered.
import { useRef, useState } from 'preact/hooks';
import '../../widgets/theme/widgets.css';
import './PlayersPage.css';
import type { AddPlayerOutcome, PlayersBloc } from '../../bloc/blocs/PlayersBloc';
import { maxPlayerNameLength } from '../../data/models/Player';
import { tr } from '../../core/common/helper/Localization';
import { countText, fillIn } from '../../core/common/helper/pluralText';
import { useBlocState } from '../../widgets/hooks/useBloc';
import { pageRoute, useRoute, type PageRoute } from '../../widgets/navigation/Navigator';
import { BaseWidget } from '../../widgets/view/BaseWidget';
import { ToolbarFullScreen } from '../../widgets/view/ToolbarFullScreen';
import { ShuffleIcon } from '../../widgets/view/icons';
import { TextLimitCounter, useTextLimit } from '../../widgets/view/TextLimit';
import { PlayerRow } from './widgets/PlayerRow';

/** What the line under the field says after a name was offered. */
function outcomeMessage(outcome: AddPlayerOutcome, name: string): string | undefined {
  if (outcome.added) {
    return outcome.isDuplicate ? fillIn(tr('players_duplicate'), { name }) : undefined;
  }
  switch (outcome.problem) {
    case 'empty':
      return tr('players_name_empty');
    case 'tooLong':
      return tr('players_name_too_long');
    case 'full':
      return tr('players_full');
  }
}

export function PlayersPage({ holder }: { holder: PlayersBloc }) {
  const route = useRoute();
  const state = useBlocState(holder);
  const field = useRef<HTMLInputElement>(null);
  const [message, setMessage] = useState<{ text: string; isRefusal: boolean }>();
  const { fieldProps, counter } = useTextLimit(maxPlayerNameLength, () => setMessage(undefined));
  const { players, turn, isSaving } = state;

  // The field stays open (and the keyboard up) for the next name.
  const add = (event: Event) => {
    event.preventDefault();
    const input = field.current;
    if (!input) return;
    const name = input.value.trim();
    const outcome = holder.add(input.value);
    const text = outcomeMessage(outcome, name);
    setMessage(text ? { text, isRefusal: !outcome.added } : undefined);
    if (outcome.added) input.value = '';
    input.focus({ preventScroll: true });
  };

  const status =
    players.length === 0
      ? tr('players_none_yet')
      : `${countText('players_count', players.length)} · ${tr(isSaving ? 'players_saving' : 'players_saved')}`;

  return (
    <BaseWidget isSafeArea={true} isMain={true} class="players-page">
      <ToolbarFullScreen onBack={() => route.close()} title={tr('players')} isShowTitle={true} />
      <div class="players-scroll">
        <p class="players-intro">{tr('players_intro')}</p>
        <form class="players-form" onSubmit={add} noValidate>
          <div class="players-field">
            <input
              ref={field}
              class="text-field players-input"
              type="text"
              placeholder={tr('players_name_hint')}
              aria-label={tr('players_name_hint')}
              enterkeyhint="enter"
              autocomplete="off"
              autocapitalize="words"
              {...fieldProps}
            />
            <button type="submit" class="players-add font-bold">
              {tr('players_add')}
            </button>
          </div>
          <TextLimitCounter {...counter} />
          <p
            class={`players-message${message?.isRefusal ? ' is-refusal' : ''}`}
            role="status"
            aria-live="polite"
          >
            {message?.text ?? ''}
          </p>
        </form>
        <p class="players-status" aria-live="polite">
          {status}
        </p>
        {players.length > 0 && (
          <ol class="players-list">
            {players.map((player, index) => (
              <PlayerRow
                key={player.id}
                player={player}
                position={index + 1}
                isTurn={index === turn}
                isFirst={index === 0}
                isLast={index === players.length - 1}
                onMove={(by) => holder.move(player.id, by)}
                onRemove={() => {
                  holder.remove(player.id);
                  setMessage(undefined);
                }}
              />
            ))}
          </ol>
        )}
      </div>
      {players.length > 1 && (
        <footer class="players-footer">
          <button
            type="button"
            class="players-shuffle font-medium"
            onClick={() => holder.shuffle()}
          >
            <ShuffleIcon size={22} />
            <span>{tr('players_shuffle')}</span>
          </button>
        </footer>
      )}
    </BaseWidget>
  );
}

/** The players screen on a holder that the screen opening it owns. */
PlayersPage.route = (holder: PlayersBloc): PageRoute<void> =>
  pageRoute(() => <PlayersPage holder={holder} />);
