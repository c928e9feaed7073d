// The drawn card screen: the copy a player has just drawn, large in the middle of the screen. A copy drawn face
// down opens face down, turns over after a short pause and, with the confetti setting on, bursts into confetti
// with stars over the card; a copy already face up simply shows its face. Any tap closes the screen, also during
// the turn. The theme and the confetti setting are read once, when the screen opens.
import { useEffect, useLayoutEffect, useRef, useState } from 'preact/hooks';
import './FlipCardPage.css';
import type { KestroCard } from '../../data/models/KestroCard';
import { getIt } from '../../di/configureDependencies';
import { PreferencesManagerToken } from '../../di/serviceTokens';
import { ScreenUtils } from '../../core/common/utils/ScreenUtils';
import { steppedSizes } from '../../core/common/utils/textFit';
import { useRoute } from '../../widgets/navigation/Navigator';
import { VisuallyHidden } from '../../widgets/view/VisuallyHidden';
import { BaseWidget } from '../../widgets/view/BaseWidget';
import { ToolbarFullScreen } from '../../widgets/view/ToolbarFullScreen';
import { FlipCard } from '../../widgets/view/FlipCard';
import { FittedText } from '../../widgets/view/FittedText';
import { LottieAnimation } from '../../widgets/view/LottieAnimation';
import { prefersReducedMotion } from '../../core/common/utils/reducedMotion';

export const confettiBurstAsset = 'assets/lotties/confetti_brust_4.json';
export const confettiStarsAsset = 'assets/lotties/confetti_stars.json';

export interface FlipCardPageProps {
  /** The drawn copy; its heroId pairs this screen's card with the copy's cell. */
  data: KestroCard;
  /** Confetti may be played: the copy lay face down when it was tapped. */
  isRunConfetti: boolean;
  /** The card opens face down and turns over. */
  isFlip: boolean;
}

/** Marks the element that is this screen's end of the shared-element transition. */
export const drawnCardHeroAttribute = 'data-drawn-card';

const cardAspect = 158 / 103;
/** Room kept above and below the card inside its area, so that a short screen shows it whole. */
const cardMargin = 12;
/** A message too long for the card's text rule is shown whole, at this size or the rule's smallest, scrolling. */
const wholeMessageSize = 14;

/**
 * The card's width: 70 % of the screen, or less where the area under the toolbar is too short for a card of
 * that width (a phone held sideways), so that the card stands whole with its margins.
 */
function useCardWidth(area: { current: HTMLElement | null }): number {
  const [height, setHeight] = useState<number>();
  useLayoutEffect(() => {
    const element = area.current;
    if (!element) return;
    const read = () => setHeight(element.clientHeight);
    read();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(read);
    observer.observe(element);
    return () => observer.disconnect();
  }, [area]);
  const natural = ScreenUtils.screenWidth(70);
  if (height === undefined) return natural;
  return Math.max(0, Math.min(natural, (height - 2 * cardMargin) / cardAspect));
}

function readSettings(isRunConfetti: boolean) {
  const preferences = getIt.get(PreferencesManagerToken);
  return {
    cardThemeType: preferences.equippedTheme().type,
    isRunConfetti: preferences.get('isRunConfettiAnimation') && isRunConfetti,
  };
}

export function FlipCardPage({ data, isRunConfetti, isFlip }: FlipCardPageProps) {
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

  // A screen reader hears the message once the card has turned over to it (at once for a face-up copy).
  const [announced, setAnnounced] = useState(false);
  useEffect(() => {
    const turnedAfterMs = isFlip ? (prefersReducedMotion() ? 700 : 1500) : 100;
    const timer = setTimeout(() => setAnnounced(true), turnedAfterMs);
    return () => clearTimeout(timer);
  }, [isFlip]);

  // The card's width, and the text rule that goes with it.
  const hero = useRef<HTMLDivElement>(null);
  const cardWidth = useCardWidth(hero);
  const largest = Math.floor(cardWidth / 5);
  const sizes = steppedSizes(largest / 5, largest, largest / 10);
  // When even the smallest size cannot hold the whole message, the face shows all of it instead, scrolling.
  const [isMessageCut, setMessageCut] = useState(false);

  return (
    <BaseWidget isSafeArea={false} onTap={close} class="flip-card-page">
      <div class="flip-card-page-column">
        <ToolbarFullScreen onBack={close} isShowTitle={false} />
        <div class="flip-card-page-card-area">
          <div
            ref={hero}
            class="flip-card-page-hero"
            style={{ '--drawn-card-width': `${cardWidth}px` }}
            {...{ [drawnCardHeroAttribute]: data.heroId }}
          >
            <FlipCard
              data={data}
              cardThemeType={settings.cardThemeType}
              faceContent={
                <div
                  class={`flip-card-page-face${isMessageCut ? ' is-whole' : ''}`}
                  style={{ padding: `16px ${cardWidth / 10}px` }}
                >
                  {isMessageCut ? (
                    <div
                      class="flip-card-page-whole"
                      style={{ fontSize: `${Math.max(wholeMessageSize, sizes[0] ?? 0)}px` }}
                    >
                      <span class="flip-card-page-text">{data.message}</span>
                    </div>
                  ) : (
                    <FittedText
                      text={data.message}
                      sizes={sizes}
                      maxLines={4}
                      textClass="flip-card-page-text"
                      onCut={() => setMessageCut(true)}
                    />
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
            />
          </div>
          {settings.isRunConfetti && (
            <LottieAnimation
              src={confettiStarsAsset}
              restOn="firstFrame"
              class="flip-card-page-stars"
            />
          )}
        </div>
      </div>
      <div aria-live="polite">
        <VisuallyHidden>{announced ? data.message : ''}</VisuallyHidden>
      </div>
      {settings.isRunConfetti && (
        <LottieAnimation
          src={confettiBurstAsset}
          restOn="lastFrame"
          preserveAspectRatio="xMidYMid slice"
          class="flip-card-page-burst"
        />
      )}
    </BaseWidget>
  );
}
