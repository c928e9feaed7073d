// The play screen: it draws the round (TableRound) on a scrolling table of every copy, face down at first, in
// random cells, and keeps what belongs to the screen: the flight of a drawn copy to the drawn card screen and
// back, the routes (drawn card, reset question, heat ceiling, players) and the sounds. The copy's cell stands
// empty while it is away; once the drawn card has flown back the copy lies face up in its cell until the table
// is reset. While the table is open, what the drawn card needs (its confetti, its face picture) is made ready in
// idle moments. The preferences are read once, when the screen opens; the deck holder belongs to the deck
// editor below, which closes it. With players at the table (its own players holder), a banner says whose turn it
// is.
import { useEffect, useReducer, useRef, useState } from 'preact/hooks';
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
import { fillNameSlots } from '../../core/common/helper/nameSlots';
import { slotLocale, slotWords } from '../../core/common/helper/slotTexts';
import { PlayersPage } from '../players/PlayersPage';
import { newPlayersHolder } from '../players/playersHolder';
import { CardsLeft, HeldBackLine, RoundOver, TurnBanner } from './widgets/RoundViews';
import { drawnCardHeroAttribute, FlipCardPage } from '../flipcard/FlipCardPage';
import { flyHero, landCurrentFlight } from '../flipcard/heroFlight';
import { prepareDrawnCard } from '../flipcard/drawnCardPreparation';
import { keepScreenAwake } from '../../platform/screenWakeLock';
import { TableRound, type CloseOutcome, type CloseResult } from './TableRound';
import { ResetCardDeckDialog } from './ResetCardDeckDialog';
import { PlayArea } from './widgets/PlayArea';
import { TableButton } from './widgets/TableButton';
import { ValueNotifier } from './ValueNotifier';
import { RulesStrip } from './widgets/RulesStrip';
import { playCue, prepareSoundCues } from '../../platform/soundCues';
import { HeatCeilingDialog } from './widgets/HeatCeilingDialog';
import type { CardLevel } from '../../data/models/KestroCard';
import { levelText } from '../../core/common/helper/cardAttributeTexts';
import { fillIn } from '../../core/common/helper/pluralText';
import { LevelFlames } from '../../widgets/view/LevelFlames';
import { yesNoDialogRoute } from '../../widgets/view/YesNoDialog';
import { showToast } from '../../core/common/utils/toast';
import { askAdultsAtWild } from '../../widgets/view/AdultsAtWildDialog';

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

function readPreferences() {
  const preferences = getIt.get(PreferencesManagerToken);
  return {
    isKeepStateCard: preferences.get('isKeepStateCard'),
    cardThemeType: preferences.equippedTheme().type,
    isConfettiOn: preferences.get('isRunConfettiAnimation'),
    heatCeiling: preferences.heatCeiling(),
    isSoundOn: preferences.get('isSoundOn'),
  };
}

/** What the play screen closes with when the group wants another deck: the editor opens its chooser. */
export const anotherDeck = 'anotherDeck';

/** Redraws the screen at every change of the round. */
function useRoundChanges(round: TableRound): void {
  const [, redraw] = useReducer((version: number) => version + 1, 0);
  useEffect(() => round.subscribe(() => redraw(undefined)), [round]);
}

