// A deck as it travels from one phone to another: its name and, for each card, the message, the number of
// copies, the level, the rule length, the timer and the turn effect. It carries no ids and no drawn marks: the phone that takes
// it in makes fresh ids, and every copy starts face down there.
import type { CardDeck } from '../models/CardDeck';
import type { CardLevel, RuleLength, TurnEffect } from '../models/KestroCard';

export interface SharedCard {
  readonly message: string;
  readonly count: number;
  /** Absent: mild. */
  readonly level?: CardLevel;
  /** Absent: no rule. */
  readonly ruleTurns?: RuleLength;
  /** Absent: no timer. */
  readonly timerSeconds?: number;
  /** Absent: the turn passes as usual. */
  readonly turnEffect?: TurnEffect;
}

export interface SharedDeck {
  readonly name: string;
  readonly cards: readonly SharedCard[];
}

/** The limits a deck that comes in is held to. */
export const deckLimits = {
  maxCards: 2000,
  /** In characters as a reader sees them (graphemes), as in the editor; a longer message is cut after as many. */
  maxMessageLength: 2000,
  /** A deck file, or the decompressed content of a link, larger than this is refused. */
  maxBytes: 2 * 1024 * 1024,
} as const;

export function sharedDeckOf(deck: CardDeck): SharedDeck {
  return {
    name: deck.name,
    cards: deck.kestroCards.map((card) => ({
      message: card.message,
      count: card.count,
      level: card.level,
      ruleTurns: card.ruleTurns,
      timerSeconds: card.timerSeconds,
      turnEffect: card.turnEffect,
    })),
  };
}

/** The number of copies in a deck: every card's count added up. */
export function copiesOf(deck: SharedDeck): number {
  return deck.cards.reduce((sum, card) => sum + card.count, 0);
}
