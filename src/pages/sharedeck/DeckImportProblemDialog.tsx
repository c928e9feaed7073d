// Tells the player, in their language, why a link, a file or a text could not be taken in. Nothing was stored.
import { useId } from 'preact/hooks';
import { tr } from '../../core/common/helper/Localization';
import { TranslateHelper } from '../../core/common/helper/TranslateHelper';
import type { DeckImportProblem } from '../../data/share/DeckImportError';
import { dialogRoute, useRoute, type DialogRoute } from '../../widgets/navigation/Navigator';
import '../../widgets/theme/widgets.css';
import './shareDialogs.css';

/**
 * The problem itself is the key of the text shown: `tr(problem)` turns it straight into the
 * explanation, so each kind of problem needs a translated text under its own key. The title and
 * the text are tied to the dialog by generated ids, so a screen reader can announce the reason
 * together with the title.
 */
export function DeckImportProblemDialog({ problem }: { problem: DeckImportProblem }) {
  const importProblemTitleId = useId();
  const importProblemTextId = useId();
  const route = useRoute();
  return (
    <div
      class="share-dialog popup-frame import-problem"
      role="alertdialog"
      aria-modal="true"
      aria-labelledby={importProblemTitleId}
      aria-describedby={importProblemTextId}
      tabIndex={-1}
    >
      <h2 id={importProblemTitleId} class="share-dialog-title font-bold">
        {TranslateHelper.shareCannotAddTitle}
      </h2>
      <p id={importProblemTextId} class="import-problem-text">
        {tr(problem)}
      </p>
      <div class="share-dialog-actions">
        <button type="button" class="share-dialog-text-button" onClick={() => route.close()}>
          {TranslateHelper.close}
        </button>
      </div>
    </div>
  );
}

// Closing carries no value: the share sheet awaits this route only to stay busy until the player
// has dismissed the message.
DeckImportProblemDialog.route = (problem: DeckImportProblem): DialogRoute<void> =>
  dialogRoute(() => <DeckImportProblemDialog problem={problem} />);
