// A deck link that opened the game: its deck is read and previewed over the home screen; once added, the deck
// editor opens on it. A link that cannot be read is told and changes nothing. Loaded only when a link comes.
import { DeckImportError } from '../../data/share/DeckImportError';
import { decodeDeckFragment } from '../../data/share/deckLink';
import { getIt } from '../../di/configureDependencies';
import { SingleCardDeckBlocToken } from '../../di/serviceTokens';
import type { NavigatorState } from '../../widgets/navigation/Navigator';
import { savedThrough, type DeckImportTarget } from './addImportedDeck';
import { DeckImportPreview } from './DeckImportPreview';
import { DeckImportProblemDialog } from './DeckImportProblemDialog';

/** Away from the editor, a deck holder of its own stores the deck; the editor then loads it as current. */
const savedFromHome: DeckImportTarget = async (deck) => {
  const holder = getIt.get(SingleCardDeckBlocToken);
  try {
    return await savedThrough(holder)(deck);
  } finally {
    holder.close();
  }
};

/** `openEditor` opens the deck editor on the deck once it has been added. */
export async function openDeckLink(
  navigator: NavigatorState,
  fragment: string,
  openEditor: (deckId: string) => void,
): Promise<void> {
  let read;
  try {
    read = { imported: await decodeDeckFragment(fragment) };
  } catch (error) {
    if (!(error instanceof DeckImportError)) throw error;
    await navigator.push(DeckImportProblemDialog.route(error.messageKey));
    return;
  }
  const added = await navigator.push(DeckImportPreview.route(read, savedFromHome));
  if (!added) return;
  openEditor(added.id);
}
