// Where the deck editor and the chooser reach the share sheet. It is loaded only when first opened, with its QR
// code library, so that it never weighs on the screens before it.
import type { SingleCardDeckBloc } from '../../bloc/blocs/SingleCardDeckBloc';
import type { CardDeck } from '../../data/models/CardDeck';
import type { NavigatorState } from '../../widgets/navigation/Navigator';
import { lazyLoader } from '../../core/common/utils/lazyLoader';

const shareSheet = lazyLoader(() => import('./ShareDeckSheet'));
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
    const { ShareDeckSheet } = await shareSheet();
    closed = navigator.push(ShareDeckSheet.route(deck, importInto));
  } finally {
    sheetOnItsWay = false;
  }
  await closed;
}
