import { describe, expect, it } from 'vitest';
import { KestroCard } from '../../../../models/KestroCard';
import { KestroCardsConverter } from './KestroCardsConverter';

describe('KestroCardsConverter', () => {
  it('writes compact JSON, keys in the stored order, cards in list order', () => {
    const cards = [
      new KestroCard({ id: 'a', message: 'Sing "loud"', count: 3, countDisplayed: 1 }),
      new KestroCard({ id: 'b', message: 'Skip', heroId: 'h', isDisplayed: true }),
    ];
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
  ])('writes a card again after its %s has changed', (_field, change) => {
    const cards = [
      new KestroCard({ id: 'a', message: 'Sing', heroId: 'h', count: 3 }),
      new KestroCard({ id: 'c', message: 'Skip' }),
    ];
    KestroCardsConverter.toSql(cards);
    change(cards[0]!);
    expect(KestroCardsConverter.toSql(cards)).toBe(
      JSON.stringify(cards.map((card) => card.toJson())),
    );
  });

  it.each([
    ['text that is not JSON', 'not json', /JSON/],
    ['a JSON object instead of an array', '{"id":"a","message":"m"}', /array/],
    ['an element that is not an object', '[1]', /object/],
    ['a card without "message"', '[{"id":"a"}]', /message/],
    ['a count written as text', '[{"id":"a","message":"m","count":"2"}]', /count/],
  ])('refuses %s', (_name, text, error) => {
    expect(() => KestroCardsConverter.fromSql(text)).toThrow(error);
  });
});
