// The shared-element flight between a copy's cell on the play table and the drawn card screen. The card that flies
// is a copy of the view being left, laid over every screen and moved by transforms on the compositor: it lifts off
// in the frame of the tap, before the screen it flies to has even been drawn, then flies there once that screen
// says where its card stands, and keeps flying smoothly while the screens below it are drawn. Both ends stay
// hidden meanwhile: the screen's own card shows once the copy has landed on it. The copy is sized as the larger of
// the two ends, so that it is drawn sharp all the way and only ever scaled down.
import { prefersReducedMotion } from '../../core/common/utils/reducedMotion';

export const heroFlightMs = 300;
/** The lift off the table, while the screen the card flies to is being drawn. */
const liftMs = 160;
const liftScale = 1.06;
/** Marks the flying copy while it is on the page: the flight has landed once none is left. */
export const heroFlightClass = 'hero-flight';

export interface HeroFlight {
  /** Flies the copy to the view that will show the card; with none, the flight ends where it is. */
  toward(to: HTMLElement | null | undefined): void;
}

let landCurrent: (() => void) | undefined;

/** Ends a flight at once, as if it had landed; for a flight back that begins before the flight out ended. */
export function landCurrentFlight(): void {
  landCurrent?.();
}

function place(element: HTMLElement, rect: DOMRect): void {
  Object.assign(element.style, {
    position: 'fixed',
    zIndex: '100',
    margin: '0',
    maxWidth: 'none',
    maxHeight: 'none',
    pointerEvents: 'none',
    transformOrigin: '0 0',
    willChange: 'transform',
    left: `${rect.left}px`,
    top: `${rect.top}px`,
    width: `${rect.width}px`,
    height: `${rect.height}px`,
  });
  // A card sizes its insides from this width; off its screen, it is the size it is drawn at.
  element.style.setProperty('--flip-card-width', `${rect.width}px`);
}

/** Hidden by being transparent: the view keeps its focus and its place for a screen reader. */
function hide(element: HTMLElement | null | undefined, hidden: boolean): void {
  if (element) element.style.opacity = hidden ? '0' : '';
}

/** The transform that draws a copy placed at box over the rectangle rect (from the box's top left corner). */
function over(box: DOMRect, rect: DOMRect): string {
  return `translate(${rect.left - box.left}px, ${rect.top - box.top}px) scale(${rect.width / box.width}, ${rect.height / box.height})`;
}

const noFlight: HeroFlight = { toward: () => undefined };

/**
 * Lifts a copy of the view from off its place at once and hides the view; landed runs when the copy has arrived
 * where toward sends it (or at once, when there is nothing to fly).
 */
export function flyHero(from: HTMLElement | null | undefined, landed: () => void): HeroFlight {
  landCurrent?.();
  if (!from || prefersReducedMotion()) {
    landed();
    return noFlight;
  }
  const start = from.getBoundingClientRect();
  const copy = from.cloneNode(true) as HTMLElement;
  copy.classList.add(heroFlightClass);
  copy.setAttribute('aria-hidden', 'true');
  copy.inert = true;
  place(copy, start);
  document.body.appendChild(copy);
  hide(from, true);
  const grown = new DOMRect(
    start.left - (start.width * (liftScale - 1)) / 2,
    start.top - (start.height * (liftScale - 1)) / 2,
    start.width * liftScale,
    start.height * liftScale,
  );
  let animation: Animation | undefined = copy.animate(
    [{ transform: 'none' }, { transform: over(start, grown) }],
    { duration: liftMs, easing: 'ease-out', fill: 'forwards' },
  );

  let target: HTMLElement | null | undefined;
  let isOver = false;
  const land = () => {
    if (isOver) return;
    isOver = true;
    if (landCurrent === land) landCurrent = undefined;
    animation?.cancel();
    copy.remove();
    hide(from, false);
    hide(target, false);
    landed();
  };
  landCurrent = land;

  return {
    toward(to) {
      if (isOver) return;
      target = to;
      if (!target) {
        land();
        return;
      }
      // Both places are read before anything is written, so that the page's layout is worked out once.
      const now = copy.getBoundingClientRect();
      const end = target.getBoundingClientRect();
      hide(target, true);
      const large = end.width * end.height >= now.width * now.height ? end : now;
      animation?.cancel();
      place(copy, large);
      animation = copy.animate([{ transform: over(large, now) }, { transform: over(large, end) }], {
        duration: heroFlightMs,
        easing: 'cubic-bezier(0.2, 0, 0, 1)',
        fill: 'forwards',
      });
      animation.finished.then(land, () => undefined);
    },
  };
}
