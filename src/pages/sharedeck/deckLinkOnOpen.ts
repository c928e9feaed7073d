// The deck link that opened the game, or that is opened into the running game: its preview is shown over the
// home screen. Only this check is part of the home screen; the preview and the deck codec are loaded when a link
// comes.
import { useEffect, useRef } from 'preact/hooks';
import { useNavigator } from '../../widgets/navigation/Navigator';
import { lazyPageRoute } from '../../widgets/navigation/lazyPageRoute';
import { lazyLoader } from '../../core/common/utils/lazyLoader';
import { homeDestinations } from '../home/lazyScreens';
import { restOfGame } from '../../di/restOfGame';
import { takeStartDeckFragment } from './startDeckFragment';

const deckLinkOpener = lazyLoader(() =>
  Promise.all([import('./openDeckLink'), restOfGame()]).then(([module]) => module),
);

const deckFragment = /^#deck=/;

/**
 * Takes a deck link's fragment out of the address, so that a reload or the back gesture never brings the same
 * deck in twice. It runs before any screen adds a history entry, which would copy the address as it stands.
 */
function takeDeckFragmentFromAddress(): string | undefined {
  const { hash } = location;
  if (!deckFragment.test(hash)) return undefined;
  history.replaceState(history.state, '', `${location.pathname}${location.search}`);
  return hash.slice(1);
}

/**
 * Shows the preview of a deck link over the home screen: the link that opened the game, read while the home
 * screen is first drawn, and any deck link opened into the running game later.
 */
export function useDeckLinkOnOpen(): void {
  const navigator = useNavigator();
  // Read during the first drawing, before any effect can push a route.
  const atStart = useRef<string | undefined | null>(null);
  // The page's first script took the link that started the game out of the address; a page without that
  // script (a test page) finds it still there.
  if (atStart.current === null) {
    atStart.current = takeStartDeckFragment() ?? takeDeckFragmentFromAddress();
  }
  useEffect(() => {
    const open = (fragment: string | undefined) => {
      if (fragment === undefined) return;
      const openEditor = (deckId: string) =>
        void navigator.push(
          lazyPageRoute(homeDestinations, (modules) => modules.ModifyCardPage.route({ deckId })),
        );
      void deckLinkOpener().then((module) => module.openDeckLink(navigator, fragment, openEditor));
    };
    open(atStart.current ?? undefined);
    atStart.current = undefined;
    const onHashChange = () => open(takeDeckFragmentFromAddress());
    window.addEventListener('hashchange', onHashChange);
    return () => window.removeEventListener('hashchange', onHashChange);
  }, [navigator]);
}
