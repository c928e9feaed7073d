// Changes the text of one card. Confirming writes the trimmed input into the card's message, closes the
// popup and hands that same card (its id, count and the rest unchanged) to the action. Closing it in any
// other way leaves the card as it was.
import type { KestroCard } from '../../../data/models/KestroCard';
import { dialogRoute, useRoute, type DialogRoute } from '../../../widgets/navigation/Navigator';
import { TranslateHelper } from '../../../core/common/helper/TranslateHelper';
import { TextInputPopup } from './TextInputPopup';

export function UpdateCardPopup({
  card,
  action,
}: {
  card: KestroCard;
  action: (card: KestroCard) => void;
}) {
  const route = useRoute();
  const _returnWithDataUpdated = (input: string) => {
    card.message = input.trim();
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
    />
  );
}

/** The popup as a modal dialog that a tap outside closes. */
UpdateCardPopup.route = (card: KestroCard, action: (card: KestroCard) => void): DialogRoute<void> =>
  dialogRoute(() => <UpdateCardPopup card={card} action={action} />, { barrierDismissible: true });
