// The row of one card: delete, the card's text with the marks of its level, rule and timer under it, minus,
// the number of copies, plus. The row keeps two counts of its own: the one wanted, which a tap reads and
// changes at once, so that quick taps never lose one while the list waits for the stored deck; and the one
// shown, which becomes a tap's count once storage has kept it (a few milliseconds later), so that the number
// on screen is always one a browser killed at that moment keeps. While no count is on its way both are taken
// from the card every time the row is given one (so a row that now shows another card, after a deletion or a
// deck change, shows and changes that card's count); once every count on its way was answered and one was
// refused, the row shows the card as storage holds it. Each control is
// named with its card ("Add a copy of Sing a song"). On a built-in deck every control is shown and announced as
// unavailable, and a tap on it only says that the deck must be duplicated first.
import { useReducer, useRef } from 'preact/hooks';
import type { KestroCard } from '../../../data/models/KestroCard';
import { TranslateHelper } from '../../../core/common/helper/TranslateHelper';
import { showToast } from '../../../core/common/utils/toast';
import { MinusCircleIcon, PlusCircleIcon } from '../../../widgets/view/icons';
import { steppedCount } from './cardCount';
import { VisuallyHidden } from '../../../widgets/view/VisuallyHidden';
import { fillIn, pluralText } from '../../../core/common/helper/pluralText';
import { firstGraphemes } from '../../../core/common/utils/graphemes';
import { SlotText } from '../../../widgets/view/SlotText';
import { textWithChipLabels } from '../../../core/common/helper/slotTexts';
import '../../../widgets/theme/widgets.css';
import { CardMarks } from '../../../widgets/view/CardMarks';

export function ModifyCardItem({
  card,
  isTemplate,
  onCountChange,
  onEdit,
  onDelete,
}: {
  card: KestroCard;
  isTemplate: boolean;
  /** Resolves true once the count is stored, false when it was refused. */
  onCountChange: (cardId: string, count: number) => Promise<boolean>;
  onEdit: (card: KestroCard) => void;
  onDelete: (card: KestroCard) => void;
}) {
  const local = useRef(freshRow(card));
  if (local.current.card !== card) {
    if (local.current.onTheirWay > 0) local.current.card = card;
    else local.current = freshRow(card);
  }
  const [, redraw] = useReducer((version: number) => version + 1, 0);

  const guarded = (action: () => void) => () => {
    if (isTemplate) showToast(TranslateHelper.toastDuplicateCardDeck);
    else action();
  };

  const step = (delta: 1 | -1) =>
    guarded(() => {
      const row = local.current;
      const next = steppedCount(row.wanted, delta);
      if (next === undefined) return;
      row.wanted = next;
      row.onTheirWay++;
      void onCountChange(card.id, next).then((kept) => {
        row.onTheirWay--;
        if (kept) row.shown = next;
        else row.refused = true;
        if (row.onTheirWay === 0 && row.refused) {
          // Storage refused a count: the row shows the card as the holder read it back from storage.
          row.wanted = row.shown = row.card.count;
          row.refused = false;
        }
        if (local.current === row) redraw(0);
      });
    });

  const count = local.current.shown;
  const message = card.message;
  // Each control says which card it acts on; a card without text is "this card" of the generic names.
  const name = cardName(message);
  const named = (generic: string, withName: string) =>
    name ? fillIn(withName, { name }) : generic;
  // On a built-in deck the controls are shown and announced as unavailable; a tap still explains why.
  const unavailable = isTemplate ? true : undefined;
  return (
    <li class={`modify-card-item${isTemplate ? ' is-template' : ''}`}>
      <button
        type="button"
        class="modify-card-delete round-icon-button"
        aria-label={named(TranslateHelper.deleteCard, TranslateHelper.deleteCardNamed)}
        aria-disabled={unavailable}
        onClick={guarded(() => onDelete(card))}
      >
        <img src="/assets/images/close_circle.svg" width={20} height={20} alt="" />
      </button>
      <div class="modify-card-text">
        <button
          type="button"
          class="modify-card-message"
          dir="auto"
          aria-label={message.trim() ? undefined : TranslateHelper.editCard}
          aria-disabled={unavailable}
          onClick={guarded(() => onEdit(card))}
        >
          <SlotText text={message} />
        </button>
        <CardMarks card={card} />
      </div>
      <button
        type="button"
        class="modify-card-step round-icon-button minus"
        aria-label={named(TranslateHelper.decreaseCount, TranslateHelper.decreaseCountOf)}
        aria-disabled={unavailable}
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
        class="modify-card-step round-icon-button plus"
        aria-label={named(TranslateHelper.increaseCount, TranslateHelper.increaseCountOf)}
        aria-disabled={unavailable}
        onClick={step(1)}
      >
        <PlusCircleIcon size={28} />
      </button>
    </li>
  );
}

/**
 * The card's text as the controls name it: on one line, its slots read as their chips' labels as the row shows
 * them, and cut after a few words when long.
 */
const nameLength = 60;
function cardName(message: string): string {
  const text = textWithChipLabels(message).replace(/\s+/g, ' ').trim();
  const cut = firstGraphemes(text, nameLength);
  return cut.length < text.length ? `${cut.trimEnd()}…` : text;
}

/** A row's count as storage holds it, with no tap on its way. */
function freshRow(card: KestroCard) {
  return { card, wanted: card.count, shown: card.count, onTheirWay: 0, refused: false };
}
