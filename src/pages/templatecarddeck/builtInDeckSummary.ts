// What the chooser tells of a built-in deck before it is played: its numbers of cards and copies, how hot it
// gets (its lowest and highest level), and how many of its cards call players by name, set a rule, run a
// timer or change the turn; and the few cards its preview shows. Plain figures, worked out from the deck.
import { hasSlots } from '../../core/common/helper/nameSlots';
import { cardLevels } from '../../data/models/cardAttributes';
import type { CardDeck } from '../../data/models/CardDeck';
import type { CardLevel, KestroCard } from '../../data/models/KestroCard';

export interface BuiltInDeckSummary {
  readonly cards: number;
  readonly copies: number;
  readonly lowestLevel: CardLevel;
  readonly highestLevel: CardLevel;
  /** Cards by level. */
  readonly levels: Readonly<Record<CardLevel, number>>;
  readonly named: number;
  readonly rules: number;
  readonly timers: number;
  readonly turnEffects: number;
}

export function summarizeDeck(deck: CardDeck): BuiltInDeckSummary {
  const cards = deck.kestroCards;
  const levels = { mild: 0, spicy: 0, wild: 0 };
  for (const card of cards) levels[card.level]++;
  const present = cardLevels.filter((level) => levels[level] > 0);
  const count = (test: (card: KestroCard) => boolean) => cards.filter(test).length;
  return {
    cards: cards.length,
    copies: cards.reduce((sum, card) => sum + card.count, 0),
    lowestLevel: present[0] ?? 'mild',
    highestLevel: present[present.length - 1] ?? 'mild',
    levels,
    named: count((card) => hasSlots(card.message)),
    rules: count((card) => card.ruleTurns !== undefined),
    timers: count((card) => card.timerSeconds !== undefined),
    turnEffects: count((card) => card.turnEffect !== undefined),
  };
}

/**
 * The cards a preview shows: a few, spread over the deck rather than only its first, mildest first. Wild cards
 * only where the deck has too few others: a glance at a pack comes before the question before wild cards.
 */
export function previewCards(deck: CardDeck, howMany: number): KestroCard[] {
  const tame = deck.kestroCards.filter((card) => card.level !== 'wild');
  const cards = tame.length >= howMany ? tame : deck.kestroCards;
  const picked =
    cards.length <= howMany
      ? [...cards]
      : Array.from(
          { length: howMany },
          (_, index) => cards[Math.floor((index * cards.length) / howMany)]!,
        );
  return picked.sort((a, b) => cardLevels.indexOf(a.level) - cardLevels.indexOf(b.level));
}
