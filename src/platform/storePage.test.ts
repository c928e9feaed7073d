/*
 * Checks that an https address is trimmed and returned, while blank, missing, unparsable or script
 * values give undefined.
 */
import { describe, expect, it } from 'vitest';
import { storePageUrl } from './storePage';

describe('storePageUrl', () => {
  it.each([
    [
      'https://play.google.com/store/apps/details?id=app.kestro',
      'https://play.google.com/store/apps/details?id=app.kestro',
    ],
    ['  https://example.com/kestro  ', 'https://example.com/kestro'],
    ['', undefined],
    [undefined, undefined],
    ['javascript:alert(1)', undefined],
    ['not a url', undefined],
  ])('reads %j as %j', (configured, expected) => {
    // Passing undefined triggers the parameter's default, so that row needs VITE_STORE_URL to be
    // unset or unusable.
    expect(storePageUrl(configured)).toBe(expected);
  });
});
