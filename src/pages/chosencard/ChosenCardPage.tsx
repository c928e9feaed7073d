// The play screen: every copy of the current deck on a three-column table, face down at first, in random cells.
// A tap draws a copy and opens the drawn card screen; the copy's cell stands empty while it is away, and once the
// drawn card has flown back the copy lies face up in its cell until the table is reset. While the table is open,
// what the drawn card needs (its confetti, its face picture) is made ready in idle moments. Shuffle moves every
// copy to a new cell and keeps its side; reset asks first, then deals the whole table face down afresh. The preferences are read once, when the screen opens; the deck holder
// belongs to the deck editor below, which closes it. With players at the table (its own players holder), a banner
// says whose turn it is; a copy drawn face down is that player's draw, its name slots are filled as it turns
// over, and the turn passes when its card closes. The table says how many copies are left and, once all are
// drawn, offers to shuffle and play again.
import { useEffect, useRef, useState } from 'preact/hooks';
import './ChosenCardPage.css';
import type { SingleCardDeckBloc } from '../../bloc/blocs/SingleCardDeckBloc';
import { getIt } from '../../di/configureDependencies';
import { PreferencesManagerToken } from '../../di/serviceTokens';
import { TranslateHelper } from '../../core/common/helper/TranslateHelper';
import {
  pageRoute,
  useNavigator,
  useRoute,
  type PageRoute,
} from '../../widgets/navigation/Navigator';
import { BaseWidget } from '../../widgets/view/BaseWidget';
import { ToolbarFullScreen } from '../../widgets/view/ToolbarFullScreen';
import { CustomAnimationRoute } from '../../widgets/view/CustomAnimationRoute';
import { RestartIcon, ShuffleIcon } from '../../widgets/view/icons';
import { PlayersIcon } from '../players/widgets/playerIcons';
import { useBlocState } from '../../widgets/hooks/useBloc';
import { tr } from '../../core/common/helper/Localization';
import { chooseSlotNames, fillNameSlots } from '../../core/common/helper/nameSlots';
import { slotLocale, slotWords } from '../../core/common/helper/slotTexts';
import { PlayersPage } from '../players/PlayersPage';
import { newPlayersHolder } from '../players/playersHolder';
import { CardsLeft, TableSpent, TurnBanner } from './widgets/TableRound';
import { drawnCardHeroAttribute, FlipCardPage } from '../flipcard/FlipCardPage';
import { flyHero, landCurrentFlight } from '../flipcard/heroFlight';
import { prepareDrawnCard } from '../flipcard/drawnCardPreparation';
import { keepScreenAwake } from '../../platform/screenWakeLock';
import { PlayTable } from './PlayTable';
import { ResetCardDeckDialog } from './ResetCardDeckDialog';
import { PlayArea } from './widgets/PlayArea';
import { TableButton } from './widgets/TableButton';
import { ValueNotifier } from './ValueNotifier';

/** Runs an action in a task after the next frame has been drawn. */
function afterNextFrame(action: () => void): void {
  requestAnimationFrame(() => setTimeout(action, 0));
}

/**
 * Runs an action once the screens have rendered the change just asked of them, before the browser draws it:
 * Preact renders in a microtask queued at the change, and this one is queued after it.
 */
function afterRender(action: () => void): void {
  queueMicrotask(action);
}

function openTable(bloc: SingleCardDeckBloc) {
  const preferences = getIt.get(PreferencesManagerToken);
  return {
    table: new PlayTable(bloc, preferences.get('isKeepStateCard'), Math.random, (text) =>
      fillNameSlots(text, {}, slotWords(), slotLocale()),
    ),
    cardThemeType: preferences.equippedTheme().type,
    isConfettiOn: preferences.get('isRunConfettiAnimation'),
  };
}

