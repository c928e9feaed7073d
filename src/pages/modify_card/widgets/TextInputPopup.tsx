// The look shared by the popups that ask for a text (a card's text, a new deck's name): a title, a centred
// field that takes the focus as the popup opens, one green action button and a close control in the top-right
// corner. The keyboard's submit key confirms like the button. What confirming does is the caller's: it receives
// the raw input. The field holds at most the length of a card's text or a deck's name; a longer text it opens
// with shows cut to that length, and the stored text changes only on confirming.
// A card's text is a sentence or two: its field grows with the text to about four lines and scrolls after. A
// card is one paragraph, so a line break typed or pasted into it is kept as a space.
// A card popup puts more between the field and the button: the card's level, rule and timer. A card's field
// shows its name slots as chips (see SlotChipsLayer).
import type { ComponentChildren, TargetedKeyboardEvent } from 'preact';
import { useId, useLayoutEffect, useRef, useState } from 'preact/hooks';
import { useRoute } from '../../../widgets/navigation/Navigator';
import { CloseIcon } from '../../../widgets/view/icons';
import { TranslateHelper } from '../../../core/common/helper/TranslateHelper';
import { maxTextLength } from '../../../core/common/utils/textLimit';
import { textDirection } from '../../../core/common/utils/textDirection';
import { TextLimitCounter, useTextLimit } from '../../../widgets/view/TextLimit';
import { lineBreaksAsSpaces } from './lineBreaksAsSpaces';
import { NameSlotButtons } from './NameSlotButtons';
import { showsSlotChips, SlotChipsLayer } from './SlotChipsLayer';
import '../../../widgets/theme/widgets.css';
import './TextInputPopup.css';

type TextField = HTMLInputElement | HTMLTextAreaElement;

/** Lets a field of several lines grow with its text; its CSS caps the height, and the rest scrolls. */
function fitHeight(field: TextField): void {
  if (!(field instanceof HTMLTextAreaElement)) return;
  field.style.height = 'auto';
  const border = field.offsetHeight - field.clientHeight;
  field.style.height = `${field.scrollHeight + border}px`;
}

/** Puts a space for each line break in the field, keeping the caret where it was. */
function keepOneParagraph(field: TextField): void {
  const { text, caret } = lineBreaksAsSpaces(
    field.value,
    field.selectionStart ?? field.value.length,
  );
  if (text === field.value) return;
  field.value = text;
  field.setSelectionRange(caret, caret);
}

export function TextInputPopup({
  title,
  initialText,
  buttonText,
  onConfirm,
  isMultiline = false,
  offersNameSlots = false,
  children,
}: {
  title: string;
  initialText: string;
  buttonText: string;
  onConfirm: (text: string) => void;
  /** A field of several lines, for a card's text. */
  isMultiline?: boolean;
  /** A card's text: the name slots are offered as buttons under the field. */
  offersNameSlots?: boolean;
  /** More of what is being made, between the text and the button (a card's level, rule and timer). */
  children?: ComponentChildren;
}) {
  const route = useRoute();
  const input = useRef<TextField>(null);
  const form = useRef<HTMLFormElement>(null);
  // Read once, as the popup opens; the field owns its text from then on.
  const [startText] = useState(initialText);
  const { apply: applyLimit, fieldProps, counter } = useTextLimit(maxTextLength);
  // What the field holds, for the chips of its slots (a card's text only), and their layer.
  const [chipText, setChipText] = useState('');
  const chipsLayer = useRef<HTMLDivElement>(null);
  const chipsDescriptionId = useId();
  const withChips = offersNameSlots && showsSlotChips(chipText);
  const showChipsOf = (field: TextField) => {
    if (!offersNameSlots) return;
    setChipText(field.value);
    if (chipsLayer.current) chipsLayer.current.scrollTop = field.scrollTop;
  };

  useLayoutEffect(() => {
    const field = input.current;
    if (!field) return;
    field.value = isMultiline ? lineBreaksAsSpaces(startText, 0).text : startText;
    applyLimit(field);
    fitHeight(field);
    if (offersNameSlots) setChipText(field.value);
    field.focus({ preventScroll: true });
    field.setSelectionRange(field.value.length, field.value.length);
  }, [startText, applyLimit, isMultiline, offersNameSlots]);

  const confirm = (event: Event) => {
    event.preventDefault();
    onConfirm(input.current?.value ?? '');
  };

  const commonProps = {
    class: 'text-field text-popup-input',
    placeholder: TranslateHelper.enterContent,
    'aria-label': title,
    enterkeyhint: 'done',
    autocomplete: 'off',
  } as const;

  return (
    <div class="text-popup popup-frame" role="dialog" aria-modal="true" aria-label={title}>
      <form ref={form} class="text-popup-form" onSubmit={confirm} noValidate>
        <h2 class="text-popup-title font-bold">{title}</h2>
        <div class="text-popup-field">
          {isMultiline ? (
            <div class="text-popup-multiline">
              {withChips && (
                <SlotChipsLayer
                  text={chipText}
                  dir={textDirection(chipText)}
                  layer={chipsLayer}
                  descriptionId={chipsDescriptionId}
                />
              )}
              <textarea
                ref={input as { current: HTMLTextAreaElement | null }}
                {...commonProps}
                class={`text-field text-popup-input is-multiline${withChips ? ' shows-slot-chips' : ''}`}
                rows={1}
                {...fieldProps}
                aria-describedby={
                  [withChips && chipsDescriptionId, fieldProps['aria-describedby']]
                    .filter(Boolean)
                    .join(' ') || undefined
                }
                onScroll={(event) => {
                  if (chipsLayer.current)
                    chipsLayer.current.scrollTop = event.currentTarget.scrollTop;
                }}
                onInput={(event) => {
                  keepOneParagraph(event.currentTarget);
                  fieldProps.onInput(event);
                  fitHeight(event.currentTarget);
                  showChipsOf(event.currentTarget);
                }}
                onKeyDown={(event: TargetedKeyboardEvent<HTMLTextAreaElement>) => {
                  // The submit key confirms, as in a one-line field; while a character is composed it is the
                  // input method's.
                  if (event.key !== 'Enter' || event.isComposing) return;
                  event.preventDefault();
                  form.current?.requestSubmit();
                }}
              />
            </div>
          ) : (
            <input
              ref={input as { current: HTMLInputElement | null }}
              {...commonProps}
              type="text"
              {...fieldProps}
            />
          )}
          <TextLimitCounter {...counter} />
        </div>
        {offersNameSlots && (
          <NameSlotButtons
            field={input}
            onInserted={(field) => {
              applyLimit(field);
              fitHeight(field);
              showChipsOf(field);
            }}
          />
        )}
        {children}
        <button type="submit" class="text-popup-button font-bold">
          {buttonText}
        </button>
      </form>
      <button
        type="button"
        class="text-popup-close round-icon-button"
        aria-label={TranslateHelper.close}
        onClick={() => route.close()}
      >
        <CloseIcon size={30} color="#FFFFFF" />
      </button>
    </div>
  );
}
