// The game's message channel to its database worker. Nothing starts when it is created: the first request has
// the storage session take ownership of the database (one tab at a time), starts the worker, which loads SQLite
// and opens the file, and is then sent. Requests made meanwhile wait in order; replies are matched to requests
// by id; an error reply rejects only its own request. Every answer is reported to the storage session, which
// keeps the storage status (full, damaged, a newer file …) and what the opening found. On pagehide, and when
// another tab takes the game over, the worker finishes what was sent and lets go of the file.
import { StorageOwnership } from '../../../../../platform/StorageOwnership';
import type { StorageProblem } from '../../../../../platform/storageStatus';
import {
  DatabaseError,
  problemOf,
  type DatabaseConnection,
  type DatabaseProblem,
} from './DatabaseConnection';
import { StorageSession } from './StorageSession';
import {
  readRequests,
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
  storesDeck: boolean;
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

export class WorkerConnection implements DatabaseConnection {
  readonly storage: StorageSession;
  private phase: Phase = { kind: 'idle' };
  private nextId = 1;
  private readonly pending = new Map<number, Pending>();
  private waiting: RequestMessage[] = [];
  private pageHideAttached = false;
  /** How long the worker spent on the last answered request (its statement and commit), for measuring. */
  lastWorkerMs: number | undefined;
  private releaseWhenOpen: 'pagehide' | 'moved' | undefined;

  constructor(storage: StorageSession = new StorageSession()) {
    this.storage = storage;
    storage.ownership.onTakeOverRequested(() => void this.release('moved'));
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
    const refusal = this.storage.refusal(writes);
    if (refusal) return Promise.reject(new DatabaseError(closedReasons[refusal], refusal));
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
        storesDeck: false,
      });
      setTimeout(resolve, releaseTimeoutMs);
    });
    phase.worker.postMessage({ id, name: 'release', args: {} } satisfies RequestMessage);
    await released;
    phase.worker.terminate();
    this.storage.ownership.release();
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
    const owned = await this.storage.ownership.acquire();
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
      this.storage.ownership.release();
      this.close('unavailable');
      return;
    }
    worker.onmessage = (event: MessageEvent<ResponseMessage>) => this.onResponse(event.data);
    worker.onerror = (event) => {
      event.preventDefault();
      worker.terminate();
      this.storage.ownership.release();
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
    if (response.finding) this.storage.opened(response.finding);
    const pending = this.pending.get(response.id);
    if (!pending) return;
    this.pending.delete(response.id);
    if (response.ok) {
      this.lastWorkerMs = response.ms;
      this.storage.answered(pending);
      pending.resolve(response.result);
      return;
    }
    const problem = problemOf(response.kind, response.error);
    if (response.kind !== 'statement' && response.kind !== 'full') {
      pending.reject(new DatabaseError(response.error, problem));
      if (this.phase.kind === 'open') {
        // The file could not be opened: nothing later can succeed in this tab.
        this.phase.worker.terminate();
        this.storage.ownership.release();
        this.close(problem === 'failed' ? 'unavailable' : problem);
      }
      return;
    }
    // A full disk: the worker has asked the disk itself whether the refused write had room.
    this.storage.failed(problem);
    pending.reject(new DatabaseError(response.error, problem));
  }

  private close(status: StorageProblem): void {
    this.phase = { kind: 'closed', status };
    this.storage.setStatus(status);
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

  private attachPageHide(): void {
    if (this.pageHideAttached || typeof addEventListener !== 'function') return;
    this.pageHideAttached = true;
    addEventListener('pagehide', () => void this.release('pagehide'));
  }
}

function opfsPresent(): boolean {
  return typeof navigator !== 'undefined' && typeof navigator.storage?.getDirectory === 'function';
}
