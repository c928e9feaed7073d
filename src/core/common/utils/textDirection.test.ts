import { describe, expect, it } from 'vitest';
import { textDirection } from './textDirection';

describe('textDirection', () => {
  it.each([
    ['', 'ltr'],
    ['Sing a song', 'ltr'],
    ['Hát một bài', 'ltr'],
    ['اشرب كأسا مع صديق', 'rtl'],
    ['3 | שיר', 'rtl'],
    ['  (12) — اشرب', 'rtl'],
    ['\u200Fabc', 'rtl'],
    ['Drink اشرب', 'ltr'],
    // Only the start is read: a long text of marks and digits before a letter reads as written left to right.
    [`${'1'.repeat(300)} اشرب`, 'ltr'],
  ])('%j reads %s', (text, direction) => {
    expect(textDirection(text)).toBe(direction);
  });
});
