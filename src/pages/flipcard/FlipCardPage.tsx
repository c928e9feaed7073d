// The drawn card screen: the copy a player has just drawn, as large as the screen lets it stand whole. A copy
// drawn face down opens face down, turns over after a short pause and, with the confetti setting on, bursts into
// confetti with stars over the card the moment its face shows; a copy already face up simply shows its face. The
// theme and the confetti setting are read once, when the screen opens. Focus goes to the card; a screen reader
// hears the card once it lies face up: who drew it, what kind of card it is, and its text. The card says what it
// is within its frame: a rule's ribbon ("New rule · 3 turns"), a timer's ("Timer · 30 s") until it is started,
// a card that changes the turns, and its heat in a corner. Under it: a timer's ring, seconds and buttons, apart
// from the card's actions; then the one clear next step (Done, or with players "Next: Tom", "Again: Mai"), Pass
// beside it on a copy drawn face down, and a small control that takes the card out ("Never show this card", or
// "Not this game" on a built-in deck). Any tap elsewhere keeps the card and closes the screen, also during the
// turn. A message too long for the card scrolls inside it, fading at the cut edge, and takes keyboard focus.
import { useEffect, useRef, useState } from 'preact/hooks';
import './FlipCardPage.css';
import type { KestroCard } from '../../data/models/KestroCard';
import { getIt } from '../../di/configureDependencies';
import { PreferencesManagerToken } from '../../di/serviceTokens';
import { steppedSizes } from '../../core/common/utils/textFit';
import { useRoute } from '../../widgets/navigation/Navigator';
import { VisuallyHidden } from '../../widgets/view/VisuallyHidden';
import { BaseWidget } from '../../widgets/view/BaseWidget';
import { ToolbarFullScreen } from '../../widgets/view/ToolbarFullScreen';
import { FlipCard } from '../../widgets/view/FlipCard';
import { FittedText } from '../../widgets/view/FittedText';
import { LottieAnimation } from '../../widgets/view/LottieAnimation';
import { confettiBurst, confettiStars } from './drawnCardPreparation';
import { TimerControls, TimerRing, useCardTimer } from './widgets/CardTimer';
import { playCue } from '../../platform/soundCues';
import { tr } from '../../core/common/helper/Localization';
import { countText, fillIn } from '../../core/common/helper/pluralText';
import { levelText } from '../../core/common/helper/cardAttributeTexts';
import { LevelFlames } from '../../widgets/view/LevelFlames';
import { NameInText } from '../../widgets/view/NameInText';
import { whenIdle } from '../../core/common/utils/whenIdle';

export interface FlipCardPageProps {
  /** The drawn copy; its heroId pairs this screen's card with the copy's cell. */
  data: KestroCard;
  /** Confetti may be played: the copy lay face down when it was tapped. */
  isRunConfetti: boolean;
  /** The card opens face down and turns over. */
  isFlip: boolean;
  /** The player who drew the card, shown above it. */
  playerName?: string;
  /** With players: whose turn it is once the card is kept, and whether the card gives the drawer another. */
  next?: { name: string; isAgain: boolean };
  /** Offered on a copy drawn face down: the copy goes back face down, as if never drawn. */
  onPass?: () => void;
  /** Offered on every drawn card: its copies leave this table (on a deck of one's own, the deck too). */
  takeOut?: { isBuiltInDeck: boolean; onTakeOut: () => void };
}

/** Marks the element that is this screen's end of the shared-element transition. */
export const drawnCardHeroAttribute = 'data-drawn-card';

/**
 * The face's text stays clear of the artwork's corner ornaments: inside 9 % of the card's width on each side and
 * 19 % of its height at the top and the bottom (the stylesheet sets those insets), so its box is this share of the
 * card's width.
 */
const textShareOfWidth = 0.82;
/** The longest the message waits for an idle moment to be fitted ahead of the turn (which starts at 500 ms). */
const fitAheadTimeoutMs = 400;
/** No message is drawn smaller than this; one too long for the card at this size scrolls inside the face. */
const smallestMessageSize = 18;

/**
 * The message's sizes, from the smallest up to a seventh of the card's width in steps of one pixel: large enough
 * to read across a table, and small enough that most messages take lines of several words.
 */
function messageSizes(textWidth: number): number[] {
  const largest = Math.floor(textWidth / textShareOfWidth / 7);
  return steppedSizes(smallestMessageSize, Math.max(smallestMessageSize, largest), 1);
}

function readSettings(isRunConfetti: boolean) {
  const preferences = getIt.get(PreferencesManagerToken);
  return {
    cardThemeType: preferences.equippedTheme().type,
    isRunConfetti: preferences.get('isRunConfettiAnimation') && isRunConfetti,
    isSoundOn: preferences.get('isSoundOn'),
    isVibrationOn: preferences.get('isVibrationOn'),
  };
}

