// Screens that the first screen does not show are loaded on demand, so that the home screen starts with as
// little code as possible. A lazy screen is fetched in the background once the home screen is idle; when it is
// opened before that, its route shows the empty page frame for the moment it takes to arrive. Work that must not
// compete with a screen the player is waiting for (copying the game for offline play) waits for
// `whenNoScreenIsOpening`.
import type { ComponentChildren } from 'preact';
import { useEffect, useState } from 'preact/hooks';
import { pageRoute, type PageRoute } from './Navigator';
import { BaseWidget } from '../view/BaseWidget';
import type { LazyLoader } from '../../core/common/utils/lazyLoader';

/** Lazy routes drawn but still waiting for their code, or drawn with it only in this frame. */
let screensOpening = 0;
const onAllOpened = new Set<() => void>();

function screenOpened(): void {
  screensOpening -= 1;
  if (screensOpening > 0) return;
  for (const listener of [...onAllOpened]) listener();
  onAllOpened.clear();
}

/** Settles once no lazy screen waits for its code: each one opened has been drawn with it (or closed). */
export function whenNoScreenIsOpening(): Promise<void> {
  if (screensOpening === 0) return Promise.resolve();
  return new Promise((resolve) => onAllOpened.add(resolve));
}

/**
 * A standard page route for a lazy screen (its module's loader, see lazyLoader): `route` builds the screen's
 * own route from its module.
 */
export function lazyPageRoute<M, T = void>(
  screen: LazyLoader<M>,
  route: (module: M) => PageRoute<T>,
): PageRoute<T> {
  return pageRoute<T>(() => (
    <LazyRouteContent screen={screen} build={(module) => route(module).build()} />
  ));
}

function LazyRouteContent<M>({
  screen,
  build,
}: {
  screen: LazyLoader<M>;
  build: (module: M) => ComponentChildren;
}) {
  const [module, setModule] = useState(screen.loaded);
  // Counted from the route's first drawing without its code until the frame that draws it with it.
  const [isWaiting] = useState(() => {
    if (screen.loaded) return false;
    screensOpening += 1;
    return true;
  });
  useEffect(() => {
    if (!isWaiting) return;
    let frame: number | undefined;
    let counted = true;
    const done = () => {
      if (counted) screenOpened();
      counted = false;
    };
    void screen().then(() => (frame = requestAnimationFrame(() => setTimeout(done, 0))), done);
    return () => {
      if (frame !== undefined) cancelAnimationFrame(frame);
      done();
    };
  }, [isWaiting, screen]);
  useEffect(() => {
    if (module) return;
    let live = true;
    void screen().then((loaded) => live && setModule(loaded));
    return () => {
      live = false;
    };
  }, [module, screen]);
  return module ? <>{build(module)}</> : <BaseWidget isSafeArea={true}>{null}</BaseWidget>;
}
