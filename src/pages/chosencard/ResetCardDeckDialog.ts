// The confirmation before the table is dealt afresh. Yes closes the dialog and then runs the action; No and a
// tap outside close it and change nothing.
import { TranslateHelper } from '../../core/common/helper/TranslateHelper';
import type { DialogRoute } from '../../widgets/navigation/Navigator';
import { yesNoDialogRoute } from '../../widgets/view/YesNoDialog';

export const ResetCardDeckDialog = {
  route: (onYes: () => void): DialogRoute<void> =>
    yesNoDialogRoute(TranslateHelper.doYouWantToResetCardDeck, onYes),
};
