// Asks for the name of a new deck. A name that is blank once trimmed is refused with a toast and the dialog
// stays open; otherwise the dialog closes and then hands the trimmed name to the action.
import { dialogRoute, useRoute, type DialogRoute } from '../../../widgets/navigation/Navigator';
import { TranslateHelper } from '../../../core/common/helper/TranslateHelper';
import { showToast } from '../../../core/common/utils/toast';
import { TextInputPopup } from '../../modify_card/widgets/TextInputPopup';

export function AddNameCardDeckDialog({ action }: { action: (name: string) => void }) {
  const route = useRoute();
  const confirm = (input: string) => {
    const name = input.trim();
    if (!name) {
      showToast(TranslateHelper.pleaseEnterNameToContinue);
      return;
    }
    route.close();
    action(name);
  };
  return (
    <TextInputPopup
      title={TranslateHelper.cardDeckName}
      initialText=""
      buttonText={TranslateHelper.add}
      onConfirm={confirm}
    />
  );
}

/** The dialog as a modal route that a tap outside closes. */
AddNameCardDeckDialog.route = (action: (name: string) => void): DialogRoute<void> =>
  dialogRoute(() => <AddNameCardDeckDialog action={action} />, { barrierDismissible: true });
