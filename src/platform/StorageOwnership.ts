// One tab at a time owns the database file: OPFS access handles are exclusive, so a second tab could never
// open it anyway. The owner holds a Web Lock for as long as the database is open. A tab that finds the lock
// held asks the other tabs over a BroadcastChannel whether a live one owns it; a tab that is closing or
// reloading does not answer, and its lock (which Chromium lets go late on reload) is waited for a few seconds.
// A tab that is not the owner can ask for the database ("Use here"): the owner finishes its statements, lets
// go of the file and the lock, and this tab reloads so that every screen reads the decks afresh.

const lockName = 'kestrocard-database';
const channelName = 'kestrocard-database';
const ownerAnswerMs = 400;

/** Whether this tab owns the database, another tab does, or the browser gives the game no storage. */
export type Ownership = 'owner' | 'elsewhere' | 'unavailable';

type OwnershipMessage = { type: 'who-owns' } | { type: 'owned' } | { type: 'take-over' };

interface StorageOwnershipOptions {
  /** How long a lock held by a tab that does not answer is waited for. */
  closingTabWaitMs?: number;
}

/** What this tab runs once it has taken the database over; the connection opens it again then. */
const takenOverHere = new Set<() => void>();

export class StorageOwnership {
  private readonly closingTabWaitMs: number;
  private letGo: (() => void) | undefined;
  private channel: BroadcastChannel | undefined;
  private takeOverListener: (() => void) | undefined;

  constructor(options: StorageOwnershipOptions = {}) {
    this.closingTabWaitMs = options.closingTabWaitMs ?? 5_000;
  }

  /** Whether this browser can coordinate tabs at all; without Web Locks the file's own exclusivity decides. */
  static get supported(): boolean {
    return typeof navigator !== 'undefined' && !!navigator.locks;
  }

  get isOwner(): boolean {
    return this.letGo !== undefined;
  }

  /** Called when another tab asks for the database while this tab owns it. */
  onTakeOverRequested(listener: () => void): void {
    this.takeOverListener = listener;
  }

  /**
   * Becomes the owner, or finds that a live tab owns the database ("elsewhere"), or that this browser refuses
   * the game its storage altogether ("unavailable": site data blocked, where every lock is refused at once).
   */
  async acquire(): Promise<Ownership> {
    if (!StorageOwnership.supported) return 'owner';
    if (this.isOwner) return 'owner';
    const abort = new AbortController();
    const granted = new Promise<Ownership>((resolve) => {
      navigator.locks
        .request(lockName, { signal: abort.signal }, () => {
          resolve('owner');
          return new Promise<void>((release) => (this.letGo = release));
        })
        .catch(() => resolve(abort.signal.aborted ? 'elsewhere' : 'unavailable'));
    });
    const timer = setTimeout(() => abort.abort(), this.closingTabWaitMs);
    void this.askForOwner().then((answered) => {
      if (answered) abort.abort();
    });
    const owner = await granted;
    clearTimeout(timer);
    if (owner === 'owner') this.listen();
    return owner;
  }

  /** Lets go of the lock; the database must be closed first. */
  release(): void {
    const letGo = this.letGo;
    this.letGo = undefined;
    this.channel?.close();
    this.channel = undefined;
    letGo?.();
  }

  /**
   * Asks the owning tab to let go, waits until it has, and reloads this tab, which then opens the database
   * (or, given a reload that does nothing, lets this tab's connection open it at its next request). Resolves
   * false when the owner did not let go in time.
   */
  static async takeOver(reload: () => void = () => location.reload()): Promise<boolean> {
    const tookOver = await StorageOwnership.askOwnerToLetGo();
    if (!tookOver) return false;
    for (const listener of takenOverHere) listener();
    reload();
    return true;
  }

  /** Called in this tab each time it has taken the database over from another tab. */
  static onTakenOverHere(listener: () => void): void {
    takenOverHere.add(listener);
  }

  private static async askOwnerToLetGo(): Promise<boolean> {
    if (StorageOwnership.supported) {
      const channel = new BroadcastChannel(channelName);
      channel.postMessage({ type: 'take-over' } satisfies OwnershipMessage);
      channel.close();
      try {
        await navigator.locks.request(
          lockName,
          { signal: AbortSignal.timeout(10_000) },
          () => undefined,
        );
      } catch {
        return false;
      }
    }
    return true;
  }

  private listen(): void {
    if (typeof BroadcastChannel === 'undefined') return;
    const channel = new BroadcastChannel(channelName);
    channel.onmessage = (event: MessageEvent<OwnershipMessage>) => {
      if (event.data?.type === 'who-owns') {
        channel.postMessage({ type: 'owned' } satisfies OwnershipMessage);
      } else if (event.data?.type === 'take-over') {
        this.takeOverListener?.();
      }
    };
    this.channel = channel;
  }

  /** True when a live tab answers that it owns the database. */
  private askForOwner(): Promise<boolean> {
    if (typeof BroadcastChannel === 'undefined') return Promise.resolve(false);
    return new Promise((resolve) => {
      const channel = new BroadcastChannel(channelName);
      const done = (answered: boolean) => {
        clearTimeout(timer);
        channel.close();
        resolve(answered);
      };
      const timer = setTimeout(() => done(false), ownerAnswerMs);
      channel.onmessage = (event: MessageEvent<OwnershipMessage>) => {
        if (event.data?.type === 'owned') done(true);
      };
      channel.postMessage({ type: 'who-owns' } satisfies OwnershipMessage);
    });
  }
}
