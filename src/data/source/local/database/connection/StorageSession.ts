// The storage session of this tab: whether it owns the decks file (one tab at a time does), the state storage is
// in as the database's last answers showed it (the storage status: ready, full, damaged, held elsewhere …), what
// the opening found about the file, the mark in the preferences that decks were saved here, and the one ask that
// the browser keep the decks (persist()). The connection's message channel reports every answer here; the
// repository and the storage notice read the status from here, through the connection.
import { Listeners, type Listener } from '../../../../../core/common/utils/Listeners';
import { StorageOwnership } from '../../../../../platform/StorageOwnership';
import type {
  StorageFinding,
  StorageProblem,
  StorageStatus,
} from '../../../../../platform/storageStatus';
import type { FileFinding } from './DatabaseProtocol';

/** What the screens and the repository read of the session. */
export interface StorageState {
  readonly status: StorageStatus;
  readonly finding: StorageFinding | undefined;
  onStatus(listener: Listener<StorageStatus>): () => void;
  onFinding(listener: Listener<StorageFinding | undefined>): () => void;
}

/** What the session asks of the preferences: whether decks were ever saved here, and noting that they were. */
export interface SavedDecksMark {
  decksSavedBefore(): boolean;
  noteDecksSaved(): void;
}

export class StorageSession implements StorageState {
  readonly ownership: StorageOwnership;
  private readonly savedDecksMark: SavedDecksMark | undefined;
  private current: StorageStatus = 'unknown';
  private found: StorageFinding | undefined;
  private readonly statusListeners = new Listeners<StorageStatus>();
  private readonly findingListeners = new Listeners<StorageFinding | undefined>();
  /** Set when the file was found damaged: reads still run, writes are refused. */
  private damaged = false;
  private decksSavedNoted = false;
  private persistAsked = false;

  constructor(ownership = new StorageOwnership(), savedDecksMark?: SavedDecksMark) {
    this.ownership = ownership;
    this.savedDecksMark = savedDecksMark;
  }

  get status(): StorageStatus {
    return this.current;
  }

  get finding(): StorageFinding | undefined {
    return this.found;
  }

  onStatus(listener: Listener<StorageStatus>): () => void {
    return this.statusListeners.add(listener);
  }

  onFinding(listener: Listener<StorageFinding | undefined>): () => void {
    return this.findingListeners.add(listener);
  }

  /** The problem that refuses a request before it is sent: a write to a file found damaged. */
  refusal(writes: boolean): StorageProblem | undefined {
    return this.damaged && writes ? 'damaged' : undefined;
  }

  /** The database answered a request: storage is ready, or stays as it was found. */
  answered(request: { changesData: boolean; storesDeck: boolean }): void {
    if (this.damaged) this.setStatus('damaged');
    // Only a change shows that a full disk has room again.
    else if (this.current !== 'full' || request.changesData) this.setStatus('ready');
    if (request.storesDeck) this.noteDecksSaved();
    this.askToPersist();
  }

  /** A request failed for the given reason; a damaged file stays refused for writes from now on. */
  failed(problem: StorageProblem | 'failed'): void {
    if (problem === 'damaged') this.damaged = true;
    if (problem !== 'failed') this.setStatus(problem);
  }

  /** What the opening found; a file begun empty is news only where decks had been saved before. */
  opened(finding: FileFinding): void {
    if (finding === 'startedEmpty') {
      if (this.savedDecksMark?.decksSavedBefore()) this.setFinding('lost');
      return;
    }
    this.setFinding(finding);
  }

  setStatus(status: StorageStatus): void {
    if (status === this.current) return;
    this.current = status;
    this.statusListeners.tell(status);
  }

  private setFinding(finding: StorageFinding): void {
    if (finding === this.found) return;
    this.found = finding;
    this.findingListeners.tell(finding);
  }

  /** The first write that storage keeps marks, with the preferences, that this device holds saved decks. */
  private noteDecksSaved(): void {
    if (this.decksSavedNoted || !this.savedDecksMark) return;
    this.decksSavedNoted = true;
    this.savedDecksMark.noteDecksSaved();
  }

  /** Asks the browser to keep the decks when it clears storage under pressure; asked once, from the page. */
  private askToPersist(): void {
    if (this.persistAsked) return;
    this.persistAsked = true;
    if (typeof navigator === 'undefined') return;
    void navigator.storage?.persist?.().catch(() => false);
  }
}
