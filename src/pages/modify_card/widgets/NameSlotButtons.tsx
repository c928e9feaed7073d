// The row of name slots under a card's text field: a tap puts the slot ({player}, {next} …) where the caret
// stands, so nobody has to type braces, with a space before it when it would otherwise stick to a word. The
// field keeps the focus (and the keyboard stays up) through the tap.
import type { RefObject } from 'preact';
import { nameSlots, slotToken } from '../../../core/common/helper/nameSlots';
import { slotChipLabel, slotInsertLabel } from '../../../core/common/helper/slotTexts';
import { tr } from '../../../core/common/helper/Localization';
import { PlusIcon } from '../../../widgets/view/icons';

export function NameSlotButtons<F extends HTMLInputElement | HTMLTextAreaElement>({
  field,
  onInserted,
}: {
  field: RefObject<F | null>;
  /** Hears the field after a slot went in, to keep it to its limit. */
  onInserted: (field: F) => void;
}) {
  const insert = (token: string) => {
    const input = field.current;
    if (!input) return;
    const start = input.selectionStart ?? input.value.length;
    const end = input.selectionEnd ?? start;
    const before = input.value.slice(0, start);
    const text = before === '' || /[\s([{“"'‘]$/.test(before) ? token : ` ${token}`;
    input.focus({ preventScroll: true });
    input.setRangeText(text, start, end, 'end');
    onInserted(input);
  };

  return (
    <div class="name-slot-buttons" role="group" aria-label={tr('slot_insert')}>
      {nameSlots.map((slot) => (
        <button
          key={slot}
          type="button"
          class="name-slot-button"
          aria-label={slotInsertLabel(slot)}
          // The field keeps the focus: the keyboard stays up while slots go in.
          onPointerDown={(event) => event.preventDefault()}
          onClick={() => insert(slotToken(slot))}
        >
          <PlusIcon size={14} />
          {slotChipLabel(slot)}
        </button>
      ))}
    </div>
  );
}
