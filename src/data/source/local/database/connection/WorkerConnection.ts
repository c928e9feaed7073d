// The game's connection to its database worker. Nothing starts when it is created: the first request takes
// ownership of the database (one tab at a time), starts the worker, which loads SQLite and opens the file,
// and is then sent. Requests made meanwhile wait in order; replies are matched to requests by id; an error
// reply rejects only its own request, and says why in the storage status (full, damaged, a newer file). What
// the worker found when it opened the file (decks brought back or kept aside, a file begun empty where decks
// had been saved) becomes the storage finding. On pagehide, and when another tab takes the game over, the
// worker finishes what was sent and lets go of the file. Once the file is found damaged, nothing more is
// written to it, so that what can still be read stays as it is.
import { StorageOwnership } from '../../../../../platform/StorageOwnership';
import {
  storageFinding,
  storageStatus,
  type StorageProblem,
  type StorageStatus,
} from '../../../../../platform/storageStatus';
import {
  DatabaseError,
  problemOf,
  type DatabaseConnection,
  type DatabaseProblem,
} from './DatabaseConnection';
import {
  readRequests,
  type FileFinding,
  type RequestArgs,
  type RequestMessage,
  type RequestName,
  type RequestResult,
  type ResponseMessage,
} from './DatabaseProtocol';

interface Pending {
  resolve(value: unknown): void;
  reject(error: Error): void;
  /** Whether the request may change the file; only such a request shows that a full disk has room again. */
  changesData: boolean;
  /** Whether, kept, it leaves a deck stored. */
  storesDeck?: boolean;
}

type Phase =
  | { kind: 'idle' }
  | { kind: 'starting' }
  | { kind: 'open'; worker: Worker }
  | { kind: 'releasing' }
  | { kind: 'closed'; status: StorageProblem };

const closedReasons: Record<StorageProblem, string> = {
  unavailable: 'Storage is not available in this browser mode',
  elsewhere: 'The database is open in another tab',
  moved: 'The database was handed to another tab',
  full: 'The storage of this device is full',
  damaged: 'The database file is damaged',
  newer: 'The database file was saved by a newer version of the game',
};

const releaseTimeoutMs = 2_000;

/** What the connection asks of the preferences: whether decks were ever saved here, and noting that they were. */
export interface SavedDecksMark {
  decksSavedBefore(): boolean;
  noteDecksSaved(): void;
}

export class WorkerConnection implements DatabaseConnection {
  private readonly ownership: StorageOwnership;
  private readonly savedDecksMark: SavedDecksMark | undefined;
  private decksSavedNoted = false;
  private phase: Phase = { kind: 'idle' };
  private nextId = 1;
  private readonly pending = new Map<number, Pending>();
  private waiting: RequestMessage[] = [];
  private pageHideAttached = false;
  /** How long the worker spent on the last answered request (its statement and commit), for measuring. */
  lastWorkerMs: number | undefined;
  private persistAsked = false;
  private releaseWhenOpen: 'pagehide' | 'moved' | undefined;
  /** Set when the file was found damaged: reads still run, writes are refused. */
  private damaged = false;

  constructor(
    ownership: StorageOwnership = new StorageOwnership(),
    savedDecksMark?: SavedDecksMark,
  ) {
    this.ownership = ownership;
    this.savedDecksMark = savedDecksMark;
    ownership.onTakeOverRequested(() => void this.release('moved'));
    // This tab took the decks over without starting again (a deck link's Add): the next request opens them.
    StorageOwnership.onTakenOverHere(() => {
      if (this.phase.kind === 'closed' && this.phase.status === 'elsewhere')
        this.phase = { kind: 'idle' };
    });
  }

  /** Whether anything has started the worker yet (it starts at the first request, never before). */
  get isStarted(): boolean {
    return this.phase.kind !== 'idle';
  }

  request<K extends RequestName>(name: K, args: RequestArgs<K>): Promise<RequestResult<K>> {
    if (this.phase.kind === 'closed') {
      return Promise.reject(new DatabaseError(closedReasons[this.phase.status], this.phase.status));
    }
    const writes = !readRequests.has(name);
    if (this.damaged && writes) {
      return Promise.reject(new DatabaseError(closedReasons.damaged, 'damaged'));
    }
    const message: RequestMessage = { id: this.nextId++, name, args };
    const answer = new Promise<RequestResult<K>>((resolve, reject) => {
      this.pending.set(message.id, {
        resolve: resolve as (value: unknown) => void,
        reject,
        changesData: writes,
        storesDeck: name === 'saveCardDeck' || name === 'editCardDeck',
      });
    });
    if (this.phase.kind === 'open') {
      this.phase.worker.postMessage(message);
    } else {
      this.waiting.push(message);
      if (this.phase.kind === 'idle') void this.start();
    }
    return answer;
  }

