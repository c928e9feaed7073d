// The game's connection to its database worker. Nothing starts when it is created: the first request takes
// ownership of the database (one tab at a time), starts the worker, which loads SQLite and opens the file,
// and is then sent. Requests made meanwhile wait in order; replies are matched to requests by id; an error
// reply rejects only its own request, and says why in the storage status (full, damaged, a newer file). On
// pagehide, and when another tab takes the game over, the worker finishes what was sent and lets go of the
// file. Once the file is found damaged, nothing more is written to it, so that what can still be read stays as
// it is.
import { StorageOwnership } from '../../../../../platform/StorageOwnership';
import {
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

/**
 * When a failed write is taken for a full disk: the quota nearly used up, as a share, or as room left. The room
 * counts too because the quota can be small next to what the origin already holds (the offline copy of the game
 * takes a few megabytes), and a deck's row can need a few hundred kilobytes at once.
 */
const fullShare = 0.9;
const fullRoomBytes = 8 * 1024 * 1024;

const releaseTimeoutMs = 2_000;

export class WorkerConnection implements DatabaseConnection {
  private readonly ownership: StorageOwnership;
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

  constructor(ownership: StorageOwnership = new StorageOwnership()) {
    this.ownership = ownership;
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
    if (!(await this.ownership.acquire())) {
      this.close('elsewhere');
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
    const pending = this.pending.get(response.id);
    if (!pending) return;
    this.pending.delete(response.id);
    if (response.ok) {
      this.lastWorkerMs = response.ms;
      if (this.damaged) this.setStatus('damaged');
      else if (storageStatus.value !== 'full' || pending.changesData) this.setStatus('ready');
      this.askToPersist();
      pending.resolve(response.result);
      return;
    }
    if (response.kind !== 'statement') {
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
    void this.statementProblem(response.error).then((problem) => {
      if (problem === 'damaged') this.damaged = true;
      if (problem !== 'failed') this.setStatus(problem);
      pending.reject(new DatabaseError(response.error, problem));
    });
  }

  /**
   * What a failed statement means. A write refused by a full disk reaches SQLite as a plain I/O error, so an
   * I/O error while the quota is nearly used up, or little room is left in it, counts as a full disk.
   */
  private async statementProblem(errorText: string): Promise<DatabaseProblem> {
    const problem = problemOf('statement', errorText);
    if (problem !== 'failed' || !/SQLITE_IOERR|I\/O error/i.test(errorText)) return problem;
    try {
      const { usage = 0, quota = Infinity } = (await navigator.storage?.estimate?.()) ?? {};
      return usage >= quota * fullShare || quota - usage < fullRoomBytes ? 'full' : 'failed';
    } catch {
      return 'failed';
    }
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
