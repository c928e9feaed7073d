/*
 * Checks how card attributes coming from outside are turned into usable values, first through the
 * single readers and then through a whole card. Numbers out of range are held to the range, values
 * of the wrong kind fall back to the default or to undefined, and nothing throws. The card tests
 * follow the same values through fromJson, toJson and copy, so they also fix the stored form. The
 * tests share no state and can run in any order.
 */
import { describe, expect, it } from 'vitest';
import {
  isWithinCeiling,
  readCardLevel,
  readRuleTurns,
  readTimerSeconds,
  readTurnEffect,
} from './cardAttributes';
import { KestroCard } from './KestroCard';

describe('reading a level, a rule length and a timer from outside', () => {
  // Each value goes through all three readers, so a row also shows that what suits one attribute
  // is dropped by the others.
  it.each([
    { name: 'a level', value: 'spicy', level: 'spicy', rule: undefined, timer: undefined },
    { name: 'absent', value: undefined, level: 'mild', rule: undefined, timer: undefined },
    { name: 'null', value: null, level: 'mild', rule: undefined, timer: undefined },
    { name: 'a whole number in range', value: 12, level: 'mild', rule: 12, timer: 12 },
    { name: 'negative', value: -5, level: 'mild', rule: 1, timer: 10 },
    { name: 'zero', value: 0, level: 'mild', rule: 1, timer: 10 },
    { name: 'fractional', value: 15.6, level: 'mild', rule: 16, timer: 16 },
    { name: 'huge', value: 1e300, level: 'mild', rule: 20, timer: 300 },
    { name: 'not finite', value: Number.NaN, level: 'mild', rule: undefined, timer: undefined },
    { name: 'a number as text', value: '60', level: 'mild', rule: undefined, timer: undefined },
    {
      name: 'a level in capitals',
      value: 'WILD',
      level: 'mild',
      rule: undefined,
      timer: undefined,
    },
    {
      name: 'until reset',
      value: 'untilReset',
      level: 'mild',
      rule: 'untilReset',
      timer: undefined,
    },
    { name: 'a boolean', value: true, level: 'mild', rule: undefined, timer: undefined },
    { name: 'an object', value: { turns: 3 }, level: 'mild', rule: undefined, timer: undefined },
  ])('$name', ({ value, level, rule, timer }) => {
    expect(readCardLevel(value)).toBe(level);
    // Numbers are rounded, then clamped: 15.6 gives 16, and -5 gives 1 turn here but 10 seconds
    // for the timer. NaN is dropped, while 1e300 is finite and so is held to the maximum.
    expect(readRuleTurns(value)).toBe(rule);
    expect(readTimerSeconds(value)).toBe(timer);
  });

  it.each([
    { value: 'again', effect: 'again' },
    { value: 'skip', effect: 'skip' },
    { value: 'Skip', effect: undefined },
    { value: 1, effect: undefined },
    { value: undefined, effect: undefined },
  ])('a turn effect of $value reads as $effect', ({ value, effect }) => {
    // The match is exact, so "Skip" with a capital is no effect.
    expect(readTurnEffect(value)).toBe(effect);
  });

  it('lets through the levels at or under a ceiling', () => {
    expect(isWithinCeiling('mild', 'mild')).toBe(true);
    // Levels compare by their place in cardLevels: spicy is 1 and mild is 0, and 1 <= 0 is false.
    expect(isWithinCeiling('spicy', 'mild')).toBe(false);
    expect(isWithinCeiling('spicy', 'spicy')).toBe(true);
    expect(isWithinCeiling('wild', 'spicy')).toBe(false);
    expect(isWithinCeiling('wild', 'wild')).toBe(true);
  });
});

describe('a card with a level, a rule and a timer', () => {
  it('reads bad stored values without failing: held to range or dropped', () => {
    const card = KestroCard.fromJson({
      id: 'a',
      message: 'm',
      level: 7,
      ruleTurns: 99.4,
      timerSeconds: 'soon',
    });
    // 99.4 rounds to 99 and is held to 20; 7 is no level name, so mild; "soon" is no number, so no
    // timer.
    expect(card).toMatchObject({ level: 'mild', ruleTurns: 20, timerSeconds: undefined });
  });

  it('writes only the attributes that are not the default, and reads back what it wrote', () => {
    const plain = new KestroCard({ id: 'p', message: 'm' });
    expect(Object.keys(plain.toJson())).not.toContain('level');
    expect(plain.toJson()).not.toHaveProperty('ruleTurns');
    expect(plain.toJson()).not.toHaveProperty('timerSeconds');
    expect(plain.toJson()).not.toHaveProperty('turnEffect');

    const rich = new KestroCard({
      id: 'r',
      message: 'm',
      level: 'wild',
      ruleTurns: 3,
      timerSeconds: 45,
      turnEffect: 'again',
    });
    // Order counts as well as presence: toJson adds these four after the six fixed keys.
    expect(Object.keys(rich.toJson()).slice(-4)).toEqual([
      'level',
      'ruleTurns',
      'timerSeconds',
      'turnEffect',
    ]);
    // Goes through real JSON text, as storage would, so a value that JSON cannot carry would show
    // up here.
    expect(KestroCard.fromJson(JSON.parse(JSON.stringify(rich.toJson())))).toEqual(rich);
    expect(KestroCard.copy(rich, { isDisplayed: true })).toMatchObject({
      level: 'wild',
      ruleTurns: 3,
      timerSeconds: 45,
    });
  });
});
