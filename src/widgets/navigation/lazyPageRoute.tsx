// Screens that the first screen does not show are loaded on demand, so that the home screen starts with as
// little code as possible. A lazy screen is fetched in the background once the home screen is idle; when it is
// opened before that, its route shows the empty page frame for the moment it takes to arrive.
import type { ComponentChildren } from 'preact';
import { useEffect, useState } from 'preact/hooks';
import { pageRoute, type PageRoute } from './Navigator';
import { BaseWidget } from '../view/BaseWidget';
import type { LazyLoader } from '../../core/common/utils/lazyLoader';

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
