// Tells the player, in a toast, that a change was not saved and why: the holders call it for every write that
// storage refused, so that a change is never shown as done when it was not.
import { TranslateHelper } from '../../core/common/helper/TranslateHelper';
import { showToast } from '../../core/common/utils/toast';
import { StorageFailure, type Failures } from '../../data/source/remote/api/error/Failures';
import type { StorageProblem } from '../../platform/storageStatus';

const reasons: Record<StorageProblem, () => string> = {
  full: () => TranslateHelper.notSavedStorageFull,
  damaged: () => TranslateHelper.notSavedDamaged,
  newer: () => TranslateHelper.notSavedNewerVersion,
  unavailable: () => TranslateHelper.notSavedUnavailable,
  elsewhere: () => TranslateHelper.notSavedElsewhere,
  moved: () => TranslateHelper.notSavedElsewhere,
};

export function tellNotSaved(failure: Failures): void {
  showToast(
    failure instanceof StorageFailure ? reasons[failure.problem]() : TranslateHelper.notSaved,
  );
}
