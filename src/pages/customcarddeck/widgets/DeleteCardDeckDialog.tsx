// Asks before a saved deck is deleted. Yes closes the dialog and then runs the action; No, a tap outside or
// the back gesture only close it.
import { dialogRoute, type DialogRoute } from '../../../widgets/navigation/Navigator';
import { YesNoDialog } from '../../../widgets/view/YesNoDialog';
import { TranslateHelper } from '../../../core/common/helper/TranslateHelper';

export function DeleteCardDeckDialog({ action }: { action: () => void }) {
  return <YesNoDialog title={TranslateHelper.doYouWantToDeleteThisCardDeck} onYes={action} />;
}

/** The dialog as a modal route that a tap outside closes. */
DeleteCardDeckDialog.route = (action: () => void): DialogRoute<void> =>
  dialogRoute(() => <DeleteCardDeckDialog action={action} />, { barrierDismissible: true });
