// The shared-element transition between a copy's cell on the play table and the drawn card screen: the browser's
// view transitions pair the two views by a name made from the copy's heroId. At any moment only one element
// carries the name: the view that is being left, until the browser has captured it, then the view that is
// arriving, until the transition has finished. Where the browser has no view transitions, the change happens
// at once and the route's own fade is all there is.

/** The pairing name of a copy; heroIds are UUIDs, which need a prefix to be a CSS name. */
function heroTransitionName(heroId: string): string {
  return `kc-card-${heroId.replace(/[^A-Za-z0-9_-]/g, '')}`;
}

interface Flight {
  leaving: Element | null | undefined;
  arriving: Element | null | undefined;
}

let newestFlight: Flight | undefined;

/** Preact renders the changes of a callback in a microtask; a zero timeout comes after it. */
function afterRender(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/** The class by which the page's styles reach the flying card. */
const heroClass = 'kc-card';

function setName(element: Element | null | undefined, name: string): void {
  if (!(element instanceof HTMLElement)) return;
  element.style.viewTransitionName = name;
  if (name) element.style.setProperty('view-transition-class', heroClass);
  else element.style.removeProperty('view-transition-class');
}

/**
 * Runs the change of screens; with view transitions, the view that from finds is captured before the change and
 * the view that to finds after it is rendered, and the browser moves the one into the other.
 */
export function runHeroTransition(
  heroId: string,
  from: () => Element | null | undefined,
  change: () => void,
  to: () => Element | null | undefined,
): void {
  if (typeof document.startViewTransition !== 'function') {
    change();
    return;
  }
  const name = heroTransitionName(heroId);
  const flight: Flight = { leaving: from(), arriving: undefined };
  newestFlight = flight;
  setName(flight.leaving, name);
  const transition = document.startViewTransition(async () => {
    setName(flight.leaving, '');
    change();
    await afterRender();
    flight.arriving = to();
    setName(flight.arriving, name);
  });
  // A newer flight (a close during the opening one) skips this one; the views it names are its own to clear.
  const land = () => {
    const newer = newestFlight !== flight ? newestFlight : undefined;
    for (const view of [flight.leaving, flight.arriving]) {
      if (view && view !== newer?.leaving && view !== newer?.arriving) setName(view, '');
    }
    if (newestFlight === flight) newestFlight = undefined;
  };
  // A transition the browser skips (a hidden page, a newer transition) still runs the change.
  transition.ready.catch(() => undefined);
  transition.finished.then(land, land);
}
