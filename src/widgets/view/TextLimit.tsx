// Keeps a text field (one line, or a field of several lines) to a number of characters and shows, near the limit, how many it holds of how
// many it may ("1,950 / 2,000"). What is typed, pasted or dropped is cut before the browser takes it in, so a
// long paste is never laid out (which can hold the page for seconds) only to be cut after; the cut after each
// change stays for what comes in otherwise. The counter is tied to the field as its description and is a polite live
// region, so a screen reader hears the count as it changes. While an input method is still composing a
// character (Vietnamese Telex, for one) the field is left alone, and the limit applies once the character is
// done. The field takes the direction of the first strong character of its text (see textDirection).
import { useCallback, useId, useState } from 'preact/hooks';
import type { TargetedEvent } from 'preact';
import { TranslateHelper } from '../../core/common/helper/TranslateHelper';
import { fillIn, formatNumber } from '../../core/common/helper/pluralText';
import {
  countForCounter,
  counterShownFrom,
  limitInsertion,
  limitText,
} from '../../core/common/utils/textLimit';
import { textDirection } from '../../core/common/utils/textDirection';
import { VisuallyHidden } from './VisuallyHidden';
import './TextLimit.css';

type TextField = HTMLInputElement | HTMLTextAreaElement;
type FieldEvent = TargetedEvent<TextField, Event>;

export interface TextLimit {
  /** Cuts what the field holds to the limit (for a text put in by the page rather than typed). */
  apply(field: TextField): void;
  /** Spread on the field. */
  fieldProps: {
    onBeforeInput: (event: FieldEvent) => void;
    onInput: (event: FieldEvent) => void;
    onCompositionEnd: (event: FieldEvent) => void;
    'aria-describedby': string | undefined;
  };
  counter: { id: string; count: number; max: number };
}

/** onText hears the field's text after every change, cut to the limit. */
export function useTextLimit(max: number, onText?: (text: string) => void): TextLimit {
  const id = useId();
  const [count, setCount] = useState(0);

  const apply = useCallback(
    (field: TextField) => {
      const cut = limitText(field.value, field.selectionStart ?? field.value.length, max);
      if (cut) {
        field.value = cut.text;
        if (document.activeElement === field) field.setSelectionRange(cut.caret, cut.caret);
      }
      setCount(countForCounter(field.value, max));
      field.dir = textDirection(field.value);
    },
    [max],
  );

  return {
    apply,
    fieldProps: {
      onBeforeInput: (event) => {
        const input = event as unknown as InputEvent;
        if (input.isComposing || !input.inputType.startsWith('insert')) return;
        const inserted = input.data ?? input.dataTransfer?.getData('text/plain');
        if (!inserted) return;
        const field = event.currentTarget;
        const start = field.selectionStart ?? field.value.length;
        const end = field.selectionEnd ?? start;
        const cut = limitInsertion(field.value, start, end, inserted, max);
        if (cut === undefined) return;
        event.preventDefault();
        if (cut === '') return;
        field.setRangeText(cut, start, end, 'end');
        // As if the browser had put it in: the field's own handlers hear the change.
        field.dispatchEvent(
          new InputEvent('input', { bubbles: true, inputType: input.inputType, data: cut }),
        );
      },
      onInput: (event) => {
        const field = event.currentTarget;
        if ((event as unknown as InputEvent).isComposing) {
          setCount(countForCounter(field.value, max));
        } else {
          apply(field);
        }
        onText?.(field.value);
      },
      onCompositionEnd: (event) => {
        const field = event.currentTarget;
        const before = field.value;
        apply(field);
        if (field.value !== before) onText?.(field.value);
      },
      'aria-describedby': count >= counterShownFrom(max) ? id : undefined,
    },
    counter: { id, count, max },
  };
}

export function TextLimitCounter({
  id,
  count,
  max,
  class: className,
}: TextLimit['counter'] & { class?: string }) {
  const shown = count >= counterShownFrom(max);
  return (
    <span
      id={id}
      class={`text-limit-counter${count >= max ? ' is-full' : ''}${className ? ` ${className}` : ''}`}
      aria-live="polite"
    >
      {shown && (
        <>
          <span aria-hidden="true">
            {formatNumber(count)} / {formatNumber(max)}
          </span>
          <VisuallyHidden>
            {fillIn(TranslateHelper.textLengthCounter, { count, max })}
          </VisuallyHidden>
        </>
      )}
    </span>
  );
}