export function ChosenCardPage({ bloc }: { bloc: SingleCardDeckBloc }) {
  const route = useRoute();
  const navigator = useNavigator();
  const [{ table, cardThemeType, isConfettiOn }] = useState(() => openTable(bloc));
  const [pageKey, setPageKey] = useState(table.pageKey);
  const [shuffleVersion, setShuffleVersion] = useState(0);
  const [awayCopy] = useState(() => new ValueNotifier<number | undefined>(undefined));
  const scroller = useRef<HTMLDivElement>(null);
  const drawing = useRef(false);
  const [players] = useState(() => newPlayersHolder());
  const { players: atTable, turn } = useBlocState(players);
  // The count of copies left, and the offer to play again once the last copy has been drawn, are redrawn when
  // a drawn card closes (not in the frame of the tap, which belongs to the card lifting off).
  const [, setDrawCount] = useState(0);
  const isTableSpent = () => table.count > 0 && table.faceDownCount === 0;
  // A table whose every copy was kept face up from an earlier game is spent from the start.
  const [isSpent, setSpent] = useState(isTableSpent);

  useEffect(() => () => table.dispose(), [table]);
  useEffect(() => () => players.close(), [players]);
  useEffect(() => prepareDrawnCard(cardThemeType, isConfettiOn), [cardThemeType, isConfettiOn]);
  // The phone passes from hand to hand: the screen stays on while the table, or a card drawn from it, is open.
  useEffect(() => keepScreenAwake(), []);

  const draw = (index: number) => {
    if (drawing.current) return;
    drawing.current = true;
    const copy = table.copy(index);
    const cellCard = () =>
      scroller.current?.querySelector<HTMLElement>(`[data-copy="${index}"] > .flip-card`);
    const drawnCard = () =>
      document.querySelector<HTMLElement>(
        `[${drawnCardHeroAttribute}="${copy.heroId}"] > .flip-card`,
      );
    const wasFaceDown = table.draw(index);
    // A copy drawn face down is the draw of the player whose turn it is: its slots are filled now.
    if (wasFaceDown) {
      const names = chooseSlotNames(players.players, players.turn);
      const filled = fillNameSlots(copy.message, names, slotWords(), slotLocale());
      table.recordDraw(index, filled, players.currentPlayer?.name);
    }
    const shown = table.shownCopy(index);
    // The card lifts off in the frame of the tap; the drawn card screen is drawn in a task after that frame, and
    // the card flies to it once it is there.
    const flight = flyHero(cellCard(), () => (drawing.current = false));
    awayCopy.value = index;
    const flipCardRoute: PageRoute<void> = {
      ...CustomAnimationRoute(() => (
        <FlipCardPage
          data={shown}
          isRunConfetti={wasFaceDown}
          isFlip={wasFaceDown}
          playerName={table.drawnBy(index)}
        />
      )),
      closeTransition: (close) => {
        landCurrentFlight();
        const leaving = drawnCard();
        close();
        flyHero(leaving, () => {
          if (awayCopy.value === index) awayCopy.value = undefined;
        }).toward(cellCard());
      },
    };
    afterNextFrame(() => {
      void navigator.push(flipCardRoute).then(() => {
        if (wasFaceDown) players.passTurn();
        setDrawCount((drawn) => drawn + 1);
        setSpent(isTableSpent());
      });
      afterRender(() => flight.toward(drawnCard()));
    });
  };

  const shuffle = () => {
    table.shuffle();
    setShuffleVersion((version) => version + 1);
  };

  // A new game: every copy face down in new cells, and the first player's turn.
  const resetTable = () => {
    table.reset();
    players.restartTurns();
    setSpent(false);
    setPageKey(table.pageKey);
  };

  const askReset = () => {
    void navigator.push(ResetCardDeckDialog.route(resetTable));
  };

  return (
    <BaseWidget isSafeArea={true} class="chosen-card-page">
      <ToolbarFullScreen
        onBack={() => route.close()}
        title={bloc.data.name}
        isShowTitle={true}
        moreOption={<PlayersIcon size={26} color="#FFFFFF" />}
        onMoreOption={() => void navigator.push(PlayersPage.route(players))}
        moreOptionLabel={tr('players_open')}
      />
      <div class="chosen-card-gap" />
      {atTable.length > 0 && <TurnBanner name={atTable[turn]!.name} />}
      <div class="chosen-card-table">
        <PlayArea
          key={pageKey}
          table={table}
          shuffleVersion={shuffleVersion}
          cardThemeType={cardThemeType}
          awayCopy={awayCopy}
          onDraw={draw}
          scrollerRef={scroller}
        />
      </div>
      {isSpent && <TableSpent onPlayAgain={resetTable} onBack={() => route.close()} />}
      <div class="chosen-card-divider" />
      <div class="chosen-card-actions">
        <TableButton
          label={TranslateHelper.shuffle}
          icon={<ShuffleIcon size={22} />}
          onPress={shuffle}
        />
        <CardsLeft left={table.faceDownCount} count={table.count} />
        <TableButton
          label={TranslateHelper.reset}
          icon={<RestartIcon size={20} />}
          isQuiet={true}
          onPress={askReset}
        />
      </div>
    </BaseWidget>
  );
}

/** The play screen on the deck editor's holder; it keeps its state while the drawn card screen covers it. */
ChosenCardPage.route = (holder: SingleCardDeckBloc): PageRoute<void> =>
  pageRoute(() => <ChosenCardPage bloc={holder} />);
