// Asks for the text of a new card. Confirming closes the popup and then hands the text, trimmed, to the
// action; an empty text is handed over too. Closing it in any other way hands over nothing.
import { dialogRoute, useRoute, type DialogRoute } from '../../../widgets/navigation/Navigator';
import { TranslateHelper } from '../../../core/common/helper/TranslateHelper';
import { TextInputPopup } from './TextInputPopup';

export function AddCardPopup({ action }: { action: (text: string) => void }) {
  const route = useRoute();
  const _returnWithNewText = (input: string) => {
    route.close();
    action(input.trim());
  };
  return (
    <TextInputPopup
      title={TranslateHelper.addCard}
      initialText=""
      buttonText={TranslateHelper.add}
      offersNameSlots={true}
      onConfirm={_returnWithNewText}
      isMultiline={true}
    />
  );
}

/** The popup as a modal dialog that a tap outside closes. */
AddCardPopup.route = (action: (text: string) => void): DialogRoute<void> =>
  dialogRoute(() => <AddCardPopup action={action} />, { barrierDismissible: true });
