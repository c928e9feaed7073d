/*
 * Checks the carousel's page scale in two parts: the table takes its middle values from easeOut,
 * so it tests the distance formula, while the curve itself is tested separately.
 */
import { describe, expect, it } from 'vitest';
import { carouselScale, easeOut } from './carouselScale';

describe('carouselScale', () => {
  it.each([
    ['the centred page', 0, 1],
    ['a page half-way to the centre', 0.5, easeOut(0.825)],
    ['a neighbour', 1, easeOut(0.65)],
    ['a neighbour on the other side', -1, easeOut(0.65)],
    ['two pages away', 2, easeOut(0.3)],
    ['far enough to vanish', 3, 0],
  ])('%s (d = %d)', (_name, distance, expected) => {
    expect(carouselScale(distance)).toBeCloseTo(expected, 6);
  });

  it('eases out: above the straight line inside (0, 1), fixed at both ends', () => {
    expect(easeOut(0)).toBe(0);
    expect(easeOut(1)).toBe(1);
    for (const t of [0.1, 0.3, 0.5, 0.65, 0.9]) expect(easeOut(t)).toBeGreaterThan(t);
  });

  // The distances stop at 2.5 because from about 2.86 (1 / 0.35) the scale stays 0, and the strict
  // comparison would fail.
  it('shrinks steadily with the distance', () => {
    const scales = [0, 0.25, 0.5, 1, 1.5, 2, 2.5].map(carouselScale);
    for (let i = 1; i < scales.length; i++) expect(scales[i]).toBeLessThan(scales[i - 1]!);
  });
});
