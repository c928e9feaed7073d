/*
 * Checks that theme ids and theme types map onto each other, and that text matching no id exactly,
 * in letter case too, falls back to the default type. The round trip loops over the enum itself,
 * so a type left out of the lookup list would come back as kDefault and fail.
 */
import { describe, expect, it } from 'vitest';
import { CardThemeType, CardThemeTypeExtension } from './CardThemeType';
import { KCCardTheme } from '../../../data/models/KCCardTheme';

describe('CardThemeTypeExtension.fromValue', () => {
  it.each([
    ['card3', CardThemeType.kCard3],
    ['default', CardThemeType.kDefault],
    ['card1', CardThemeType.kCard1],
    ['Card3', CardThemeType.kDefault],
    ['kCard3', CardThemeType.kDefault],
    ['', CardThemeType.kDefault],
  ])('reads %j as %s', (text, expected) => {
    expect(CardThemeTypeExtension.fromValue(text)).toBe(expected);
  });

  it('round-trips every type through its value', () => {
    for (const type of Object.values(CardThemeType)) {
      expect(CardThemeTypeExtension.fromValue(CardThemeTypeExtension.value(type))).toBe(type);
    }
  });

  // The stored form holds "kCard1" while fromValue matches ids such as "card1", so the two texts
  // are not interchangeable.
  it('writes a theme with the type name, which fromValue does not accept', () => {
    const json = new KCCardTheme('card1', CardThemeType.kCard1, 'Card1', true).toJson();
    expect(json).toEqual({ id: 'card1', type: 'kCard1', name: 'Card1', isSelected: true });
    expect(CardThemeTypeExtension.fromValue(json.type)).toBe(CardThemeType.kDefault);
    expect(CardThemeTypeExtension.toText(CardThemeType.kCard1)).toBe('CardThemeType.kCard1');
  });
});
