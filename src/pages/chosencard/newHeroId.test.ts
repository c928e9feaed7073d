/*
 * Draws ids in bulk from the shared generator, then checks the whole batch for repeats and each id
 * for its form.
 */
import { describe, expect, it } from 'vitest';
import { newHeroId } from './newHeroId';

describe('newHeroId', () => {
  it('gives distinct version-4 UUIDs, also across the blocks it fetches its random bytes in', () => {
    // At 4096 ids per block, 9900 calls take three fills and cross two block boundaries.
    const ids = Array.from({ length: 9900 }, () => newHeroId());
    expect(new Set(ids).size).toBe(ids.length);
    for (const id of ids) {
      expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    }
  });
});
