// Tells the user, in plain words and once, when decks cannot be saved in this tab: this browser mode keeps no
// storage, another tab of the game holds the decks, this tab handed them to another tab, the device's storage
// is full, the file that keeps the decks is damaged, or it was saved by a newer version of the game. When
// another tab has them, "Use here" brings the game to this tab, back on the screen the player was on. No error
// text of storage is ever shown.
// There is one notice for the whole game, at the top of its frame: it pushes every screen down while it shows,
// so it never covers a control, and it is announced once however many screens open under it.
import { useEffect, useState } from 'preact/hooks';
import { TranslateHelper } from '../../core/common/helper/TranslateHelper';
import { storageStatus, type StorageStatus } from '../../platform/storageStatus';
import { takeDecksOverHere } from '../navigation/resumePoint';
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
export const decksInAnotherTab: ReadonlySet<StorageStatus> = new Set(['elsewhere', 'moved']);

/** The storage status, kept up to date. */
export function useStorageStatus(): StorageStatus {
  const [status, setStatus] = useState<StorageStatus>(storageStatus.value);
  useEffect(() => {
    setStatus(storageStatus.value);
    return storageStatus.subscribe(setStatus);
  }, []);
  return status;
}

/** The "Use here" button: asks the other tab for the decks, and takes one tap while it waits. */
export function UseHereButton({ class: className }: { class: string }) {
  const [takingOver, setTakingOver] = useState(false);
  const takeOver = async () => {
    setTakingOver(true);
    if (!(await takeDecksOverHere())) setTakingOver(false);
  };
  return (
    <button type="button" class={className} disabled={takingOver} onClick={() => void takeOver()}>
      {TranslateHelper.useHere}
    </button>
  );
}

export function StorageNotice() {
  const status = useStorageStatus();
  const [, setClosedCount] = useState(0);

  if (status === 'unknown' || status === 'ready' || closed.has(status)) return null;

  const close = () => {
    closed.add(status);
    setClosedCount(closed.size);
  };

  return (
    <div class="storage-notice" role="alert">
      <p class="storage-notice__text">{texts[status]()}</p>
      <div class="storage-notice__actions">
        {decksInAnotherTab.has(status) && (
          <UseHereButton class="storage-notice__button storage-notice__button--primary" />
        )}
        <button type="button" class="storage-notice__button" onClick={close}>
          {TranslateHelper.close}
        </button>
      </div>
    </div>
  );
}
