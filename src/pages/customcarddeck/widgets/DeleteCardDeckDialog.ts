// Asks before a saved deck is deleted, naming the deck under the question. Yes closes the dialog and then runs
// the action; No, a tap outside or the back gesture only close it.
import { TranslateHelper } from '../../../core/common/helper/TranslateHelper';
import type { DialogRoute } from '../../../widgets/navigation/Navigator';
import { yesNoDialogRoute } from '../../../widgets/view/YesNoDialog';

export const DeleteCardDeckDialog = {
  route: (deckName: string, action: () => void): DialogRoute<void> =>
    yesNoDialogRoute(TranslateHelper.doYouWantToDeleteThisCardDeck, action, { detail: deckName }),
};
