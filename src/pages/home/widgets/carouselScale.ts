// How large a page of the theme carousel is drawn: the centred page at full size, a page d pages away scaled by
// an ease-out curve of 1 − 0.35 × d, taken between 0 and 1.

/** A cubic Bézier timing curve through (0, 0), (x1, y1), (x2, y2) and (1, 1). */
function cubicBezier(x1: number, y1: number, x2: number, y2: number): (t: number) => number {
  const coordinate = (a: number, b: number, s: number) =>
    3 * a * s * (1 - s) ** 2 + 3 * b * s * s * (1 - s) + s ** 3;
  return (t) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    // The curve's x grows with s, so halving finds the s whose x is t.
    let low = 0;
    let high = 1;
    for (let i = 0; i < 30; i++) {
      const middle = (low + high) / 2;
      if (coordinate(x1, x2, middle) < t) low = middle;
      else high = middle;
    }
    return coordinate(y1, y2, (low + high) / 2);
  };
}

/** The standard ease-out curve: fast at first, slowing to the end. */
export const easeOut = cubicBezier(0, 0, 0.58, 1);

export const pageScaleStep = 0.35;

/** The scale of a page at a distance of d pages (fractional while scrolling) from the centre. */
export function carouselScale(distance: number): number {
  const value = Math.min(1, Math.max(0, 1 - pageScaleStep * Math.abs(distance)));
  return easeOut(value);
}
