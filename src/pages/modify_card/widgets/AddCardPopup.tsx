// Asks for the text of a new card, and its level, rule and timer (mild, none and none unless set). Confirming
// closes the popup and then hands the text, trimmed, with those to the action; an empty text is handed over
// too. Closing it in any other way hands over nothing.
import { useRef, useState } from 'preact/hooks';
import { dialogRoute, useRoute, type DialogRoute } from '../../../widgets/navigation/Navigator';
import { TranslateHelper } from '../../../core/common/helper/TranslateHelper';
import { defaultCardAttributes, type CardAttributes } from '../../../data/models/cardAttributes';
import { TextInputPopup } from './TextInputPopup';
import { CardAttributeFields } from './CardAttributeFields';

type AddCardAction = (text: string, attributes: CardAttributes) => void;

export function AddCardPopup({ action }: { action: AddCardAction }) {
  const route = useRoute();
  const [attributes, setAttributes] = useState(defaultCardAttributes);
  // The latest values, for a confirm that comes in the same frame as a change.
  const latest = useRef(attributes);
  latest.current = attributes;
  const _returnWithNewText = (input: string) => {
    route.close();
    action(input.trim(), latest.current);
  };
  return (
    <TextInputPopup
      title={TranslateHelper.addCard}
      initialText=""
      buttonText={TranslateHelper.add}
      offersNameSlots={true}
      onConfirm={_returnWithNewText}
      isMultiline={true}
    >
      <CardAttributeFields value={attributes} onChange={setAttributes} />
    </TextInputPopup>
  );
}

/** The popup as a modal dialog that a tap outside closes. */
AddCardPopup.route = (action: AddCardAction): DialogRoute<void> =>
  dialogRoute(() => <AddCardPopup action={action} />, { barrierDismissible: true });
