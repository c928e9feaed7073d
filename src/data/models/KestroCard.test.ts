/*
 * Covers how cards are read from and written to JSON, and how far copies of cards and decks are
 * independent of their source. Reading is lenient about optional keys, which fall back to defaults
 * when missing or null, but throws on a missing required key or a wrong type. The deck tests then
 * check that a copied or loaded deck has a card list of its own that can be changed.
 */
import { describe, expect, it } from 'vitest';
import { KestroCard } from './KestroCard';
import { CardDeck } from './CardDeck';

describe('KestroCard.fromJson', () => {
  // What a card holds when the JSON leaves the optional keys out; a card counts as one copy, not
  // zero.
  const defaults = { heroId: '', isDisplayed: false, count: 1, countDisplayed: 0 };

  it.each([
    ['only id and message', { id: 'a', message: 'm' }, defaults],
    [
      'the optional keys null',
      { id: 'a', message: 'm', heroId: null, isDisplayed: null, count: null, countDisplayed: null },
      defaults,
    ],
    ['extra keys', { id: 'a', message: 'm', colour: 'red', count: 3 }, { ...defaults, count: 3 }],
  ])('reads %s', (_name, json, expected) => {
    const card = KestroCard.fromJson(json);
    expect(card).toMatchObject({ id: 'a', message: 'm', ...expected });
  });

  it.each([
    ['a missing id', { message: 'm' }],
    ['a missing message', { id: 'a' }],
    ['an id that is not text', { id: 7, message: 'm' }],
    ['isDisplayed as a number', { id: 'a', message: 'm', isDisplayed: 1 }],
    ['heroId as a number', { id: 'a', message: 'm', heroId: 3 }],
    ['an array', [{ id: 'a', message: 'm' }]],
    ['null', null],
  ])('fails on %s', (_name, json) => {
    // The call is wrapped in a function so that expect can catch the error; called directly, it
    // would end the test first.
    expect(() => KestroCard.fromJson(json)).toThrow();
  });

  it('reads back what toJson wrote, field for field, keys in storage order', () => {
    const card = new KestroCard({
      id: 'id-1',
      heroId: 'hero',
      message: 'Sing <b>loud</b> 🎤',
      isDisplayed: true,
      count: 4,
      countDisplayed: 2,
    });
    const json = card.toJson();
    // Comparing the key arrays checks the order too, and an additional key would fail as well.
    expect(Object.keys(json)).toEqual([
      'id',
      'heroId',
      'message',
      'isDisplayed',
      'count',
      'countDisplayed',
    ]);
    // Goes through real JSON text, so the emoji and the markup in the message must survive being
    // written and parsed.
    expect(KestroCard.fromJson(JSON.parse(JSON.stringify(json)))).toEqual(card);
  });
});

describe('copies', () => {
  it('KestroCard.copy keeps heroId and takes the given isDisplayed', () => {
    const card = new KestroCard({
      id: 'a',
      message: 'm',
      heroId: 'h',
      isDisplayed: true,
      count: 3,
      countDisplayed: 1,
    });
    // The source card is displayed, so the false in the copy can only come from the argument:
    // false counts as a given value.
    const copy = KestroCard.copy(card, { isDisplayed: false });
    expect(copy).not.toBe(card);
    expect(copy).toMatchObject({
      id: 'a',
      heroId: 'h',
      isDisplayed: false,
      count: 3,
      countDisplayed: 1,
    });
  });

  it('CardDeck.copy is deep: changing the copy leaves the source untouched', () => {
    const source = new CardDeck(
      '1',
      [new KestroCard({ id: 'a', message: 'm', count: 2 })],
      'Deck',
      true,
    );
    const copy = CardDeck.copy(source, { id: 'new', isTemplate: false });
    // Changes the copy at both depths, a field of a card and the list itself; a list copied with
    // the same card objects would turn the source's count from 2 into 9.
    copy.kestroCards[0]!.count = 9;
    copy.kestroCards.push(new KestroCard({ id: 'b', message: 'n' }));
    expect(source).toMatchObject({ id: '1', isTemplate: true, name: 'Deck' });
    expect(source.kestroCards).toHaveLength(1);
    expect(source.kestroCards[0]!.count).toBe(2);
    expect(copy).toMatchObject({ id: 'new', isTemplate: false, name: 'Deck' });
  });

  it('CardDeck.copy of an empty deck gives a new empty list', () => {
    const source = new CardDeck('x', [], 'Empty', false);
    const copy = CardDeck.copy(source);
    expect(copy.kestroCards).toEqual([]);
    // Two empty lists are equal by content, so only the identity check shows that the copy does
    // not share the source's list.
    expect(copy.kestroCards).not.toBe(source.kestroCards);
  });

  it('CardDeck.fromLocal of a row without cards gives a growable list and no template', () => {
    const deck = CardDeck.fromLocal({ id: 'x', name: 'Mine', kestroCards: null });
    // A stored null must have become a real array by now, or this push would throw.
    deck.kestroCards.push(new KestroCard({ id: 'a', message: 'm' }));
    expect(deck).toMatchObject({ id: 'x', name: 'Mine', isTemplate: false });
    expect(deck.kestroCards).toHaveLength(1);
  });

  it('CardDeck.toJson writes the keys in order with the cards in deck order', () => {
    const deck = new CardDeck('x', [new KestroCard({ id: 'a', message: 'm' })], 'Mine', false);
    const json = deck.toJson();
    expect(Object.keys(json)).toEqual(['id', 'kestroCards', 'name', 'isTemplate']);
    expect(json.kestroCards[0]!.id).toBe('a');
  });
});
