// Where the other screens reach the share screens. These are loaded only when first wanted (the share sheet
// with its QR code library, the link preview with the deck codec), so that neither weighs on the home screen.
import { useEffect, useRef } from 'preact/hooks';
import type { SingleCardDeckBloc } from '../../bloc/blocs/SingleCardDeckBloc';
import type { CardDeck } from '../../data/models/CardDeck';
import type { NavigatorState } from '../../widgets/navigation/Navigator';
import { useNavigator } from '../../widgets/navigation/Navigator';
import { lazyScreen } from '../../widgets/navigation/lazyPageRoute';

const shareSheet = lazyScreen(() => import('./ShareDeckSheet'));
const deckLinkOpener = lazyScreen(() => import('./openDeckLink'));
let sheetOnItsWay = false;

/**
 * Opens the share sheet of a deck and waits until it closes. Given the editor's deck holder, the sheet also
 * brings decks in, and a deck brought in becomes that holder's current deck.
 */
export async function openShareSheet(
  navigator: NavigatorState,
  deck: CardDeck,
  importInto?: SingleCardDeckBloc,
): Promise<void> {
  // A second tap while the sheet's code is on its way opens nothing more.
  if (sheetOnItsWay) return;
  sheetOnItsWay = true;
  let closed: Promise<unknown>;
  try {
    const { ShareDeckSheet } = await shareSheet.preload();
    closed = navigator.push(ShareDeckSheet.route(deck, importInto));
  } finally {
    sheetOnItsWay = false;
  }
  await closed;
}

const deckFragment = /^#deck=/;

/**
 * Takes a deck link's fragment out of the address, so that a reload or the back gesture never brings the same
 * deck in twice. It runs before any screen adds a history entry, which would copy the address as it stands.
 */
export function takeDeckFragmentFromAddress(): string | undefined {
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
  if (atStart.current === null) atStart.current = takeDeckFragmentFromAddress();
  useEffect(() => {
    const open = (fragment: string | undefined) => {
      if (fragment === undefined) return;
      void deckLinkOpener.preload().then((module) => module.openDeckLink(navigator, fragment));
    };
    open(atStart.current ?? undefined);
    atStart.current = undefined;
    const onHashChange = () => open(takeDeckFragmentFromAddress());
    window.addEventListener('hashchange', onHashChange);
    return () => window.removeEventListener('hashchange', onHashChange);
  }, [navigator]);
}
