// A card's text as the deck editor shows it: the name slots ({player}, {next} …) drawn as small chips that say
// who they stand for, the rest as the text it is (long texts in pieces, see LongText).
import { hasSlots, splitSlots } from '../../core/common/helper/nameSlots';
import { slotChipLabel } from '../../core/common/helper/slotTexts';
import { LongText } from './LongText';
import './SlotText.css';

export function SlotText({ text }: { text: string }) {
  if (!hasSlots(text)) return <LongText text={text} />;
  return (
    <>
      {splitSlots(text).map((piece, index) =>
        typeof piece === 'string' ? (
          <LongText key={index} text={piece} />
        ) : (
          <span key={index} class="slot-chip" data-slot={piece.slot}>
            {slotChipLabel(piece.slot)}
          </span>
        ),
      )}
    </>
  );
}
