// The confirmation dialog: a question, what it is about (the card's text, the deck's name) when there is one,
// and Yes / No as two shaped buttons. Yes closes the dialog and then runs onYes; No only closes it. Neither
// closes with a result.
import { useId } from 'preact/hooks';
import { dialogRoute, useRoute, type DialogRoute } from '../navigation/Navigator';
import { tr } from '../../core/common/helper/Localization';
import '../theme/widgets.css';

export function YesNoDialog({
  title,
  onYes,
  detail,
}: {
  title: string;
  onYes: () => void;
  /** What the question is about, shown under it as the text stands. */
  detail?: string;
}) {
  const route = useRoute();
  const detailId = useId();
  const hasDetail = detail !== undefined && detail.trim() !== '';
  return (
    <div
      class="yes-no-dialog popup-frame is-dark"
      role="alertdialog"
      aria-modal="true"
      aria-label={title}
      aria-describedby={hasDetail ? detailId : undefined}
    >
      <p class="yes-no-title">{title}</p>
      {hasDetail && (
        <p id={detailId} class="yes-no-detail" dir="auto">
          {detail}
        </p>
      )}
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
  options: { detail?: string; barrierDismissible?: boolean } = {},
): DialogRoute<void> {
  const { detail, barrierDismissible = true } = options;
  return dialogRoute(() => <YesNoDialog title={title} onYes={onYes} detail={detail} />, {
    barrierDismissible,
  });
}
