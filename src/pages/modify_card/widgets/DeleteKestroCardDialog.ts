// Asks before a card is deleted, showing the card's text under the question so that the player sees which card
// goes. Yes closes the dialog and then runs the action; No, a tap outside or the back gesture only close it.
import { TranslateHelper } from '../../../core/common/helper/TranslateHelper';
import type { DialogRoute } from '../../../widgets/navigation/Navigator';
import { yesNoDialogRoute } from '../../../widgets/view/YesNoDialog';

export const DeleteKestroCardDialog = {
  route: (message: string, action: () => void): DialogRoute<void> =>
    yesNoDialogRoute(TranslateHelper.doYouWantToDeleteThisCard, action, { detail: message }),
};
