// The row with the deck's name: a label and a one-line input. Each redraw of the list gives the row the
// holder's current name, which becomes both what the input shows and the name a change is compared with;
// while a change is still waiting in the debounce, the input keeps what the user typed. Once a name is sent it
// is the name later changes are compared with, so typing the old name back renames the deck back. On a built-in deck
// the input is disabled and a tap on the row says that the deck must be duplicated first. The input holds at most
// the length of a deck's name, with a count beside it near that length; a longer stored name shows cut, and is
// stored cut only once the user changes it.
import { useId, useLayoutEffect, useRef } from 'preact/hooks';
import { TranslateHelper } from '../../../core/common/helper/TranslateHelper';
import { showToast } from '../../../core/common/utils/toast';
import { maxTextLength } from '../../../core/common/utils/textLimit';
import { TextLimitCounter, useTextLimit } from '../../../widgets/view/TextLimit';
import type { NameDebouncer } from './NameDebouncer';

export function NameItem({
  name,
  redrawKey,
  isTemplate,
  debouncer,
}: {
  name: string;
  /** Changes with every redraw of the list. */
  redrawKey: unknown;
  isTemplate: boolean;
  debouncer: NameDebouncer;
}) {
  const input = useRef<HTMLInputElement>(null);
  // Unique on the page: a deck link brought in over an open editor opens a second editor above it.
  const inputId = useId();
  const rowName = useRef(name);
  const {
    apply: applyLimit,
    fieldProps,
    counter,
  } = useTextLimit(maxTextLength, (text) =>
    debouncer.onTextChange(text, rowName.current, (sent) => {
      rowName.current = sent;
    }),
  );

  useLayoutEffect(() => {
    rowName.current = name;
    const field = input.current;
    if (field && debouncer.pendingText === undefined) {
      field.value = name;
      applyLimit(field);
    }
  }, [name, redrawKey, debouncer, applyLimit]);

  return (
    <div
      class={`name-item${isTemplate ? ' is-template' : ''}`}
      onClick={isTemplate ? () => showToast(TranslateHelper.toastDuplicateCardDeck) : undefined}
    >
      <label class="name-item-label font-medium" for={inputId}>
        {TranslateHelper.name}:
      </label>
      <input
        ref={input}
        id={inputId}
        class="name-item-input"
        type="text"
        placeholder={TranslateHelper.enterContent}
        disabled={isTemplate}
        enterkeyhint="done"
        autocomplete="off"
        {...fieldProps}
        onKeyDown={(event) => {
          if (event.key === 'Enter') event.currentTarget.blur();
        }}
      />
      <TextLimitCounter {...counter} />
    </div>
  );
}
