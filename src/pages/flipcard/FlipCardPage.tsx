// The drawn card screen: the copy a player has just drawn, as large as the screen lets it stand whole. A copy
// drawn face down opens face down, turns over after a short pause and, with the confetti setting on, bursts into
// confetti with stars over the card the moment its face shows; a copy already face up simply shows its face. Any
// tap closes the screen, also during the turn. The theme and the confetti setting are read once, when the screen
// opens. Focus goes to the card; a screen reader hears the message once, when the card lies face up. Once the
// face shows, the table may offer two buttons under the card: Pass (the copy goes back face down) and Never
// show this card (its copies in the deck become 0); either closes the screen too.
import { useEffect, useState } from 'preact/hooks';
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
import { fillIn } from '../../core/common/helper/pluralText';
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
  /** Offered on a copy drawn face down: the copy goes back face down, as if never drawn. */
  onPass?: () => void;
  /** Offered on every drawn card: the card's copies in the deck become 0. */
  onTakeOut?: () => void;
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
function announcement(message: string, playerName: string | undefined): string {
  return playerName === undefined
    ? message
    : `${fillIn(tr('players_drawn_by'), { name: playerName })}. ${message}`;
}

export function FlipCardPage({
  data,
  isRunConfetti,
  isFlip,
  playerName,
  onPass,
  onTakeOut,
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
      isMain={true}
      onTap={close}
      class={`flip-card-page${isTimeUp ? ' is-time-up' : ''}`}
    >
      <div class="flip-card-page-column">
        <ToolbarFullScreen
          onBack={close}
          title={playerName}
          isShowTitle={playerName !== undefined}
        />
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
                <div class={`flip-card-page-face${isMessageCut ? ' is-whole' : ''}`}>
                  {isMessageCut ? (
                    <div
                      class="flip-card-page-whole"
                      style={{ fontSize: `${smallestMessageSize}px` }}
                    >
                      <span class={textClass}>{data.message}</span>
                    </div>
                  ) : (
                    fittedText(() => setMessageCut(true))
                  )}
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
        {(onPass || onTakeOut) && (
          <div class={`flip-card-page-actions${isFaceShown ? ' is-shown' : ''}`}>
            {onPass && (
              <button
                type="button"
                class="flip-card-page-action is-pass font-bold"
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
            {onTakeOut && (
              <button
                type="button"
                class="flip-card-page-action is-take-out"
                disabled={!isFaceShown}
                onClick={() => {
                  onTakeOut();
                  close();
                }}
              >
                {tr('never_show_card')}
              </button>
            )}
          </div>
        )}
      </div>
      <div aria-live="polite">
        <VisuallyHidden>{isAnnounced ? announcement(data.message, playerName) : ''}</VisuallyHidden>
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
