// A deck read from a link, a file or a text, held to the game's limits, with what had to change to get there, so
// that the preview can say so before anything is stored.
import { clampCardCount } from '../models/KestroCard';
import {
  defaultCardLevel,
  readCardLevel,
  readRuleTurns,
  readTimerSeconds,
  readTurnEffect,
} from '../models/cardAttributes';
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
  /**
   * How many cards had a level, rule length, timer or turn effect that was out of range or not one, held or
   * dropped, or marks of attributes unknown to this version.
   */
  readonly adjustedAttributes: number;
}

/**
 * A card as read, before the limits: its count may be anything numeric, and its level, rule length, timer and
 * turn effect anything at all (absent means the default).
 */
export interface ReadCard {
  readonly message: string;
  readonly count: number;
  readonly level?: unknown;
  readonly ruleTurns?: unknown;
  readonly timerSeconds?: unknown;
  readonly turnEffect?: unknown;
  /** Its attributes were written with marks that this version does not know, which were left unread. */
  readonly hasUnknownAttributes?: boolean;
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
  let adjustedAttributes = 0;
  const held: SharedCard[] = cards.map((card) => {
    // Cut where the editor's own limit cuts: after as many characters as a reader sees.
    const message = firstGraphemes(card.message, deckLimits.maxMessageLength);
    if (message !== card.message) cutMessages++;
    const count = clampCardCount(card.count);
    if (count !== card.count) adjustedCounts++;
    const level = readCardLevel(card.level);
    const ruleTurns = readRuleTurns(card.ruleTurns);
    const timerSeconds = readTimerSeconds(card.timerSeconds);
    const turnEffect = readTurnEffect(card.turnEffect);
    if (
      card.hasUnknownAttributes ||
      isChanged(card.level, level, defaultCardLevel) ||
      isChanged(card.ruleTurns, ruleTurns, undefined) ||
      isChanged(card.timerSeconds, timerSeconds, undefined) ||
      isChanged(card.turnEffect, turnEffect, undefined)
    ) {
      adjustedAttributes++;
    }
    // Defaults are left out, as in every written form.
    return {
      message,
      count,
      ...(level !== defaultCardLevel && { level }),
      ...(ruleTurns !== undefined && { ruleTurns }),
      ...(timerSeconds !== undefined && { timerSeconds }),
      ...(turnEffect !== undefined && { turnEffect }),
    };
  });
  return {
    deck: { name: firstGraphemes(name.trim(), deckLimits.maxMessageLength), cards: held },
    cutMessages,
    adjustedCounts,
    adjustedAttributes,
  };
}

/** Whether a value read came out otherwise than it went in; absent and null stand for the default. */
function isChanged(read: unknown, held: unknown, fallback: unknown): boolean {
  const given = read === undefined || read === null ? fallback : read;
  return given !== held;
}
