import { describe, expect, it } from 'vitest';
import { ellipsis, fitText, steppedSizes, type TextFitRequest } from './textFit';

// A monospaced stand-in for the browser: every character is half the font size wide.
const monospace = (text: string, size: number) => Array.from(text).length * size * 0.5;

function fit(overrides: Partial<TextFitRequest>) {
  return fitText({
    text: '',
    sizes: [10, 20, 30, 40],
    maxLines: 4,
    width: 100,
    height: 1000,
    lineHeight: 1,
    measure: monospace,
    ...overrides,
  });
}

describe('steppedSizes', () => {
  it.each([
    {
      name: 'f / 5 to f in tenths, f = 54',
      args: [54 / 5, 54, 54 / 10],
      count: 9,
      first: 10.8,
      last: 54,
    },
    { name: '10 to 50 in fives', args: [10, 50, 5], count: 9, first: 10, last: 50 },
    { name: '12 to 50 in ones', args: [12, 50, 1], count: 39, first: 12, last: 50 },
    { name: 'a step that overshoots', args: [10, 24, 5], count: 3, first: 10, last: 20 },
  ])('$name', ({ args, count, first, last }) => {
    const sizes = steppedSizes(args[0]!, args[1]!, args[2]!);
    expect(sizes).toHaveLength(count);
    expect(sizes[0]).toBeCloseTo(first, 6);
    expect(sizes[sizes.length - 1]).toBeCloseTo(last, 6);
  });
});

describe('fitText', () => {
  it.each([
    // 5 characters at 40 are 100 wide: one line.
    { name: 'a short text takes the largest size', text: 'hello', fontSize: 40, lines: ['hello'] },
    // At 40 and 30 a line holds 5 and 6 characters, so five words take five lines; at 20 it holds 10.
    {
      name: 'the largest size that needs at most four lines',
      text: 'one two three four five',
      fontSize: 20,
      lines: ['one two', 'three four', 'five'],
    },
    // "wonderful" (9 characters) is 135 wide at 30 and would have to break; at 20 it is 90 wide.
    {
      name: 'a word is never broken to fit',
      text: 'a wonderful day',
      fontSize: 20,
      lines: ['a', 'wonderful', 'day'],
    },
  ])('$name', ({ text, fontSize, lines }) => {
    const result = fit({ text });
    expect(result.fontSize).toBe(fontSize);
    expect(result.lines).toEqual(lines);
    expect(result.truncated).toBe(false);
  });

  it('takes the height of the box into account as well as the line limit', () => {
    // Two lines are needed at 20 and 30; the box holds only one line of 30, and two of 20.
    expect(fit({ text: 'abcdef ghijkl', height: 45 }).fontSize).toBe(20);
    expect(fit({ text: 'abcdef ghijkl', height: 35 }).fontSize).toBe(10);
  });

  it('sets explicit line breaks apart and allows any number of lines with no limit', () => {
    const result = fit({ text: 'a\nb\nc\nd\ne', maxLines: Infinity });
    expect(result).toEqual({ fontSize: 40, lines: ['a', 'b', 'c', 'd', 'e'], truncated: false });
  });

  it('cuts a text that fits at no size to the lines the box allows, ending in an ellipsis', () => {
    const text = 'this text is far too long for four short lines of a tiny box';
    const result = fit({ text, sizes: [10, 20], width: 50, height: 1000 });
    expect(result.fontSize).toBe(10);
    expect(result.truncated).toBe(true);
    expect(result.lines).toHaveLength(4);
    expect(result.lines[3]!.endsWith(ellipsis)).toBe(true);
    for (const line of result.lines) expect(monospace(line, 10)).toBeLessThanOrEqual(50);
    expect(result.lines.slice(0, 3)).toEqual(['this text', 'is far too', 'long for']);
  });

  it('never breaks a word: the text ends with an ellipsis at the first word too wide for a line', () => {
    // At 10 a line of the 50-wide box holds 10 characters, and the box has room for two lines.
    expect(
      fit({ text: 'tell a supercalifragilistic tale', sizes: [10], width: 50, height: 25 }),
    ).toEqual({
      fontSize: 10,
      lines: ['tell a', `supercali${ellipsis}`],
      truncated: true,
    });
    expect(fit({ text: 'supercalifragilistic', sizes: [10], width: 50, height: 25 }).lines).toEqual(
      [`supercali${ellipsis}`],
    );
    // A box lower than one line still shows one line.
    expect(fit({ text: 'tell a tale', sizes: [10], width: 30, height: 4 }).lines).toEqual([
      `tell${ellipsis}`,
    ]);
  });

  it('cuts before the ellipsis between graphemes, never inside a joined emoji or a marked letter', () => {
    // A 55-wide line at 10 holds 11 code points: the start that fits best would end inside a grapheme.
    for (const [unit, kept] of [
      ['👩‍👩‍👧‍👦', 1], // 7 code points
      ['e\u0301\u0323', 3], // 3 code points
    ] as const) {
      const result = fit({ text: unit.repeat(30), sizes: [10], width: 55, height: 10 });
      expect(result.lines).toEqual([`${unit.repeat(kept)}${ellipsis}`]);
    }
  });

  it('measures about what one line holds to cut a text, however long it is', () => {
    const measuredLengths = (length: number) => {
      const lengths: number[] = [];
      const text = 'W'.repeat(length);
      fit({
        text,
        sizes: [10, 20],
        width: 50,
        height: 10,
        measure: (measured, size) => {
          // The whole word is measured to learn that it is too wide; everything else is a start of it.
          if (measured !== text) lengths.push(Array.from(measured).length);
          return monospace(measured, size);
        },
      });
      return lengths;
    };
    const short = measuredLengths(2_000);
    const long = measuredLengths(100_000);
    // A line holds 10 characters: no start measured is longer than a little over twice that.
    expect(Math.max(...long)).toBeLessThanOrEqual(2 * 10 + 10);
    expect(long.length).toBe(short.length);
  });
});

