/*
 * Pins down the JSON text a deck's cards are stored as and what is read back from it. Writing is
 * compared with literal text, then again after a card has changed, because toSql reuses a card
 * object's earlier text while its values still match. Reading gets text that must be refused, and
 * odd counts that must still give a card.
 */
import { describe, expect, it } from 'vitest';
import { KestroCard } from '../../../../models/KestroCard';
import { KestroCardsConverter } from './KestroCardsConverter';

describe('KestroCardsConverter', () => {
  it('writes compact JSON, keys in the stored order, cards in list order', () => {
    const cards = [
      new KestroCard({ id: 'a', message: 'Sing "loud"', count: 3, countDisplayed: 1 }),
      new KestroCard({ id: 'b', message: 'Skip', heroId: 'h', isDisplayed: true }),
    ];
    // Level, rule, timer and turn effect are not set on these cards and get no keys, while heroId,
    // count and countDisplayed are written even where the card was built without them.
    expect(KestroCardsConverter.toSql(cards)).toBe(
      '[{"id":"a","heroId":"","message":"Sing \\"loud\\"","isDisplayed":false,"count":3,"countDisplayed":1},' +
        '{"id":"b","heroId":"h","message":"Skip","isDisplayed":true,"count":1,"countDisplayed":0}]',
    );
    expect(KestroCardsConverter.fromSql(KestroCardsConverter.toSql(cards))).toEqual(cards);
    expect(KestroCardsConverter.toSql([])).toBe('[]');
    expect(KestroCardsConverter.fromSql('[]')).toEqual([]);
  });

  it.each<[string, (card: KestroCard) => void]>([
    ['id', (card) => (card.id = 'b')],
    ['heroId', (card) => (card.heroId = 'h2')],
    ['message', (card) => (card.message = 'Dance')],
    ['isDisplayed', (card) => (card.isDisplayed = true)],
    ['count', (card) => (card.count = 99)],
    ['countDisplayed', (card) => (card.countDisplayed = 2)],
    ['level', (card) => (card.level = 'wild')],
    ['ruleTurns', (card) => (card.ruleTurns = 3)],
    ['timerSeconds', (card) => (card.timerSeconds = 30)],
    ['turnEffect', (card) => (card.turnEffect = 'skip')],
  ])('writes a card again after its %s has changed', (_field, change) => {
    const cards = [
      new KestroCard({ id: 'a', message: 'Sing', heroId: 'h', count: 3 }),
      new KestroCard({ id: 'c', message: 'Skip' }),
    ];
    // This first write fills the cache. Without it the next toSql would build every text anew, and
    // a field left out of the converter's comparison would go unnoticed.
    KestroCardsConverter.toSql(cards);
    change(cards[0]!);
    expect(KestroCardsConverter.toSql(cards)).toBe(
      JSON.stringify(cards.map((card) => card.toJson())),
    );
  });

  // The first two fail in the converter itself, at JSON.parse and at the array check; the last two
  // fail in KestroCard.fromJson, whose error passes through uncaught.
  it.each([
    ['text that is not JSON', 'not json', /JSON/],
    ['a JSON object instead of an array', '{"id":"a","message":"m"}', /array/],
    ['an element that is not an object', '[1]', /object/],
    ['a card without "message"', '[{"id":"a"}]', /message/],
  ])('refuses %s', (_name, text, error) => {
    expect(() => KestroCardsConverter.fromSql(text)).toThrow(error);
  });

  // Stored counts as a damaged row or a hand edit may hold them, and the counts read: [count, countDisplayed].
  it.each<[string, string, [number, number]]>([
    ['whole numbers in range', '3', [3, 3]],
    ['a huge number', '2e9', [99, 99]],
    ['a number too large for a double', '1e999', [99, 99]],
    ['just over the top', '100', [99, 99]],
    ['a negative number', '-5', [0, 0]],
    ['a huge negative number', '-1e999', [0, 0]],
    ['a fraction', '2.6', [3, 3]],
    ['a small fraction', '0.4', [0, 0]],
    ['a number written as text', '"7"', [1, 0]],
    ['a boolean', 'true', [1, 0]],
    ['an object', '{}', [1, 0]],
    ['an array', '[5]', [1, 0]],
    ['null', 'null', [1, 0]],
  ])('reads stored counts holding %s as 0 to 99', (_name, stored, [count, countDisplayed]) => {
    // The value is spliced in as raw JSON, so 1e999 reaches JSON.parse and becomes Infinity, which
    // must end at 99. Both counts get the same value, yet a wrong type gives 1 and 0: each has its
    // own fallback.
    const [card] = KestroCardsConverter.fromSql(
      `[{"id":"a","message":"m","count":${stored},"countDisplayed":${stored}}]`,
    );
    expect(card).toMatchObject({ count, countDisplayed });
  });
});
