// What the drawn card screen needs at once when a card is drawn, made ready while the play table is open: the
// two confetti animations (fetched, parsed and built off the page), the face picture of the equipped theme
// (fetched and decoded) and the measuring of the message's text, each in idle moments. A tap on the table then
// only starts animations.
import type { CardThemeType } from '../../core/common/enums/CardThemeType';
import { CardThemeResource } from '../../core/resource/CardThemeResource';
import { keepAnimationsPrepared } from '../../widgets/view/LottieAnimation';
import { prepareTextMeasuring } from '../../widgets/view/FittedText';
import { whenIdle } from '../../core/common/utils/whenIdle';

export const confettiBurst = {
  src: 'assets/lotties/confetti_brust_4.json',
  preserveAspectRatio: 'xMidYMid slice',
} as const;
export const confettiStars = {
  src: 'assets/lotties/confetti_stars.json',
  preserveAspectRatio: 'xMidYMid meet',
} as const;

/** Prepares the drawn card for the equipped theme and the confetti setting; the returned release lets it go. */
export function prepareDrawnCard(cardThemeType: CardThemeType, isConfettiOn: boolean): () => void {
  prepareTextMeasuring();
  const releaseAnimations = isConfettiOn
    ? keepAnimationsPrepared([confettiBurst, confettiStars])
    : undefined;
  // Held while the table is open, so that the decoded picture stays in the browser's memory.
  const held: { face?: HTMLImageElement } = {};
  const decodeFace = () => {
    const face = new Image();
    face.src = CardThemeResource.artworkOf(cardThemeType).face;
    face.decode().catch(() => undefined);
    held.face = face;
  };
  const cancelDecode = whenIdle(decodeFace, 2000);
  return () => {
    cancelDecode();
    held.face = undefined;
    releaseAnimations?.();
  };
}
