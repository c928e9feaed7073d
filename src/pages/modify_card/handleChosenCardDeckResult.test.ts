import { describe, expect, it } from 'vitest';
import { CardDeck } from '../../data/models/CardDeck';
import { DeckToPlay } from '../chosencarddeck/DeckToPlay';
import {
  handleChosenCardDeckResult,
  type ChosenCardDeckTarget,
} from './handleChosenCardDeckResult';

/**
 * Builds a new list for each case, so calls never carry over; the caller reads the same array the
 * holder pushes to.
 */
function recordingHolder() {
  const calls: [string, unknown?][] = [];
  const holder: ChosenCardDeckTarget = {
    getCardDeckById: async (id) => void calls.push(['getCardDeckById', id]),
    saveCardDeck: async (deck) => void calls.push(['saveCardDeck', deck]),
    checkAndReFetchCardDeck: async () => void calls.push(['checkAndReFetchCardDeck']),
  };
  return { holder, calls };
}

describe('handleChosenCardDeckResult', () => {
  const newDeck = new CardDeck('9b2f…', [], 'Road trip', false);

  // The runtime type decides: '' is still a string and is loaded as an id, while the deck-shaped
  // plain object fails instanceof and leaves the list empty.
  it.each<[string, unknown, [string, unknown?][]]>([
    ['no result (back control)', undefined, [['checkAndReFetchCardDeck']]],
    ['null', null, [['checkAndReFetchCardDeck']]],
    ['a built-in deck id', '2', [['getCardDeckById', '2']]],
    ['a saved deck id', 'a3c1-uuid', [['getCardDeckById', 'a3c1-uuid']]],
    ['an empty text', '', [['getCardDeckById', '']]],
    ['a new deck', newDeck, [['saveCardDeck', newDeck]]],
    [
      'a built-in deck to play',
      new DeckToPlay('pack-warmup'),
      [['getCardDeckById', 'pack-warmup']],
    ],
    ['a number', 3, []],
    ['a plain object shaped like a deck', { id: 'x', kestroCards: [], name: 'n' }, []],
    ['true', true, []],
  ])('%s', async (_case, result, expected) => {
    const { holder, calls } = recordingHolder();
    await handleChosenCardDeckResult(result, holder);
    expect(calls).toEqual(expected);
  });

  // Both results load deck '2', but only the DeckToPlay returns its id.
  it('answers with the deck to play only when the chooser asked to play one', async () => {
    const { holder } = recordingHolder();
    expect(await handleChosenCardDeckResult(new DeckToPlay('2'), holder)).toBe('2');
    expect(await handleChosenCardDeckResult('2', holder)).toBeUndefined();
  });

  it('waits for the load to finish before it returns', async () => {
    let finished = false;
    const holder: ChosenCardDeckTarget = {
      // The flag is set just before the promise resolves, about 5 ms later, so a handler that did
      // not await the load would return with it still false.
      getCardDeckById: () =>
        new Promise((resolve) => setTimeout(() => resolve(void (finished = true)), 5)),
      saveCardDeck: async () => undefined,
      checkAndReFetchCardDeck: async () => undefined,
    };
    await handleChosenCardDeckResult('1', holder);
    expect(finished).toBe(true);
  });
});