/** What a screen reader hears once the card has turned over: who drew it, when a player did, and its text. */
function announcement(message: string, playerName: string | undefined, marks: string[]): string {
  const drawnBy =
    playerName === undefined ? [] : [fillIn(tr('players_drawn_by'), { name: playerName })];
  return [...drawnBy, ...marks, message].join('. ');
}

/** The label of the main button: what happens next. */
function nextText(next: FlipCardPageProps['next']): string {
  if (!next) return tr('drawn_done');
  return next.isAgain ? tr('drawn_again') : tr('drawn_next');
}

export function FlipCardPage({
  data,
  isRunConfetti,
  isFlip,
  playerName,
  next,
  onPass,
  takeOut,
}: FlipCardPageProps) {
  const route = useRoute();
  const [settings] = useState(() => readSettings(isRunConfetti));
  const close = () => route.close();

  // While the card flies in, the page is drawn by the browser's transition and taps reach only the document
  // itself; they close the screen too.
  useEffect(() => {
    const onClick = (event: MouseEvent) => {
      if (event.target === document.documentElement) route.close();
    };
    document.addEventListener('click', onClick);
    return () => document.removeEventListener('click', onClick);
  }, [route]);

  // The face shows half way through the turn (the confetti starts then), and lies flat once the turn has ended
  // (a screen reader hears the message then). A copy drawn face up shows its face from the start; focus, which
  // lands on the card, reads it.
  const [isFaceShown, setFaceShown] = useState(!isFlip);
  const [isAnnounced, setAnnounced] = useState(false);

  // When even the smallest size cannot hold the whole message, the face shows all of it instead, scrolling.
  const [isMessageCut, setMessageCut] = useState(false);
  const textClass = `flip-card-page-text${isFaceShown ? ' is-shimmering' : ''}`;
  // A timer card: its ring around the card, and its buttons under it once the face shows (their room is kept
  // from the start, so that the card does not change size when they come).
  const hasTimer = data.timerSeconds !== undefined;
  const timer = useCardTimer(data.timerSeconds ?? 0, settings);
  const isTimeUp = hasTimer && timer.clock.state === 'ended';
  const marks = cardMarks(data, hasTimer && timer.clock.state === 'ready');
  const showFace = () => {
    setFaceShown(true);
    // The sound follows in a task of its own, after the frame that shows the face, which has enough to draw.
    setTimeout(() => playCue('land', settings.isSoundOn), 0);
  };

  // The message is fitted ahead of the turn: in an idle moment after the first frame, a hidden box of the face's
  // text box's size fits it, and the fit is kept, so that the frame that shows the face only draws it. The box
  // goes once the card lies face up.
  const [isFittedAhead, setFittedAhead] = useState(false);
  useEffect(() => {
    if (!isFlip) return;
    return whenIdle(() => setFittedAhead(true), fitAheadTimeoutMs);
  }, [isFlip]);
  const fittedText = (onCut: () => void) => (
    <FittedText
      text={data.message}
      sizes={messageSizes}
      maxLines={Infinity}
      balanced={true}
      textClass={textClass}
      onCut={onCut}
    />
  );

  return (
    <BaseWidget
      isSafeArea={false}
      onTap={close}
      class={`flip-card-page${isTimeUp ? ' is-time-up' : ''}`}
    >
      <div class="flip-card-page-column">
        <ToolbarFullScreen
          onBack={close}
          title={playerName}
          isShowTitle={playerName !== undefined}
        />
        <main class="flip-card-page-main">
          <div class="flip-card-page-card-area">
            <div
              class="flip-card-page-hero"
              data-autofocus
              {...{ [drawnCardHeroAttribute]: data.heroId }}
            >
              <FlipCard
                data={data}
                cardThemeType={settings.cardThemeType}
                faceContent={
                  <div class="flip-card-page-face">
                    {!isMessageCut && fittedText(() => setMessageCut(true))}
                  </div>
                }
                isBackFirst={isFlip}
                isTapEnabled={true}
                flipOnTap={false}
                flipOnStart={isFlip}
                flipForever={false}
                isAnimated={isFlip}
                onTap={close}
                onFaceShown={showFace}
                onTurnEnded={() => setAnnounced(true)}
              />
              {hasTimer && <TimerRing timer={timer} />}
              <div class={`flip-card-page-frame${isFaceShown ? ' is-shown' : ''}`}>
                {marks.ribbons.length > 0 && (
                  <ul class="flip-card-page-ribbons">
                    {marks.ribbons.map((ribbon) => (
                      <li key={ribbon.kind} class={`flip-card-page-ribbon is-${ribbon.kind}`}>
                        {ribbon.text}
                      </li>
                    ))}
                  </ul>
                )}
                <span class="flip-card-page-heat" role="img" aria-label={marks.heat}>
                  <LevelFlames level={data.level} size={18} />
                </span>
                {isMessageCut && <WholeMessage message={data.message} textClass={textClass} />}
              </div>
              {isFittedAhead && !isAnnounced && !isMessageCut && (
                <div class="flip-card-page-fit-ahead" aria-hidden="true">
                  <div class="flip-card-page-face">{fittedText(() => setMessageCut(true))}</div>
                </div>
              )}
            </div>
            {settings.isRunConfetti && (
              <LottieAnimation
                {...confettiStars}
                restOn="firstFrame"
                isPlaying={isFaceShown}
                class="flip-card-page-stars"
              />
            )}
          </div>
          {hasTimer && (
            <div class={`flip-card-page-timer${isFaceShown ? ' is-shown' : ''}`}>
              <TimerControls timer={timer} />
            </div>
          )}
          <div class={`flip-card-page-actions${isFaceShown ? ' is-shown' : ''}`}>
            <div class="flip-card-page-steps">
              {onPass && (
                <button
                  type="button"
                  class="flip-card-page-action is-pass font-medium"
                  aria-label={tr('pass_card_hint')}
                  disabled={!isFaceShown}
                  onClick={() => {
                    onPass();
                    close();
                  }}
                >
                  {tr('pass_card')}
                </button>
              )}
              <button
                type="button"
                class="flip-card-page-action is-next font-bold"
                disabled={!isFaceShown}
                onClick={close}
              >
                <NameInText text={nextText(next)} name={next?.name ?? ''} />
              </button>
            </div>
            {takeOut && (
              <button
                type="button"
                class="flip-card-page-take-out"
                disabled={!isFaceShown}
                onClick={() => {
                  takeOut.onTakeOut();
                  close();
                }}
              >
                {takeOut.isBuiltInDeck ? tr('not_this_game') : tr('never_show_card')}
              </button>
            )}
          </div>
          <div aria-live="polite">
            <VisuallyHidden>
              {isAnnounced ? announcement(data.message, playerName, marks.spoken) : ''}
            </VisuallyHidden>
          </div>
        </main>
      </div>
      {settings.isRunConfetti && (
        <LottieAnimation
          {...confettiBurst}
          restOn="lastFrame"
          isPlaying={isFaceShown}
          class="flip-card-page-burst"
        />
      )}
    </BaseWidget>
  );
}

