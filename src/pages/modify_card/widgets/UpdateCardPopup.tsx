// Changes the text, level, rule, timer and turn effect of one card. Confirming writes the trimmed input and those into the
// card, closes the popup and hands that same card (its id, count and the rest unchanged) to the action.
// Closing it in any other way leaves the card as it was.
import { useRef, useState } from 'preact/hooks';
import type { KestroCard } from '../../../data/models/KestroCard';
import { attributesOf } from '../../../data/models/cardAttributes';
import { dialogRoute, useRoute, type DialogRoute } from '../../../widgets/navigation/Navigator';
import { TranslateHelper } from '../../../core/common/helper/TranslateHelper';
import { TextInputPopup } from './TextInputPopup';
import { CardAttributeFields } from './CardAttributeFields';

export function UpdateCardPopup({
  card,
  action,
}: {
  card: KestroCard;
  action: (card: KestroCard) => void;
}) {
  const route = useRoute();
  const [attributes, setAttributes] = useState(() => attributesOf(card));
  const latest = useRef(attributes);
  latest.current = attributes;
  const _returnWithDataUpdated = (input: string) => {
    card.message = input.trim();
    card.level = latest.current.level;
    card.ruleTurns = latest.current.ruleTurns;
    card.timerSeconds = latest.current.timerSeconds;
    card.turnEffect = latest.current.turnEffect;
    route.close();
    action(card);
  };
  return (
    <TextInputPopup
      title={TranslateHelper.editCard}
      initialText={card.message}
      buttonText={TranslateHelper.update}
      offersNameSlots={true}
      onConfirm={_returnWithDataUpdated}
      isMultiline={true}
    >
      <CardAttributeFields value={attributes} onChange={setAttributes} />
    </TextInputPopup>
  );
}

/** The popup as a modal dialog that a tap outside closes. */
UpdateCardPopup.route = (card: KestroCard, action: (card: KestroCard) => void): DialogRoute<void> =>
  dialogRoute(() => <UpdateCardPopup card={card} action={action} />, { barrierDismissible: true });
