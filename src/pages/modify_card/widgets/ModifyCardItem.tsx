// The row of one card: delete, the card's text, minus, the number of copies, plus. The number shown is the
// row's own count, taken from the card every time the row is given a card (so a row that now shows another
// card, after a deletion or a deck change, shows and changes that card's count). A tap reads and changes the
// row's count at once, so quick taps never lose one while the list waits for the stored deck. On a built-in
// deck every control only says that the deck must be duplicated first.
import { useReducer, useRef } from 'preact/hooks';
import type { KestroCard } from '../../../data/models/KestroCard';
import { TranslateHelper } from '../../../core/common/helper/TranslateHelper';
import { showToast } from '../../../core/common/utils/toast';
import { MinusCircleIcon, PlusCircleIcon } from '../../../widgets/view/icons';
import { steppedCount } from './cardCount';
import { VisuallyHidden } from '../../../widgets/view/VisuallyHidden';
import { pluralText } from '../../../core/common/helper/pluralText';
import { SlotText } from '../../../widgets/view/SlotText';

export function ModifyCardItem({
  card,
  isTemplate,
  onCountChange,
  onEdit,
  onDelete,
}: {
  card: KestroCard;
  isTemplate: boolean;
  onCountChange: (cardId: string, count: number) => void;
  onEdit: (card: KestroCard) => void;
  onDelete: (cardId: string) => void;
}) {
  const local = useRef({ card, count: card.count });
  if (local.current.card !== card) local.current = { card, count: card.count };
  const [, redraw] = useReducer((version: number) => version + 1, 0);

  const guarded = (action: () => void) => () => {
    if (isTemplate) showToast(TranslateHelper.toastDuplicateCardDeck);
    else action();
  };

  const step = (delta: 1 | -1) =>
    guarded(() => {
      const next = steppedCount(local.current.count, delta);
      if (next === undefined) return;
      local.current.count = next;
      redraw(0);
      onCountChange(card.id, next);
    });

  const count = local.current.count;
  const message = card.message;
  return (
    <li class={`modify-card-item${isTemplate ? ' is-template' : ''}`}>
      <button
        type="button"
        class="modify-card-delete"
        aria-label={TranslateHelper.deleteCard}
        onClick={guarded(() => onDelete(card.id))}
      >
        <img src="/assets/images/close_circle.svg" width={20} height={20} alt="" />
      </button>
      <button
        type="button"
        class="modify-card-message"
        dir="auto"
        aria-label={message.trim() ? undefined : TranslateHelper.editCard}
        onClick={guarded(() => onEdit(card))}
      >
        <SlotText text={message} />
      </button>
      <button
        type="button"
        class="modify-card-step minus"
        aria-label={TranslateHelper.decreaseCount}
        onClick={step(-1)}
      >
        <MinusCircleIcon size={28} />
      </button>
      <span class="modify-card-count" aria-live="polite">
        {count}
        <VisuallyHidden> {pluralText('copies', count)}</VisuallyHidden>
      </span>
      <button
        type="button"
        class="modify-card-step plus"
        aria-label={TranslateHelper.increaseCount}
        onClick={step(1)}
      >
        <PlusCircleIcon size={28} />
      </button>
    </li>
  );
}
