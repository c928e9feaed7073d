// The top bar of the full screens: a back button, an optional centred title, an optional view at the right.
// Without a right-end view an empty space of the same width keeps the title centred.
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
}: {
  onBack: () => void;
  title?: string;
  isShowTitle: boolean;
  moreOption?: ComponentChildren;
  onMoreOption?: () => void;
  /** Accessible name of the right-end view, when it is a control. */
  moreOptionLabel?: string;
}) {
  return (
    <header class="toolbar">
      <button type="button" class="toolbar-back" aria-label={tr('back')} onClick={onBack}>
        <BackArrowIcon size={32} color="#FFFFFF" />
      </button>
      {isShowTitle ? (
        <h1 class="toolbar-title font-medium">{title}</h1>
      ) : (
        <span class="toolbar-title" />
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
