// The confirmation dialog: a question and Yes / No. Yes closes the dialog and then runs onYes;
// No only closes it. Neither closes with a result.
import { dialogRoute, useRoute, type DialogRoute } from '../navigation/Navigator';
import { tr } from '../../core/common/helper/Localization';

export function YesNoDialog({ title, onYes }: { title: string; onYes: () => void }) {
  const route = useRoute();
  return (
    <div class="yes-no-dialog" role="alertdialog" aria-modal="true" aria-label={title}>
      <p class="yes-no-title">{title}</p>
      <div class="yes-no-buttons">
        <button
          type="button"
          class="text-button yes"
          onClick={() => {
            route.close();
            onYes();
          }}
        >
          {tr('yes')}
        </button>
        <button type="button" class="text-button no" onClick={() => route.close()} autofocus>
          {tr('no')}
        </button>
      </div>
    </div>
  );
}

/** A route showing a YesNoDialog; the opening screen decides whether a tap outside closes it. */
export function yesNoDialogRoute(
  title: string,
  onYes: () => void,
  barrierDismissible = true,
): DialogRoute<void> {
  return dialogRoute(() => <YesNoDialog title={title} onYes={onYes} />, { barrierDismissible });
}
