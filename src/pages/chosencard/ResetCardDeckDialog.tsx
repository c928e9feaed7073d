// The confirmation before the table is dealt afresh. Yes closes the dialog and then runs the action; No and a
// tap outside close it and change nothing.
import { dialogRoute, type DialogRoute } from '../../widgets/navigation/Navigator';
import { YesNoDialog } from '../../widgets/view/YesNoDialog';
import { TranslateHelper } from '../../core/common/helper/TranslateHelper';

export function ResetCardDeckDialog({ onYes }: { onYes: () => void }) {
  return <YesNoDialog title={TranslateHelper.doYouWantToResetCardDeck} onYes={onYes} />;
}

ResetCardDeckDialog.route = (onYes: () => void): DialogRoute<void> =>
  dialogRoute(() => <ResetCardDeckDialog onYes={onYes} />, { barrierDismissible: true });
