// A deck read from a link, a file or a text, held to the game's limits, with what had to change to get there, so
// that the preview can say so before anything is stored.
import { clampCardCount } from '../models/KestroCard';
import { firstGraphemes } from '../../core/common/utils/graphemes';
import { DeckImportError } from './DeckImportError';
import { deckLimits, type SharedCard, type SharedDeck } from './SharedDeck';

export interface ImportedDeck {
  /** The name trimmed (it may be empty: the screen then gives the default name), and the cards within limits. */
  readonly deck: SharedDeck;
  /** How many messages were longer than the limit and were cut. */
  readonly cutMessages: number;
  /** How many counts were outside 0 to 99, or not whole, and were brought within. */
  readonly adjustedCounts: number;
}

/** A card as read, before the limits: its count may be anything numeric. */
export interface ReadCard {
  readonly message: string;
  readonly count: number;
}

/**
 * Holds a deck that was read to the limits. No cards, or more than the limit, is refused; a long message is cut
 * and a count out of range is clamped, and both are counted for the preview.
 */
export function importedDeckOf(name: string, cards: readonly ReadCard[]): ImportedDeck {
  if (cards.length === 0) throw new DeckImportError('share_error_no_cards');
  if (cards.length > deckLimits.maxCards) throw new DeckImportError('share_error_too_many_cards');
  let cutMessages = 0;
  let adjustedCounts = 0;
  const held: SharedCard[] = cards.map((card) => {
    // Cut where the editor's own limit cuts: after as many characters as a reader sees.
    const message = firstGraphemes(card.message, deckLimits.maxMessageLength);
    if (message !== card.message) cutMessages++;
    const count = clampCardCount(card.count);
    if (count !== card.count) adjustedCounts++;
    return { message, count };
  });
  return {
    deck: { name: firstGraphemes(name.trim(), deckLimits.maxMessageLength), cards: held },
    cutMessages,
    adjustedCounts,
  };
}
