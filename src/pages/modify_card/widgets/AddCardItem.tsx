// The row that opens the add-card popup. On a built-in deck it is shown and announced as unavailable, and a tap
// only says that the deck must be duplicated first.
import { TranslateHelper } from '../../../core/common/helper/TranslateHelper';
import { showToast } from '../../../core/common/utils/toast';
import { PlusIcon } from '../../../widgets/view/icons';

export function AddCardItem({ isTemplate, onAdd }: { isTemplate: boolean; onAdd: () => void }) {
  return (
    <button
      type="button"
      class={`editor-row-button add-card-item${isTemplate ? ' is-template' : ''}`}
      aria-disabled={isTemplate ? true : undefined}
      onClick={() => (isTemplate ? showToast(TranslateHelper.toastDuplicateCardDeck) : onAdd())}
    >
      <PlusIcon size={26} />
      <span class="font-medium">{TranslateHelper.addCard}</span>
    </button>
  );
}