describe('fitText with balanced lines', () => {
  const balanced = (overrides: Partial<TextFitRequest>) =>
    fit({ maxLines: Infinity, balanced: true, ...overrides });

  it.each([
    // Greedy wrapping at 10 in a 100-wide box fills a line of 20 characters and leaves a short last one.
    {
      name: 'lines of even length instead of full lines and a short last one',
      text: 'aaaa bbbb cccc dddd eeee',
      sizes: [10],
      greedy: ['aaaa bbbb cccc dddd', 'eeee'],
      lines: ['aaaa bbbb cccc', 'dddd eeee'],
    },
    // At 40 the three words stand one to a line; at 20 they take two lines with one word alone; at 30
    // (three quarters of 40) still one to a line: the largest size wins when no smaller one near it helps.
    {
      name: 'the largest size when every smaller one near it also leaves a word alone',
      text: 'one two six',
      sizes: [20, 30, 40],
      greedy: ['one', 'two', 'six'],
      lines: ['one', 'two', 'six'],
    },
    // In a 128-wide box "aa bb cc" leaves "cc" alone at 40; at 32 (within three quarters of 40) it takes one line.
    {
      name: 'a little smaller text when it keeps no word alone on a line',
      text: 'aa bb cc',
      sizes: [32, 40],
      width: 128,
      greedy: ['aa bb', 'cc'],
      lines: ['aa bb cc'],
    },
    // No-break spaces hold the words of a compound on one line; other spaces break. A line holds 8 characters.
    {
      name: 'a compound held by no-break spaces is never broken',
      text: 'C\u00e1 b\u00e0n c\u00f9ng u\u1ed1ng n\u1eeda\u00a0ly',
      sizes: [10],
      width: 40,
      greedy: ['C\u00e1 b\u00e0n', 'c\u00f9ng', 'u\u1ed1ng', 'n\u1eeda\u00a0ly'],
      lines: ['C\u00e1 b\u00e0n', 'c\u00f9ng', 'u\u1ed1ng', 'n\u1eeda\u00a0ly'],
    },
  ])('$name', ({ text, sizes, width = 100, greedy, lines }) => {
    expect(fit({ text, sizes, width, maxLines: Infinity }).lines).toEqual(greedy);
    expect(balanced({ text, sizes, width }).lines).toEqual(lines);
  });

  it('still cuts a text that fits at no size', () => {
    const result = balanced({ text: 'W'.repeat(40), sizes: [10], width: 50, height: 10 });
    expect(result.truncated).toBe(true);
  });
});