  /**
   * Finishes every request sent so far, closes the database and lets go of the file and the lock.
   * After a pagehide the next request opens it again (the page may come back from the back-forward cache);
   * after a hand-over to another tab every later request fails.
   */
  async release(reason: 'pagehide' | 'moved'): Promise<void> {
    const phase = this.phase;
    if (phase.kind === 'starting') {
      // Still taking ownership: let go as soon as what was asked meanwhile has been sent.
      this.releaseWhenOpen = reason;
      return;
    }
    if (phase.kind !== 'open') {
      if (reason === 'moved' && phase.kind !== 'closed') this.close('moved');
      return;
    }
    this.phase = { kind: 'releasing' };
    const id = this.nextId++;
    const released = new Promise<void>((resolve) => {
      this.pending.set(id, {
        resolve: () => resolve(),
        reject: () => resolve(),
        changesData: false,
      });
      setTimeout(resolve, releaseTimeoutMs);
    });
    phase.worker.postMessage({ id, name: 'release', args: {} } satisfies RequestMessage);
    await released;
    phase.worker.terminate();
    this.ownership.release();
    this.failPending('The database was closed before this request was answered', 'unavailable');
    if (reason === 'moved') {
      this.close('moved');
    } else {
      this.phase = { kind: 'idle' };
      if (this.waiting.length > 0) void this.start();
    }
  }

  private async start(): Promise<void> {
    this.phase = { kind: 'starting' };
    this.attachPageHide();
    if (!opfsPresent()) {
      this.close('unavailable');
      return;
    }
    const owned = await this.ownership.acquire();
    if (owned !== 'owner') {
      this.close(owned);
      return;
    }
    if (this.phase.kind !== 'starting') return;
    let worker: Worker;
    try {
      worker = new Worker(new URL('../worker/database.worker.ts', import.meta.url), {
        type: 'module',
        name: 'kestrocard-database',
      });
    } catch {
      this.ownership.release();
      this.close('unavailable');
      return;
    }
    worker.onmessage = (event: MessageEvent<ResponseMessage>) => this.onResponse(event.data);
    worker.onerror = (event) => {
      event.preventDefault();
      worker.terminate();
      this.ownership.release();
      this.close('unavailable');
    };
    this.phase = { kind: 'open', worker };
    const waiting = this.waiting;
    this.waiting = [];
    for (const message of waiting) worker.postMessage(message);
    const releaseReason = this.releaseWhenOpen;
    this.releaseWhenOpen = undefined;
    if (releaseReason) void this.release(releaseReason);
  }

  private onResponse(response: ResponseMessage): void {
    if (response.finding) this.tellFinding(response.finding);
    const pending = this.pending.get(response.id);
    if (!pending) return;
    this.pending.delete(response.id);
    if (response.ok) {
      this.lastWorkerMs = response.ms;
      if (pending.storesDeck) this.noteDecksSaved();
      if (this.damaged) this.setStatus('damaged');
      else if (storageStatus.value !== 'full' || pending.changesData) this.setStatus('ready');
      this.askToPersist();
      pending.resolve(response.result);
      return;
    }
    if (response.kind !== 'statement' && response.kind !== 'full') {
      const problem = problemOf(response.kind, response.error);
      pending.reject(new DatabaseError(response.error, problem));
      if (this.phase.kind === 'open') {
        // The file could not be opened: nothing later can succeed in this tab.
        this.phase.worker.terminate();
        this.ownership.release();
        this.close(problem === 'failed' ? 'unavailable' : problem);
      }
      return;
    }
    // The worker has asked the disk itself whether a refused write had room: "full" says it had none.
    const problem = problemOf(response.kind, response.error);
    if (problem === 'damaged') this.damaged = true;
    if (problem !== 'failed') this.setStatus(problem);
    pending.reject(new DatabaseError(response.error, problem));
  }

  /** A file begun empty is news only where decks had been saved before. */
  private tellFinding(finding: FileFinding): void {
    if (finding === 'startedEmpty') {
      if (this.savedDecksMark?.decksSavedBefore()) storageFinding.set('lost');
      return;
    }
    storageFinding.set(finding);
  }

  /** The first write that storage keeps marks, with the preferences, that this device holds saved decks. */
  private noteDecksSaved(): void {
    if (this.decksSavedNoted || !this.savedDecksMark) return;
    this.decksSavedNoted = true;
    this.savedDecksMark.noteDecksSaved();
  }

  private close(status: StorageProblem): void {
    this.phase = { kind: 'closed', status };
    this.setStatus(status);
    this.waiting = [];
    this.failPending(closedReasons[status], status);
  }

  /** Fails the requests that were sent and not answered; those still waiting to be sent stay. */
  private failPending(text: string, problem: DatabaseProblem): void {
    const waiting = new Set(this.waiting.map((message) => message.id));
    for (const [id, request] of [...this.pending]) {
      if (waiting.has(id)) continue;
      this.pending.delete(id);
      request.reject(new DatabaseError(text, problem));
    }
  }

  private setStatus(status: StorageStatus): void {
    storageStatus.set(status);
  }

  private attachPageHide(): void {
    if (this.pageHideAttached || typeof addEventListener !== 'function') return;
    this.pageHideAttached = true;
    addEventListener('pagehide', () => void this.release('pagehide'));
  }

  /** Asks the browser to keep the decks when it clears storage under pressure; asked once, from the page. */
  private askToPersist(): void {
    if (this.persistAsked) return;
    this.persistAsked = true;
    void navigator.storage?.persist?.().catch(() => false);
  }
}

function opfsPresent(): boolean {
  return typeof navigator !== 'undefined' && typeof navigator.storage?.getDirectory === 'function';
}
