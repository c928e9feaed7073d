// The update dialog: a newer build is out. Its button leads to the store page, or, on a plain web install,
// reloads the game onto its newest version; it stays open meanwhile. Only its close button dismisses it: not a
// tap outside, not the back gesture. The published description is shown as plain text.
import { dialogRoute, useRoute, type DialogRoute } from '../../../widgets/navigation/Navigator';
import { tr } from '../../../core/common/helper/Localization';
import { hasStorePage, updateGame } from '../../../platform/storePage';
import '../../../widgets/theme/widgets.css';
import './UpdateVersionDialog.css';

export function UpdateVersionDialog({ description }: { description: string }) {
  const route = useRoute();
  const base = import.meta.env.BASE_URL;
  const buttonText = hasStorePage() ? tr('update') : tr('update_reload');
  return (
    <div
      class="update-dialog"
      role="dialog"
      aria-modal="true"
      aria-labelledby="update-dialog-title"
      aria-describedby="update-dialog-body"
      tabIndex={-1}
      autofocus
    >
      <img
        class="update-dialog-top"
        src={`${base}assets/update_bg_app_top.png`}
        alt=""
        width={720}
        height={420}
        draggable={false}
      />
      <div class="update-dialog-card">
        <h2 id="update-dialog-title" class="update-dialog-title font-medium">
          {tr('update_new_version')}
        </h2>
        <p id="update-dialog-body" class="update-dialog-body font-regular">
          {description}
        </p>
        <button
          type="button"
          class="update-dialog-button font-medium"
          onClick={() => void updateGame()}
        >
          {buttonText}
        </button>
      </div>
      <div class="update-dialog-line" aria-hidden="true" />
      <button
        type="button"
        class="update-dialog-close round-icon-button"
        aria-label={tr('close')}
        onClick={() => route.close()}
      >
        <img
          src={`${base}assets/update_ic_close.png`}
          alt=""
          width={30}
          height={30}
          draggable={false}
        />
      </button>
    </div>
  );
}

UpdateVersionDialog.route = (description: string): DialogRoute<void> =>
  dialogRoute(() => <UpdateVersionDialog description={description} />, {
    barrierDismissible: false,
    closeOnBack: false,
  });
