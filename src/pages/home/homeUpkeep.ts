// The home screen's upkeep, which the first screen does not need to be drawn or tapped: the forced-update check
// and the rating prompt. Both show dialogs in the player's language, so this module is loaded once the rest of
// the game (its translation files among it) has come.
import type { NavigatorState } from '../../widgets/navigation/Navigator';
import { ForceUpdateAppHelper } from '../../core/common/helper/ForceUpdateAppHelper';
import type { RatingPromptTracker } from '../../core/common/helper/RatingPromptTracker';
import { rateApp } from '../../core/common/helper/RatingRequest';
import { UpdateVersionDialog } from './widgets/UpdateVersionDialog';
import { RatingPromptDialog } from './widgets/RatingPromptDialog';

/** Starts the forced-update check; its dialog is shown only while the home screen is. */
export function checkForUpdate(navigator: NavigatorState, isShown: () => boolean): Promise<void> {
  return ForceUpdateAppHelper.forceShowVersionUpdate({
    showUpdateDialog: (description) => {
      if (isShown()) void navigator.push(UpdateVersionDialog.route(description));
    },
  });
}

/** Opens the rating prompt, and hands the player's choice to the tracker. */
export async function openRatingPrompt(
  navigator: NavigatorState,
  tracker: RatingPromptTracker,
): Promise<void> {
  const choice = (await navigator.push(RatingPromptDialog.route())) ?? 'later';
  tracker.choose(choice);
  if (choice === 'rate') rateApp();
}
