/*
 * Each row gives a text and a caret, then the text and caret expected once line breaks have become
 * spaces.
 */
import { describe, expect, it } from 'vitest';
import { lineBreaksAsSpaces } from './lineBreaksAsSpaces';

describe('lineBreaksAsSpaces', () => {
  it.each([
    ['a text without breaks stays as it is', 'Sing a song', 4, 'Sing a song', 4],
    ['a pasted list becomes one line', 'Sing\na song', 11, 'Sing a song', 11],
    [
      'a Windows break counts as one, so the caret after it moves back by one',
      'Sing\r\na song',
      12,
      'Sing a song',
      11,
    ],
    ['breaks after the caret leave it in place', 'Sing\r\na\nsong', 2, 'Sing a song', 2],
    ['line and paragraph separators are breaks too', 'a\u2028b\u2029c', 5, 'a b c', 5],
  ])('%s', (_, text, caret, expected, expectedCaret) => {
    // The new caret is the length of the converted text before it: with caret 2 that is "Si", so
    // later breaks cannot shift it.
    expect(lineBreaksAsSpaces(text, caret)).toEqual({ text: expected, caret: expectedCaret });
  });
});
