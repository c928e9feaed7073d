// The play screen: every copy of the current deck on a three-column table, face down at first, in random cells.
// A tap draws a copy and opens the drawn card screen; the copy's cell stands empty while it is away, and once the
// drawn card has flown back the copy lies face up in its cell until the table is reset. While the table is open,
// what the drawn card needs (its confetti, its face picture) is made ready in idle moments. Shuffle moves every
// copy to a new cell and keeps its side; reset asks first, then deals the whole table face down afresh. The preferences are read once, when the screen opens; the deck holder
// belongs to the deck editor below, which closes it. The group's heat ceiling (a toolbar action) lays out only
// the cards at or under it; a new ceiling deals the table afresh. With players at the table (its own players holder), a banner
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
import { RulesInForce } from './RulesInForce';
import { RulesStrip } from './widgets/RulesStrip';
import { playCue, prepareSoundCues } from '../../platform/soundCues';
import type { KestroCard } from '../../data/models/KestroCard';
import { HeatCeilingDialog } from './widgets/HeatCeilingDialog';
import type { CardLevel } from '../../data/models/KestroCard';
import { levelText } from '../../core/common/helper/cardAttributeTexts';
import { fillIn } from '../../core/common/helper/pluralText';
import { LevelFlames } from '../../widgets/view/LevelFlames';
import { yesNoDialogRoute } from '../../widgets/view/YesNoDialog';
import { showToast } from '../../core/common/utils/toast';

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

/** The rules in force at this deck's table, as they were when it was last left (or the page reloaded). */
function readRules(deckId: string): RulesInForce {
  return RulesInForce.fromJson(getIt.get(PreferencesManagerToken).get('rulesInForce'), deckId);
}

/** Keeps the rules in force for the next time this table opens; a refused write only loses the strip. */
function keepRules(rules: RulesInForce, deckId: string): void {
  void getIt.get(PreferencesManagerToken).set('rulesInForce', rules.toJson(deckId));
}

/** A table of the holder's deck with the copies at or under the heat ceiling. */
function dealTable(bloc: SingleCardDeckBloc, isKeepStateCard: boolean, heatCeiling: CardLevel) {
  return new PlayTable(
    bloc,
    isKeepStateCard,
    Math.random,
    (text) => fillNameSlots(text, {}, slotWords(), slotLocale()),
    heatCeiling,
  );
}

export function ChosenCardPage({ bloc }: { bloc: SingleCardDeckBloc }) {
  const route = useRoute();
  const navigator = useNavigator();
  const [{ isKeepStateCard, cardThemeType, isConfettiOn, heatCeiling, isSoundOn }] =
    useState(readPreferences);
  const [rules] = useState(() => readRules(bloc.data.id));
  const [table, setTable] = useState(() => dealTable(bloc, isKeepStateCard, heatCeiling));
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
  useEffect(() => prepareSoundCues(isSoundOn), [isSoundOn]);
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
    if (wasFaceDown) playCue('draw', isSoundOn);
    let isPassed = false;
    const pass = () => {
      isPassed = true;
      table.pass(index);
    };
    const flipCardRoute: PageRoute<void> = {
      ...CustomAnimationRoute(() => (
        <FlipCardPage
          data={shown}
          isRunConfetti={wasFaceDown}
          isFlip={wasFaceDown}
          playerName={table.drawnBy(index)}
          onPass={wasFaceDown ? pass : undefined}
          onTakeOut={() => takeOut(copy.id)}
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
        // A pass keeps the turn: the same player draws again, and no rule counts it.
        if (wasFaceDown && !isPassed) {
          players.passTurn();
          countRuleTurn(shown);
        }
        setDrawCount((drawn) => drawn + 1);
        setSpent(isTableSpent());
      });
      afterRender(() => flight.toward(drawnCard()));
    });
  };

  // Never show this card: its copies in the deck become 0 (it stays in the deck), with an Undo in the toast
  // that gives them back. The table of this game keeps the copies it was dealt, and never writes a draw of them
  // back. A built-in deck is duplicated first, in the editor.
  const takeOut = (cardId: string) => {
    if (bloc.data.isTemplate) {
      showToast(TranslateHelper.toastDuplicateCardDeck);
      return;
    }
    const count = bloc.data.kestroCards.find((card) => card.id === cardId)?.count;
    if (count === undefined) return;
    table.setTakenOut(cardId, true);
    void bloc.updateCount(cardId, 0);
    showToast(tr('card_taken_out'), {
      label: tr('undo'),
      run: () => {
        table.setTakenOut(cardId, false);
        void bloc.updateCount(cardId, count);
      },
    });
  };

  // A draw is a turn: every rule in force counts it, a rule that has run out ends and is told, and the drawn
  // card's own rule comes into force.
  const countRuleTurn = (drawn: KestroCard) => {
    const ended = rules.draw(drawn);
    keepRules(rules, bloc.data.id);
    for (const rule of ended) showToast(fillIn(tr('rule_over'), { message: rule.message }));
    if (ended.length > 0) playCue('ruleOver', isSoundOn);
  };

  const shuffle = () => {
    table.shuffle();
    setShuffleVersion((version) => version + 1);
  };

  // A new game: every copy face down in new cells, the first player's turn, and no rule in force.
  const resetTable = () => {
    table.reset();
    players.restartTurns();
    rules.reset();
    keepRules(rules, bloc.data.id);
    setSpent(false);
    setPageKey(table.pageKey);
  };

  const askReset = () => {
    void navigator.push(ResetCardDeckDialog.route(resetTable));
  };

  // A new heat ceiling deals the table afresh with the cards it lets through. A game under way (a copy face
  // up) is asked about first, and is then reset as a whole, in storage too, before the new deal.
  const changeHeatCeiling = (level: CardLevel) => {
    if (level === table.heatCeiling) return;
    const redeal = (isGameUnderWay: boolean) => {
      if (isGameUnderWay) {
        table.reset();
        players.restartTurns();
        rules.reset();
        keepRules(rules, bloc.data.id);
      }
      void getIt.get(PreferencesManagerToken).set('heatCeiling', level);
      const next = dealTable(bloc, isKeepStateCard, level);
      awayCopy.value = undefined;
      setSpent(false);
      setTable(next);
      setPageKey(next.pageKey);
    };
    if (table.faceDownCount === table.count) redeal(false);
    else {
      const question = fillIn(tr('heat_ceiling_redeal'), { level: levelText(level) });
      void navigator.push(yesNoDialogRoute(question, () => redeal(true)));
    }
  };
  const askHeatCeiling = () =>
    void navigator.push(HeatCeilingDialog.route(table.heatCeiling, changeHeatCeiling));

  return (
    <BaseWidget isSafeArea={true} isMain={true} class="chosen-card-page">
      <ToolbarFullScreen
        onBack={() => route.close()}
        title={bloc.data.name}
        isShowTitle={true}
        moreOption={<PlayersIcon size={26} color="#FFFFFF" />}
        onMoreOption={() => void navigator.push(PlayersPage.route(players))}
        moreOptionLabel={tr('players_open')}
        extraAction={{
          icon: <LevelFlames level={table.heatCeiling} size={20} />,
          label: `${tr('heat_ceiling')}: ${levelText(table.heatCeiling)}`,
          onTap: askHeatCeiling,
        }}
      />
      <div class="chosen-card-gap" />
      {atTable.length > 0 && <TurnBanner name={atTable[turn]!.name} />}
      <RulesStrip rules={rules.rules} />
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
