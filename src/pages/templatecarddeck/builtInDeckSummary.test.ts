/*
 * One six-card deck, two cards a level, feeds both functions under test, so changing a card shifts
 * the expected figures of every case.
 */
import { describe, expect, it } from 'vitest';
import { CardDeck } from '../../data/models/CardDeck';
import { KestroCard, type CardLevel } from '../../data/models/KestroCard';
import { previewCards, summarizeDeck } from './builtInDeckSummary';

/**
 * The message doubles as the id; `extra` is spread last, so it overrides the values before it.
 */
const card = (message: string, level: CardLevel, extra: Partial<KestroCard> = {}) =>
  new KestroCard({ id: message, message, level, ...extra });

describe('a built-in deck told before it is played', () => {
  const deck = new CardDeck(
    'pack-x',
    [
      card('{player} sings', 'mild', { count: 2 }),
      card('Hum', 'mild', { ruleTurns: 3 }),
      card('Pose', 'spicy', { timerSeconds: 30, turnEffect: 'again' }),
      card('{Player} stays as typed', 'spicy'),
      card('Bold', 'wild'),
      card('Bolder', 'wild'),
    ],
    'X',
    true,
  );

  // Copies are 2 + 5 × 1 = 7, as a card without a count counts once. Only `{player}` in lower case
  // is a name slot, hence `named: 1`.
  it('counts its cards, copies, levels, names, rules, timers and turn effects', () => {
    expect(summarizeDeck(deck)).toEqual({
      cards: 6,
      copies: 7,
      lowestLevel: 'mild',
      highestLevel: 'wild',
      levels: { mild: 2, spicy: 2, wild: 2 },
      named: 1,
      rules: 1,
      timers: 1,
      turnEffects: 1,
    });
  });

  it('previews tame cards, mildest first, and wild ones only when there are too few others', () => {
    // Four tame cards cover the three asked for: indices floor(i × 4 / 3) give 0, 1, 2.
    expect(previewCards(deck, 3).map((shown) => shown.message)).toEqual([
      '{player} sings',
      'Hum',
      'Pose',
    ]);
    // Four tame cards are fewer than five, so all six are sampled: floor(i × 6 / 5) gives 0 to 4,
    // leaving out the second wild card.
    expect(previewCards(deck, 5).map((shown) => shown.level)).toEqual([
      'mild',
      'mild',
      'spicy',
      'spicy',
      'wild',
    ]);
  });
});
