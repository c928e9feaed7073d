// The top bar of the full screens: a back button, an optional centred title, an optional view at the right.
// Without a right-end view an empty space of the same width keeps the title centred. A screen may put one more
// action before the right-end view; a space of its width beside the back button then keeps the title centred.
import type { ComponentChildren } from 'preact';
import { BackArrowIcon } from './icons';
import { tr } from '../../core/common/helper/Localization';

export function ToolbarFullScreen({
  onBack,
  title,
  isShowTitle,
  moreOption,
  onMoreOption,
  moreOptionLabel,
  extraAction,
}: {
  onBack: () => void;
  title?: string;
  isShowTitle: boolean;
  moreOption?: ComponentChildren;
  onMoreOption?: () => void;
  /** Accessible name of the right-end view, when it is a control. */
  moreOptionLabel?: string;
  /** One more action, shown before the right-end view. */
  extraAction?: { icon: ComponentChildren; label: string; onTap: () => void };
}) {
  return (
    <header class="toolbar">
      <button type="button" class="toolbar-back" aria-label={tr('back')} onClick={onBack}>
        <BackArrowIcon size={32} color="#FFFFFF" />
      </button>
      {extraAction && <span class="toolbar-extra-spacer" />}
      {isShowTitle ? (
        <h1 class="toolbar-title font-medium">{title}</h1>
      ) : (
        <span class="toolbar-title" />
      )}
      {extraAction && (
        <button
          type="button"
          class="toolbar-extra"
          aria-label={extraAction.label}
          onClick={extraAction.onTap}
        >
          {extraAction.icon}
        </button>
      )}
      {moreOption !== undefined ? (
        <button
          type="button"
          class="toolbar-more"
          aria-label={moreOptionLabel}
          onClick={() => onMoreOption?.()}
        >
          {moreOption}
        </button>
      ) : (
        <span class="toolbar-spacer" />
      )}
    </header>
  );
}
