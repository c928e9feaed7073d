/*
 * Checks that naming a deck gives an empty, non-template deck, and that two calls with the same
 * name share neither id nor card list.
 */
import { describe, expect, it } from 'vitest';
import { newCardDeck } from './newCardDeck';

describe('newCardDeck', () => {
  it('makes an empty deck of the user with a new version-4 id every time', () => {
    const first = newCardDeck('Road trip');
    const second = newCardDeck('Road trip');
    expect(first).toMatchObject({ name: 'Road trip', kestroCards: [], isTemplate: false });
    expect(first.id).toMatch(
      /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
    );
    expect(second.id).not.toBe(first.id);
    // toBe compares identity, so two equal but separate empty arrays pass.
    expect(second.kestroCards).not.toBe(first.kestroCards);
  });
});
