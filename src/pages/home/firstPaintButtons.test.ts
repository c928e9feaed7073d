/*
 * Checks which language tag firstPaintLocaleTag returns: each table row passes stored entries,
 * through a small in-memory Storage, and a device locale, and a last case passes no storage.
 */
import { describe, expect, it } from 'vitest';
import { firstPaintLocaleTag } from './firstPaintButtons';

/** localStorage as the game leaves it: entries under the game's prefix. */
function storageWith(entries: Record<string, string>): Storage {
  const map = new Map(Object.entries(entries));
  // Only getItem and length exist here, and the cast hides it: code under test that calls another
  // Storage method would throw.
  return {
    getItem: (key: string) => map.get(key) ?? null,
    get length() {
      return map.size;
    },
  } as Storage;
}

describe('the language of the first paint', () => {
  // A saved empty string and a saved 3 both become undefined before the locale is chosen, so the
  // device's vi-VN decides.
  it.each([
    [
      'the saved one over the device',
      { 'kestrocard.locale': '{"t":"string","v":"vi_VN"}' },
      'en-US',
      'vi-VN',
    ],
    [
      'the device when none is saved',
      { 'kestrocard.locale': '{"t":"string","v":""}' },
      'vi-VN',
      'vi-VN',
    ],
    ['the device when nothing is stored', {}, 'vi-VN', 'vi-VN'],
    [
      'the device when the saved entry is damaged',
      { 'kestrocard.locale': '{"t":"string"' },
      'vi-VN',
      'vi-VN',
    ],
    [
      'the device when the saved entry has another type',
      { 'kestrocard.locale': '{"t":"int","v":3}' },
      'vi-VN',
      'vi-VN',
    ],
    ['en-US for a language the game lacks', {}, 'fr-FR', 'en-US'],
    ['en-US for a country the game lacks', {}, 'en-GB', 'en-US'],
  ])('is %s', (_case, entries, device, expected) => {
    expect(firstPaintLocaleTag(storageWith(entries), device)).toBe(expected);
  });

  it('is the device one without storage', () => {
    // Null skips the read, as happens when the browser refuses access to localStorage.
    expect(firstPaintLocaleTag(null, 'vi-VN')).toBe('vi-VN');
  });
});
