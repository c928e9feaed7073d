// The notice above the list while the deck on show is built in: it cannot be changed, and Duplicate makes an
// editable copy of it the current deck. The button takes one tap: a second tap before the copy is shown would
// store a second copy.
import { useState } from 'preact/hooks';
import { TranslateHelper } from '../../../core/common/helper/TranslateHelper';
import { InfoIcon } from '../../../widgets/view/icons';

export function NoticeTemplateItem({ onDuplicate }: { onDuplicate: () => void }) {
  const [isDuplicating, setDuplicating] = useState(false);
  return (
    <div class="notice-template-item" role="note">
      <InfoIcon size={22} />
      <p class="notice-template-text">{TranslateHelper.noticeTemplateCardDeck}</p>
      <button
        type="button"
        class="notice-template-duplicate font-bold"
        aria-disabled={isDuplicating}
        onClick={() => {
          if (isDuplicating) return;
          setDuplicating(true);
          onDuplicate();
        }}
      >
        {TranslateHelper.duplicate}
      </button>
    </div>
  );
}