/** What the card says of itself: its ribbons (rule, timer not yet started, turn effect) and its heat. */
function cardMarks(card: KestroCard, isTimerReady: boolean) {
  const ribbons: { kind: string; text: string }[] = [];
  if (card.ruleTurns !== undefined) {
    ribbons.push({
      kind: 'rule',
      text:
        card.ruleTurns === 'untilReset'
          ? tr('drawn_rule_until_reset')
          : countText('drawn_rule_turns', card.ruleTurns),
    });
  }
  if (card.timerSeconds !== undefined && isTimerReady) {
    ribbons.push({ kind: 'timer', text: fillIn(tr('drawn_timer'), { count: card.timerSeconds }) });
  }
  if (card.turnEffect === 'again') ribbons.push({ kind: 'effect', text: tr('drawn_effect_again') });
  if (card.turnEffect === 'skip') ribbons.push({ kind: 'effect', text: tr('drawn_effect_skip') });
  const heat = fillIn(tr('drawn_heat'), { level: levelText(card.level) });
  // Heard once the card turns: its ribbons (its heat is named in its corner).
  return { ribbons, heat, spoken: ribbons.map((ribbon) => ribbon.text) };
}

/**
 * A message too long for the card at the smallest size: all of it, over the card's face (outside the card's
 * button, since it takes keyboard focus), scrolling, with a fade at each edge where more text lies.
 */
function WholeMessage({ message, textClass }: { message: string; textClass: string }) {
  const region = useRef<HTMLDivElement>(null);
  const [cut, setCut] = useState({ top: false, bottom: false });
  useEffect(() => {
    const element = region.current;
    if (!element) return;
    const read = () =>
      setCut({
        top: element.scrollTop > 1,
        bottom: element.scrollTop + element.clientHeight < element.scrollHeight - 1,
      });
    read();
    element.addEventListener('scroll', read, { passive: true });
    return () => element.removeEventListener('scroll', read);
  }, []);
  return (
    <div
      ref={region}
      class={`flip-card-page-whole${cut.top ? ' is-cut-top' : ''}${cut.bottom ? ' is-cut-bottom' : ''}`}
      style={{ fontSize: `${smallestMessageSize}px` }}
      role="region"
      aria-label={tr('drawn_card_text')}
      tabIndex={0}
    >
      <span class={textClass}>{message}</span>
    </div>
  );
}
