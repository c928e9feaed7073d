// The name slots of a card's text drawn as chips inside its field, as the editor's rows draw them. A text box
// cannot draw a chip, so this layer lies under the field and shows the same text, laid out exactly as the field
// lays it out, with each slot ({player} …) as a pill that carries its label; the field above shows its caret and
// selection and lets the layer's text show through. Each chip takes the width of the slot as typed, so every
// other word stays where the field puts it. The field keeps its text to its limit before the browser lays it out,
// so the layer never draws more than a card may hold. For screen readers the field is described by its text with
// each slot read as its chip's label, as everywhere else.
import { hasSlots, slotToken, splitSlots } from '../../../core/common/helper/nameSlots';
import { slotChipLabel, textWithChipLabels } from '../../../core/common/helper/slotTexts';
import { LongText } from '../../../widgets/view/LongText';
import type { RefObject } from 'preact';
import { useLayoutEffect } from 'preact/hooks';

/** The size of a chip's label, in the field's text size, before it is made smaller to fit its chip. */
const labelSize = 0.74;

/** Whether the field draws its text through the layer: only a text with slots needs it. */
export function showsSlotChips(text: string): boolean {
  return hasSlots(text);
}

export function SlotChipsLayer({
  text,
  dir,
  layer,
  descriptionId,
}: {
  text: string;
  dir: 'ltr' | 'rtl';
  /** The layer's element, whose scroll the field keeps with its own. */
  layer: RefObject<HTMLDivElement | null>;
  descriptionId: string;
}) {
  // A label longer than its slot as typed ("Người kế" for "{next}") is made smaller until it fits its chip.
  useLayoutEffect(() => {
    const labels = [...(layer.current?.querySelectorAll<HTMLElement>('.slot-chips-label') ?? [])];
    for (const label of labels) label.style.fontSize = '';
    const fits = labels.map(
      (label) => label.clientWidth / (label.firstElementChild as HTMLElement).offsetWidth,
    );
    labels.forEach((label, index) => {
      const fit = fits[index]!;
      if (fit < 1) label.style.fontSize = `${labelSize * fit * 0.94}em`;
    });
  }, [text, layer]);

  return (
    <>
      <div
        ref={layer}
        class="text-field text-popup-input is-multiline slot-chips-layer"
        dir={dir}
        aria-hidden="true"
      >
        {splitSlots(text).map((piece, index) =>
          typeof piece === 'string' ? (
            <LongText key={index} text={piece} />
          ) : (
            <span key={index} class="slot-chips-chip" data-slot={piece.slot}>
              {slotToken(piece.slot)}
              <span class="slot-chips-label">
                <span>{slotChipLabel(piece.slot)}</span>
              </span>
            </span>
          ),
        )}
      </div>
      <span id={descriptionId} hidden>
        {textWithChipLabels(text)}
      </span>
    </>
  );
}
