// The round close button in the corner of the share dialogs: it closes the dialog it stands in, with no result.
import { TranslateHelper } from '../../../core/common/helper/TranslateHelper';
import { useRoute } from '../../../widgets/navigation/Navigator';
import { CloseIcon } from '../../../widgets/view/icons';

export function ShareDialogClose() {
  const route = useRoute();
  return (
    <button
      type="button"
      class="share-dialog-close"
      aria-label={TranslateHelper.close}
      onClick={() => route.close()}
    >
      <CloseIcon size={28} color="#FFFFFF" />
    </button>
  );
}