export function ChosenCardPage({ bloc }: { bloc: SingleCardDeckBloc }) {
  const route = useRoute();
  const navigator = useNavigator();
  const [{ isKeepStateCard, cardThemeType, isConfettiOn, heatCeiling, isSoundOn }] =
    useState(readPreferences);
  const [players] = useState(() => newPlayersHolder());
  const [round] = useState(
    () =>
      new TableRound(bloc, players, getIt.get(PreferencesManagerToken), {
        isKeepStateCard,
        heatCeiling,
        fillSlots: (message, names) => fillNameSlots(message, names, slotWords(), slotLocale()),
      }),
  );
  useRoundChanges(round);
  const table = round.table;
  const [awayCopy] = useState(() => new ValueNotifier<number | undefined>(undefined));
  const scroller = useRef<HTMLDivElement>(null);
  const body = useRef<HTMLDivElement>(null);
  const drawing = useRef(false);
  const { players: atTable, turn } = useBlocState(players);

  useEffect(() => () => round.dispose(), [round]);
  useEffect(() => () => players.close(), [players]);
  useEffect(() => prepareDrawnCard(cardThemeType, isConfettiOn), [cardThemeType, isConfettiOn]);
  useEffect(() => prepareSoundCues(isSoundOn), [isSoundOn]);
  // The phone passes from hand to hand: the screen stays on while the table, or a card drawn from it, is open.
  useEffect(() => keepScreenAwake(), []);

  const draw = (index: number) => {
    if (drawing.current) return;
    drawing.current = true;
    const drawn = round.draw(index);
    const { shown, wasFaceDown } = drawn;
    const cellCard = () =>
      scroller.current?.querySelector<HTMLElement>(`[data-copy="${index}"] > .flip-card`);
    const drawnCard = () =>
      document.querySelector<HTMLElement>(
        `[${drawnCardHeroAttribute}="${shown.heroId}"] > .flip-card`,
      );
    // The card lifts off in the frame of the tap; the drawn card screen is drawn in a task after that frame, and
    // the card flies to it once it is there.
    const flight = flyHero(cellCard(), () => (drawing.current = false));
    awayCopy.value = index;
    if (wasFaceDown) playCue('draw', isSoundOn);
    // The drawn card says how it closes before it does; the back gesture and a tap on the card keep it.
    let outcome: CloseOutcome = 'kept';
    const flipCardRoute: PageRoute<void> = {
      ...CustomAnimationRoute(() => (
        <FlipCardPage
          data={shown}
          isRunConfetti={wasFaceDown}
          isFlip={wasFaceDown}
          playerName={drawn.playerName}
          next={drawn.next}
          onPass={wasFaceDown ? () => (outcome = 'passed') : undefined}
          takeOut={{
            isBuiltInDeck: drawn.isBuiltInDeck,
            onTakeOut: () => (outcome = 'takenOut'),
          }}
        />
      )),
      // The round learns how the card closed once it has flown back into its cell: a passed copy then changes
      // cells with another face-down one while both lie face down, so nobody sees where it went.
      closeTransition: (close) => {
        landCurrentFlight();
        const leaving = drawnCard();
        close();
        flyHero(leaving, () => {
          if (awayCopy.value === index) awayCopy.value = undefined;
          tellClosed(round.close(outcome));
        }).toward(cellCard());
      },
    };
    afterNextFrame(() => {
      void navigator.push(flipCardRoute);
      afterRender(() => flight.toward(drawnCard()));
    });
  };

  // What a closed card brings: the rules that ran out are told, and a card taken out says where from, with Undo.
  const tellClosed = ({ endedRules, takenOut }: CloseResult) => {
    for (const rule of endedRules) showToast(fillIn(tr('rule_over'), { message: rule.message }));
    if (endedRules.length > 0) playCue('ruleOver', isSoundOn);
    if (takenOut) {
      const text = takenOut.fromDeck ? tr('card_taken_out') : tr('card_out_of_game');
      showToast(text, { label: tr('undo'), run: takenOut.undo });
    }
  };

  const askReset = () => {
    void navigator.push(ResetCardDeckDialog.route(() => round.reset()));
  };

  const setHeatCeiling = async (chosen: CardLevel) => {
    // The first raise to Wild asks that everyone at the table is an adult who is up for it; the answer is kept.
    const level =
      chosen === 'wild'
        ? await askAdultsAtWild(navigator, getIt.get(PreferencesManagerToken), chosen)
        : chosen;
    const redeal = () => {
      awayCopy.value = undefined;
      round.redeal(level);
    };
    if (round.changeHeatCeiling(level) !== 'ask') return;
    const question = fillIn(tr('heat_ceiling_redeal'), { level: levelText(level) });
    void navigator.push(yesNoDialogRoute(question, redeal));
  };
  const changeHeatCeiling = (level: CardLevel) => void setHeatCeiling(level);
  const askHeatCeiling = () =>
    void navigator.push(HeatCeilingDialog.route(round.heatCeiling, changeHeatCeiling));

  const isOver = round.isOver;
  return (
    <BaseWidget isSafeArea={true} class="chosen-card-page">
      <ToolbarFullScreen
        onBack={() => route.close()}
        title={bloc.data.name}
        isShowTitle={true}
        moreOption={<PlayersIcon size={26} color="#FFFFFF" />}
        onMoreOption={() => void navigator.push(PlayersPage.route(players))}
        moreOptionLabel={tr('players_open')}
        extraAction={{
          icon: <LevelFlames level={round.heatCeiling} size={20} />,
          label: `${tr('heat_ceiling')}: ${levelText(round.heatCeiling)}`,
          onTap: askHeatCeiling,
        }}
      />
      <div class="chosen-card-gap" />
      <main class="chosen-card-main" aria-label={bloc.data.name}>
        <div class="chosen-card-body" ref={body} inert={isOver}>
          {atTable.length > 0 && !isOver && <TurnBanner name={atTable[turn]!.name} />}
          {!isOver && <RulesStrip rules={round.rules} />}
          {!isOver && (
            <HeldBackLine
              heldBack={round.heldBackCount}
              ceiling={round.heatCeiling}
              raiseTo={round.ceilingToRaise}
              onChange={askHeatCeiling}
              onRaise={changeHeatCeiling}
            />
          )}
          <div class="chosen-card-table">
            <PlayArea
              key={table.pageKey}
              table={table}
              shuffleVersion={round.layoutVersion}
              cardThemeType={cardThemeType}
              awayCopy={awayCopy}
              onDraw={draw}
              scrollerRef={scroller}
              columnsRef={body}
            />
          </div>
        </div>
        <div class="chosen-card-divider" />
        <div class={`chosen-card-actions${isOver ? ' is-over' : ''}`} inert={isOver}>
          <TableButton
            label={TranslateHelper.shuffle}
            icon={<ShuffleIcon size={22} />}
            onPress={() => round.shuffle()}
          />
          <CardsLeft left={table.faceDownCount} count={table.count} />
          <TableButton
            label={TranslateHelper.reset}
            icon={<RestartIcon size={20} />}
            isQuiet={true}
            onPress={askReset}
          />
        </div>
        {isOver && (
          <RoundOver
            figures={round.figures}
            isConfettiOn={isConfettiOn}
            onPlayAgain={() => round.playAgain()}
            onAnotherDeck={() => route.close(anotherDeck)}
          />
        )}
      </main>
    </BaseWidget>
  );
}

/** The play screen on the deck editor's holder; it keeps its state while the drawn card screen covers it. */
ChosenCardPage.route = (holder: SingleCardDeckBloc): PageRoute<typeof anotherDeck | undefined> =>
  pageRoute(() => <ChosenCardPage bloc={holder} />);
