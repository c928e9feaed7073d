// Where the player was when this tab took the decks over from another tab ("Use here"). Taking over reloads the
// tab, so that every screen reads the decks afresh; the screens that are open say where the player stands, the
// point is kept in this tab's session storage across the reload, and the next start reads it once and opens
// the same screens again, with the same deck.
import { StorageOwnership } from '../../platform/StorageOwnership';

export type ResumeScreen = 'settings' | 'editor' | 'chooser';

export interface ResumePoint {
  /** The deepest screen to open again: the chooser and the play table stand over the editor. */
  readonly screen: ResumeScreen;
  /** The deck that the editor showed, when the player had chosen it; otherwise the editor opens the main deck. */
  readonly deckId?: string;
}

type ResumeProvider = () => Partial<ResumePoint>;

const storageKey = 'kestrocard.resumeAfterTakeOver';
const screens: readonly ResumeScreen[] = ['settings', 'editor', 'chooser'];
/** Deck ids are UUIDs, the seed decks' "1" to "3" or a pack's "pack-<slug>"; anything longer is not one of ours. */
const maxDeckIdLength = 64;

/** The open screens' parts of the point, in the order they opened: a later screen's part wins. */
const providers: ResumeProvider[] = [];

/** An open screen tells its part of the point; returns the function that withdraws it when the screen goes. */
export function provideResumePoint(provider: ResumeProvider): () => void {
  providers.push(provider);
  return () => {
    const index = providers.indexOf(provider);
    if (index >= 0) providers.splice(index, 1);
  };
}

/** Where the player stands now, or undefined on the home screen. */
function currentResumePoint(): ResumePoint | undefined {
  const merged: Partial<ResumePoint> = {};
  for (const provider of providers) Object.assign(merged, provider());
  return merged.screen ? (merged as ResumePoint) : undefined;
}

function parse(text: string | null): ResumePoint | undefined {
  if (!text) return undefined;
  try {
    const value = JSON.parse(text) as { screen?: unknown; deckId?: unknown };
    if (!screens.includes(value.screen as ResumeScreen)) return undefined;
    const deckId =
      typeof value.deckId === 'string' &&
      value.deckId.length > 0 &&
      value.deckId.length <= maxDeckIdLength
        ? value.deckId
        : undefined;
    return { screen: value.screen as ResumeScreen, ...(deckId ? { deckId } : {}) };
  } catch {
    return undefined;
  }
}

/** Reads the point kept by the last take-over, once: the next start of this tab finds nothing. */
export function takeResumePoint(): ResumePoint | undefined {
  try {
    const point = parse(sessionStorage.getItem(storageKey));
    sessionStorage.removeItem(storageKey);
    return point;
  } catch {
    return undefined;
  }
}

function keep(point: ResumePoint | undefined): void {
  try {
    if (point) sessionStorage.setItem(storageKey, JSON.stringify(point));
    else sessionStorage.removeItem(storageKey);
  } catch {
    // No session storage: the tab starts again on the home screen.
  }
}

/**
 * "Use here": keeps where the player stands, then asks the tab that holds the decks to let go and reloads this
 * one. Resolves false (and keeps nothing) when the other tab did not let go in time.
 */
export async function takeDecksOverHere(): Promise<boolean> {
  keep(currentResumePoint());
  const tookOver = await StorageOwnership.takeOver();
  if (!tookOver) keep(undefined);
  return tookOver;
}
