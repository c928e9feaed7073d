/*
 * Checks counting, cutting and boundary listing on texts whose visible characters take several
 * code units. The sample strings are shared, and each test gets the functions through load(),
 * which describe.each supplies. Expected lengths come from the samples themselves, since indexes
 * count code units, not graphemes.
 */
import { describe, expect, it, vi } from 'vitest';
import * as graphemes from './graphemes';

/**
 * Four emoji of two code units each and three joiners: 11 code units, one grapheme.
 */
const family = '👩‍👩‍👧‍👦';
const flag = '🇻🇳';
const thumbsUp = '👍🏽';
const combined = 'e\u0301\u0323'; // e with two combining marks
const vietnamese = 'Uống một ly';

// Every check runs on Intl.Segmenter and on the fallback for browsers without it.
async function withoutSegmenter(): Promise<typeof graphemes> {
  vi.resetModules();
  vi.stubGlobal('Intl', { ...Intl, Segmenter: undefined });
  try {
    return await import('./graphemes');
  } finally {
    vi.unstubAllGlobals();
  }
}

describe.each([
  ['Intl.Segmenter', () => Promise.resolve(graphemes)],
  ['the fallback', withoutSegmenter],
])('graphemes with %s', (_name, load) => {
  it.each([
    ['a joined emoji', family, 1],
    ['a flag', flag, 1],
    ['an emoji with a skin tone', thumbsUp, 1],
    ['a letter with combining marks', combined, 1],
    ['a line break pair', '\r\n', 1],
    ['Vietnamese text', vietnamese, 11],
    ['a mix', `a${family}b${flag}${combined} `, 6],
    ['nothing', '', 0],
  ])('counts %s', async (_what, text, count) => {
    const { graphemeCount } = await load();
    expect(graphemeCount(text)).toBe(count);
  });

  it('cuts the first graphemes without splitting one', async () => {
    const { firstGraphemes } = await load();
    const text = `ab${family}${combined}${flag}cd`;
    expect(firstGraphemes(text, 3)).toBe(`ab${family}`);
    expect(firstGraphemes(text, 4)).toBe(`ab${family}${combined}`);
    expect(firstGraphemes(text, 0)).toBe('');
    // The text has only 22 code units, so a count of 99 returns it whole before any grapheme is
    // looked up.
    expect(firstGraphemes(text, 99)).toBe(text);
  });

  it('cuts a long text into short pieces that split no grapheme and join to the text', async () => {
    const { graphemePieces } = await load();
    const text = `${'W'.repeat(50)}${family.repeat(10)} ${combined.repeat(20)}${'x'.repeat(7)}`;
    const pieces = graphemePieces(text, 16);
    expect(pieces.join('')).toBe(text);
    for (const piece of pieces) {
      // The limit holds here because the longest grapheme, the family, has 11 code units.
      expect(piece.length).toBeLessThanOrEqual(16);
      expect(piece.length).toBeGreaterThan(0);
    }
    // A piece boundary is a grapheme boundary: counting the pieces one by one counts the text.
    const { graphemeCount } = await load();
    const counted = pieces.reduce((sum, piece) => sum + graphemeCount(piece), 0);
    expect(counted).toBe(graphemeCount(text));
    expect(graphemePieces('short', 16)).toEqual(['short']);
    // A grapheme longer than a piece is a piece of its own.
    const heavy = `a${'\u0301'.repeat(40)}`;
    // The heavy letter has 41 code units. The cut at 16 falls inside it and moves back to 2,
    // giving "bb"; the next cannot move back, so it goes on to the letter's end at 43.
    expect(graphemePieces(`bb${heavy}cc`, 16)).toEqual(['bb', heavy, 'cc']);
  });

  it('lists boundaries only as far as asked', async () => {
    const { graphemeBoundaries } = await load();
    const text = `a${family}bc`;
    // The boundary at 12 is the first at or past 2, so the listing stops there and leaves out 13
    // and 14.
    expect(graphemeBoundaries(text, 2)).toEqual([0, 1, 1 + family.length]);
    expect(graphemeBoundaries(text, 100)).toEqual([
      0,
      1,
      1 + family.length,
      2 + family.length,
      3 + family.length,
    ]);
    expect(graphemeBoundaries('', 5)).toEqual([0]);
  });
});
