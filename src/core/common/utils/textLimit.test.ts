/*
 * Runs the three functions that hold a field to its limit against small tables of cases, mostly
 * with a limit of 5 so that each result can be counted by hand. Expected values distinguish
 * undefined, which means nothing needs cutting, from a string or cut text that replaces the input.
 * Joined emoji and combining marks separate characters as read from code units.
 */
import { describe, expect, it } from 'vitest';
import { countForCounter, limitInsertion, limitText } from './textLimit';

/**
 * One character to a reader but 11 code units: four emoji of two units each and three joiners.
 */
const family = '👩‍👩‍👧‍👦';

describe('limitText', () => {
  it.each([
    { name: 'a text within the limit', text: 'abcde', caret: 5, expected: undefined },
    {
      name: 'a text of many code units but few characters',
      text: family.repeat(5),
      caret: family.length * 5,
      expected: undefined,
    },
    {
      name: 'a paste into an empty field: its start',
      text: 'W'.repeat(30_000),
      caret: 30_000,
      expected: { text: 'WWWWW', caret: 5 },
    },
    {
      name: 'a paste in the middle: the text after the caret stays',
      text: 'ab123456789cd',
      caret: 11,
      expected: { text: 'ab1cd', caret: 3 },
    },
    {
      name: 'joined emoji typed at the end: whole ones or none',
      text: `abcd${family}${family}`,
      caret: 4 + family.length * 2,
      expected: { text: `abcd${family}`, caret: 4 + family.length },
    },
    {
      name: 'a letter with its marks is kept or cut whole',
      text: 'abcdxe\u0301\u0323',
      caret: 8,
      expected: { text: 'abcdx', caret: 5 },
    },
    {
      name: 'more after the caret than the limit: the text start',
      text: 'abcdefgh',
      caret: 0,
      expected: { text: 'abcde', caret: 0 },
    },
  ])('$name', ({ text, caret, expected }) => {
    // With "ab123456789cd" and the caret at 11, "cd" takes 2 of the 5, so "ab1" is kept before it
    // and the caret lands at 3.
    expect(limitText(text, caret, 5)).toEqual(expected);
  });
});

describe('limitInsertion', () => {
  it.each([
    {
      name: 'what fits goes in whole',
      text: 'ab',
      at: [2, 2],
      inserted: 'cde',
      expected: undefined,
    },
    {
      name: 'a long paste into an empty field: its start',
      text: '',
      at: [0, 0],
      inserted: 'W'.repeat(2_000_000),
      expected: 'WWWWW',
    },
    {
      name: 'a paste over a selection counts what it replaces as gone',
      text: 'abcd',
      at: [1, 3],
      inserted: '1234',
      expected: '123',
    },
    {
      name: 'a full field takes nothing more',
      text: 'abcde',
      at: [5, 5],
      inserted: 'f',
      expected: '',
    },
    {
      name: 'joined emoji go in whole or not at all',
      text: 'abc',
      at: [3, 3],
      inserted: `${family}${family}${family}`,
      expected: `${family}${family}`,
    },
    {
      name: 'few characters of many code units fit',
      text: '',
      at: [0, 0],
      inserted: family.repeat(5),
      expected: undefined,
    },
  ])('$name', ({ text, at: [start, end], inserted, expected }) => {
    // Selection 1 to 3 of "abcd" leaves "ad", so 3 of the 4 inserted characters fit. An empty
    // string means nothing may go in, unlike undefined.
    expect(limitInsertion(text, start!, end!, inserted, 5)).toEqual(expected);
  });
});

describe('countForCounter', () => {
  it('counts characters once the text is nine tenths of the limit long in code units, and nothing below', () => {
    // The threshold is floor(2000 × 0.9) = 1800 code units, so 1799 gives 0 without counting.
    expect(countForCounter('a'.repeat(1799), 2000)).toBe(0);
    expect(countForCounter('a'.repeat(1800), 2000)).toBe(1800);
    // 100 emoji are 1100 code units, below 1800; 200 are 2200, so they are counted.
    expect(countForCounter(family.repeat(100), 2000)).toBe(0);
    expect(countForCounter(family.repeat(200), 2000)).toBe(200);
    expect(countForCounter(family.repeat(1900), 2000)).toBe(1900);
  });
});
