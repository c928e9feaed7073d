// The round close button in the corner of the share sheet and the share dialogs: it closes the screen it stands in,
// with no result.
import '../../../widgets/theme/widgets.css';
import './ShareDialogClose.css';
import { TranslateHelper } from '../../../core/common/helper/TranslateHelper';
import { useRoute } from '../../../widgets/navigation/Navigator';
import { CloseIcon } from '../../../widgets/view/icons';

export function ShareDialogClose() {
  const route = useRoute();
  return (
    <button
      type="button"
      class="share-dialog-close round-icon-button"
      aria-label={TranslateHelper.close}
      onClick={() => route.close()}
    >
      <CloseIcon size={28} color="#FFFFFF" />
    </button>
  );
}
