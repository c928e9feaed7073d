// Tells the user, in plain words and once, when decks cannot be saved in this tab: this browser mode keeps no
// storage, another tab of the game holds the decks, this tab handed them to another tab, the device's storage
// is full, the file that keeps the decks is damaged, or it was saved by a newer version of the game. When
// another tab has them, "Use here" brings the game to this tab, back on the screen the player was on. It also
// tells, first, what was found when the decks file was opened: decks brought back from a damaged file, decks
// kept in a copy (which "Save as files" saves out as deck files), or saved decks whose file is gone. No error
// text of storage is ever shown.
// There is one notice for the whole game, at the top of its frame: it pushes every screen down while it shows,
// so it never covers a control, and it is announced once however many screens open under it.
import { useEffect, useState } from 'preact/hooks';
import { TranslateHelper } from '../../core/common/helper/TranslateHelper';
import { tr } from '../../core/common/helper/Localization';
import type { StorageFinding, StorageStatus } from '../../platform/storageStatus';
import type { StorageState } from '../../data/source/local/database/connection/StorageSession';
import { getIt } from '../../di/configureDependencies';
import { LocalDatabaseToken } from '../../di/serviceTokens';
import { runsInstalled } from '../../platform/displayMode';
import { takeDecksOverHere } from '../navigation/resumePoint';
import './StorageNotice.css';

type NoticeStatus = Exclude<StorageStatus, 'unknown' | 'ready'>;

/** Closed notices stay closed for the rest of the visit, also when a change of language rebuilds the views. */
const closed = new Set<NoticeStatus | StorageFinding>();

const findingTexts: Record<StorageFinding, () => string> = {
  broughtBack: () => tr('decks_brought_back'),
  keptAside: () => tr('decks_kept_aside'),
  lost: () => tr('decks_lost'),
};

const texts: Record<NoticeStatus, () => string> = {
  unavailable: () => TranslateHelper.decksCannotBeSaved,
  elsewhere: () => TranslateHelper.gameOpenInAnotherTab,
  moved: () => TranslateHelper.gameMovedToAnotherTab,
  full: () => TranslateHelper.storageFull,
  damaged: () => TranslateHelper.decksDamaged,
  newer: () =>
    runsInstalled() ? tr('decks_from_newer_version_app') : TranslateHelper.decksFromNewerVersion,
};

/** The states in which another tab holds the decks, so that this tab can ask for them. */
export const decksInAnotherTab: ReadonlySet<StorageStatus> = new Set(['elsewhere', 'moved']);

/** The storage session of the game's database, which keeps the status and what the opening found. */
function storage(): StorageState {
  return getIt.get(LocalDatabaseToken).connection.storage;
}

/** The storage status, kept up to date. */
export function useStorageStatus(): StorageStatus {
  const [status, setStatus] = useState<StorageStatus>(() => storage().status);
  useEffect(() => {
    setStatus(storage().status);
    return storage().onStatus(setStatus);
  }, []);
  return status;
}

/** Saves the decks of the rescue copies as deck files; takes one tap while it saves. */
function SaveRescuedButton({ save }: { save: () => Promise<void> }) {
  const [saving, setSaving] = useState(false);
  const onClick = async () => {
    setSaving(true);
    await save();
    setSaving(false);
  };
  return (
    <button
      type="button"
      class="storage-notice__button storage-notice__button--primary"
      disabled={saving}
      onClick={() => void onClick()}
    >
      {tr('save_rescued_decks')}
    </button>
  );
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

/** What was found when the decks file was opened, kept up to date. */
function useStorageFinding(): StorageFinding | undefined {
  const [finding, setFinding] = useState(() => storage().finding);
  useEffect(() => {
    setFinding(storage().finding);
    return storage().onFinding(setFinding);
  }, []);
  return finding;
}

export function StorageNotice({ saveRescuedDecks }: { saveRescuedDecks?: () => Promise<void> }) {
  const status = useStorageStatus();
  const finding = useStorageFinding();
  const [, setClosedCount] = useState(0);

  // What was found is told first; the status, if any, once that is closed.
  const shown: NoticeStatus | StorageFinding | undefined =
    finding && !closed.has(finding)
      ? finding
      : status === 'unknown' || status === 'ready' || closed.has(status)
        ? undefined
        : status;
  if (!shown) return null;

  const close = () => {
    closed.add(shown);
    setClosedCount(closed.size);
  };
  const text =
    shown in findingTexts
      ? findingTexts[shown as StorageFinding]()
      : texts[shown as NoticeStatus]();

  return (
    <div class="storage-notice" role="alert">
      <p class="storage-notice__text">{text}</p>
      <div class="storage-notice__actions">
        {decksInAnotherTab.has(shown as StorageStatus) && (
          <UseHereButton class="storage-notice__button storage-notice__button--primary" />
        )}
        {shown === 'keptAside' && saveRescuedDecks && <SaveRescuedButton save={saveRescuedDecks} />}
        <button type="button" class="storage-notice__button" onClick={close}>
          {TranslateHelper.close}
        </button>
      </div>
    </div>
  );
}
