// Tells the player, in a toast, that a change was not saved and why: the holders call it for every write that
// storage refused, so that a change is never shown as done when it was not.
import { tr } from '../../core/common/helper/Localization';
import { showToast } from '../../core/common/utils/toast';
import {
  NotLastingFailure,
  StorageFailure,
  type Failures,
} from '../../data/source/remote/api/error/Failures';
import type { StorageProblem } from '../../platform/storageStatus';
import { runsInstalled } from '../../platform/displayMode';

const reasons: Record<StorageProblem, () => string> = {
  full: () => tr('not_saved_storage_full'),
  damaged: () => tr('not_saved_damaged'),
  newer: () => tr(runsInstalled() ? 'not_saved_newer_version_app' : 'not_saved_newer_version'),
  unavailable: () => tr('not_saved_unavailable'),
  elsewhere: () => tr('not_saved_elsewhere'),
  moved: () => tr('not_saved_elsewhere'),
};

export function tellNotSaved(failure: Failures): void {
  if (failure instanceof NotLastingFailure) showToast(tr('not_kept_for_later'));
  else showToast(failure instanceof StorageFailure ? reasons[failure.problem]() : tr('not_saved'));
}

/** Whether the refused change still holds for this visit (a choice the browser keeps no lasting copy of). */
export function holdsForNow(failure: Failures): boolean {
  return failure instanceof NotLastingFailure;
}
