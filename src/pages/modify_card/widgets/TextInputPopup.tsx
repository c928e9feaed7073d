// The look shared by the popups that ask for one line of text (a card's text, a new deck's name): a title,
// a centred one-line input that takes the focus as the popup opens, one green action button and a close
// control in the top-right corner. The keyboard's submit key confirms like the button. What confirming does
// is the caller's: it receives the raw input. The input holds at most the length of a card's text or a deck's
// name; a longer text it opens with shows cut to that length, and the stored text changes only on confirming.
import { useLayoutEffect, useRef, useState } from 'preact/hooks';
import { useRoute } from '../../../widgets/navigation/Navigator';
import { CloseIcon } from '../../../widgets/view/icons';
import { TranslateHelper } from '../../../core/common/helper/TranslateHelper';
import { maxTextLength } from '../../../core/common/utils/textLimit';
import { TextLimitCounter, useTextLimit } from '../../../widgets/view/TextLimit';
import { NameSlotButtons } from './NameSlotButtons';
import './TextInputPopup.css';

export function TextInputPopup({
  title,
  initialText,
  buttonText,
  onConfirm,
  offersNameSlots = false,
}: {
  title: string;
  initialText: string;
  buttonText: string;
  onConfirm: (text: string) => void;
  /** A card's text: the name slots are offered as buttons under the field. */
  offersNameSlots?: boolean;
}) {
  const route = useRoute();
  const input = useRef<HTMLInputElement>(null);
  // Read once, as the popup opens; the input owns its text from then on.
  const [startText] = useState(initialText);
  const { apply: applyLimit, fieldProps, counter } = useTextLimit(maxTextLength);

  useLayoutEffect(() => {
    const field = input.current;
    if (!field) return;
    field.value = startText;
    applyLimit(field);
    field.focus({ preventScroll: true });
    field.setSelectionRange(field.value.length, field.value.length);
  }, [startText, applyLimit]);

  const confirm = (event: Event) => {
    event.preventDefault();
    onConfirm(input.current?.value ?? '');
  };

  return (
    <div class="text-popup" role="dialog" aria-modal="true" aria-label={title}>
      <form class="text-popup-form" onSubmit={confirm} noValidate>
        <h2 class="text-popup-title font-bold">{title}</h2>
        <div class="text-popup-field">
          <input
            ref={input}
            class="text-popup-input"
            type="text"
            placeholder={TranslateHelper.enterContent}
            aria-label={title}
            dir="auto"
            enterkeyhint="done"
            autocomplete="off"
            {...fieldProps}
          />
          <TextLimitCounter {...counter} />
        </div>
        {offersNameSlots && <NameSlotButtons field={input} onInserted={applyLimit} />}
        <button type="submit" class="text-popup-button font-bold">
          {buttonText}
        </button>
      </form>
      <button
        type="button"
        class="text-popup-close"
        aria-label={TranslateHelper.close}
        onClick={() => route.close()}
      >
        <CloseIcon size={30} color="#FFFFFF" />
      </button>
    </div>
  );
}
