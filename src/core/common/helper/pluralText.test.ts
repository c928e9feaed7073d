/*
 * Checks that a count picks its word in the current language, and that fillIn replaces only the
 * places it has values for.
 */
import { describe, expect, it } from 'vitest';
import { fillIn, pluralText } from './pluralText';
import { initLocalizationForTests } from './__fixtures__/translationFiles';

describe('pluralText', () => {
  it.each([
    ['en-US', 0, 'copies'],
    ['en-US', 1, 'copy'],
    ['en-US', 2, 'copies'],
    ['en-US', 99, 'copies'],
    ['vi-VN', 1, 'lá'],
    ['vi-VN', 2, 'lá'],
  ])('in %s, %i takes "%s"', async (locale, count, word) => {
    // pluralText reads the current locale at each call, so the language has to be set up first.
    await initLocalizationForTests(locale);
    expect(pluralText('copies', count)).toBe(word);
  });
});

describe('fillIn', () => {
  it('fills every place it has a value for and leaves the others as they are', () => {
    expect(
      fillIn('{name}, {position} of {count} {unknown}', { name: 'Neon', position: 3, count: 5 }),
    ).toBe('Neon, 3 of 5 {unknown}');
  });
});
