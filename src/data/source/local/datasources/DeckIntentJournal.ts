// The journal of deck edits that the game shows before the database has committed them: a deck's name as it is
// typed, and a card's number of copies as it is tapped. localStorage keeps an entry the moment it is written,
// even when the page is torn down right after (a reload, a closed tab, a hand-over to another tab), which the
// database's write may not survive. Each entry holds the committed value it starts from and the value wanted,
// so that sending it again is compare-and-set: it changes storage only while storage still holds that value,
// and never undoes a later change. The entries live under their own prefix, apart from the preferences.
import { devLog } from '../../../../core/common/utils/devLog';

const prefix = 'kestrocard-intents:';

/** One edit on its way to storage: a deck's name, or one card's number of copies. */
export type DeckIntent =
  | { deckId: string; field: 'name'; from: string; to: string }
  | { deckId: string; field: 'count'; cardId: string; from: number; to: number };

/** What storage answered about an intent sent: whether it was made, and the value stored after it. */
export interface IntentAnswer {
  applied: boolean;
  value?: string | number;
}

function sameTarget(a: DeckIntent, b: DeckIntent): boolean {
  if (a.deckId !== b.deckId || a.field !== b.field) return false;
  return a.field === 'name' || (b.field === 'count' && a.cardId === b.cardId);
}

export class DeckIntentJournal {
  private readonly storage: Storage | null;
  /** Where the entries are kept when the browser gives no localStorage: they last as long as the page. */
  private readonly memory = new Map<string, DeckIntent[]>();

  constructor(storage: Storage | null = defaultStorage()) {
    this.storage = storage;
  }

  /**
   * Notes that the value is wanted. An entry already on its way keeps the committed value it started from, since
   * what was sent after it may not have arrived. Wanting the committed value back leaves nothing to do. Returns
   * the entry noted, if any.
   */
  note(intent: DeckIntent): DeckIntent | undefined {
    const entries = this.read(intent.deckId);
    const index = entries.findIndex((entry) => sameTarget(entry, intent));
    const from = index >= 0 ? entries[index]!.from : intent.from;
    const noted = { ...intent, from } as DeckIntent;
    if (index >= 0) entries.splice(index, 1);
    if (noted.from !== noted.to) entries.push(noted);
    this.write(intent.deckId, entries);
    return noted.from !== noted.to ? noted : undefined;
  }

  /** The entries of a deck that storage has not confirmed yet. */
  pendingFor(deckId: string): DeckIntent[] {
    return this.read(deckId);
  }

  /**
   * Storage answered an intent that was sent. When it holds the value wanted, the entry is done. A write that
   * was made leaves a newer entry of the same value (typed meanwhile) waiting, now starting from the value
   * stored. A compare-and-set that found another value means a later change won: the entry goes.
   */
  settle(sent: DeckIntent, answer: IntentAnswer): void {
    const entries = this.read(sent.deckId);
    const index = entries.findIndex((entry) => sameTarget(entry, sent));
    if (index < 0) return;
    const entry = entries[index]!;
    if (answer.value === entry.to) {
      entries.splice(index, 1);
    } else if (answer.applied && answer.value !== undefined) {
      entries[index] = { ...entry, from: answer.value } as DeckIntent;
    } else if (entry.from === sent.from && entry.to === sent.to) {
      entries.splice(index, 1);
    } else {
      return;
    }
    this.write(sent.deckId, entries);
  }

  /** Storage refused the intent, and the game went back to what is stored: it is no longer wanted. */
  forget(sent: DeckIntent): void {
    const entries = this.read(sent.deckId);
    const kept = entries.filter((entry) => !(sameTarget(entry, sent) && entry.to === sent.to));
    if (kept.length !== entries.length) this.write(sent.deckId, kept);
  }

  /** The deck was removed: its entries go with it. */
  dropDeck(deckId: string): void {
    this.write(deckId, []);
  }

  private read(deckId: string): DeckIntent[] {
    if (!this.storage) return [...(this.memory.get(deckId) ?? [])];
    try {
      const parsed: unknown = JSON.parse(this.storage.getItem(prefix + deckId) ?? '[]');
      return Array.isArray(parsed) ? parsed.filter(isIntent) : [];
    } catch {
      return [];
    }
  }

  private write(deckId: string, entries: DeckIntent[]): void {
    if (!this.storage) {
      if (entries.length > 0) this.memory.set(deckId, entries);
      else this.memory.delete(deckId);
      return;
    }
    try {
      if (entries.length > 0) this.storage.setItem(prefix + deckId, JSON.stringify(entries));
      else this.storage.removeItem(prefix + deckId);
    } catch (error) {
      // No room for the entry: the edit still goes to the database, as it would without a journal.
      devLog(`The edit of deck ${deckId} could not be noted: ${String(error)}`);
    }
  }
}

function isIntent(value: unknown): value is DeckIntent {
  const entry = value as Partial<Record<string, unknown>> | null;
  if (!entry || typeof entry.deckId !== 'string') return false;
  if (entry.field === 'name') return typeof entry.from === 'string' && typeof entry.to === 'string';
  return (
    entry.field === 'count' &&
    typeof entry.cardId === 'string' &&
    typeof entry.from === 'number' &&
    typeof entry.to === 'number'
  );
}

function defaultStorage(): Storage | null {
  try {
    return globalThis.localStorage ?? null;
  } catch {
    return null;
  }
}
