// Tells the user, in plain words and once, when decks cannot be saved in this tab: this browser mode keeps no
// storage, another tab of the game holds the decks, this tab handed them to another tab, the device's storage
// is full, the file that keeps the decks is damaged, or it was saved by a newer version of the game. When
// another tab has them, "Use here" brings the game to this tab. No error text of storage is ever shown.
import { useEffect, useState } from 'preact/hooks';
import { TranslateHelper } from '../../core/common/helper/TranslateHelper';
import { StorageOwnership } from '../../platform/StorageOwnership';
import { storageStatus, type StorageStatus } from '../../platform/storageStatus';
import './StorageNotice.css';

type NoticeStatus = Exclude<StorageStatus, 'unknown' | 'ready'>;

/** Closed notices stay closed for the rest of the visit, also when a change of language rebuilds the views. */
const closed = new Set<NoticeStatus>();

const texts: Record<NoticeStatus, () => string> = {
  unavailable: () => TranslateHelper.decksCannotBeSaved,
  elsewhere: () => TranslateHelper.gameOpenInAnotherTab,
  moved: () => TranslateHelper.gameMovedToAnotherTab,
  full: () => TranslateHelper.storageFull,
  damaged: () => TranslateHelper.decksDamaged,
  newer: () => TranslateHelper.decksFromNewerVersion,
};

/** The states in which another tab holds the decks, so that this tab can ask for them. */
const canTakeOver: ReadonlySet<NoticeStatus> = new Set(['elsewhere', 'moved']);

export function StorageNotice() {
  const [status, setStatus] = useState<StorageStatus>(storageStatus.value);
  const [, setClosedCount] = useState(0);
  const [takingOver, setTakingOver] = useState(false);

  useEffect(() => {
    setStatus(storageStatus.value);
    return storageStatus.subscribe(setStatus);
  }, []);

  if (status === 'unknown' || status === 'ready' || closed.has(status)) return null;

  const close = () => {
    closed.add(status);
    setClosedCount(closed.size);
  };
  const takeOver = async () => {
    setTakingOver(true);
    if (!(await StorageOwnership.takeOver())) setTakingOver(false);
  };

  return (
    <div class="storage-notice" role="alert">
      <p class="storage-notice__text">{texts[status]()}</p>
      <div class="storage-notice__actions">
        {canTakeOver.has(status) && (
          <button
            type="button"
            class="storage-notice__button storage-notice__button--primary"
            disabled={takingOver}
            onClick={() => void takeOver()}
          >
            {TranslateHelper.useHere}
          </button>
        )}
        <button type="button" class="storage-notice__button" onClick={close}>
          {TranslateHelper.close}
        </button>
      </div>
    </div>
  );
}
