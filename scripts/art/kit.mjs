// Small drawing kit shared by the art generators: number formatting, seeded
// randomness and a few geometric shapes that several pictures reuse.

/** Formats a number for SVG output: at most two decimals, no trailing zeros. */
export const f = (n) => {
  const r = Math.round(n * 100) / 100;
  return Object.is(r, -0) ? '0' : String(r);
};

/** Deterministic pseudo-random numbers (mulberry32), so renders are repeatable. */
export function rng(seed) {
  let a = seed >>> 0;
  const next = () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  next.range = (lo, hi) => lo + (hi - lo) * next();
  next.pick = (list) => list[Math.floor(next() * list.length)];
  return next;
}

/** Points of a regular star with `n` tips, as an SVG path. */
export function starPath(cx, cy, outer, inner, n = 5, rotation = -90) {
  const pts = [];
  for (let i = 0; i < n * 2; i++) {
    const r = i % 2 === 0 ? outer : inner;
    const a = ((rotation + (i * 180) / n) * Math.PI) / 180;
    pts.push(`${f(cx + r * Math.cos(a))} ${f(cy + r * Math.sin(a))}`);
  }
  return `M${pts.join('L')}Z`;
}

/** A four-pointed sparkle with concave sides. */
export function sparklePath(cx, cy, r, waist = 0.18) {
  const w = r * waist;
  return (
    `M${f(cx)} ${f(cy - r)}` +
    `Q${f(cx + w)} ${f(cy - w)} ${f(cx + r)} ${f(cy)}` +
    `Q${f(cx + w)} ${f(cy + w)} ${f(cx)} ${f(cy + r)}` +
    `Q${f(cx - w)} ${f(cy + w)} ${f(cx - r)} ${f(cy)}` +
    `Q${f(cx - w)} ${f(cy - w)} ${f(cx)} ${f(cy - r)}Z`
  );
}

/** A rounded rectangle as a path (used where a clip or an even-odd cut needs a path). */
export function roundRectPath(x, y, w, h, r) {
  return (
    `M${f(x + r)} ${f(y)}H${f(x + w - r)}A${f(r)} ${f(r)} 0 0 1 ${f(x + w)} ${f(y + r)}` +
    `V${f(y + h - r)}A${f(r)} ${f(r)} 0 0 1 ${f(x + w - r)} ${f(y + h)}` +
    `H${f(x + r)}A${f(r)} ${f(r)} 0 0 1 ${f(x)} ${f(y + h - r)}` +
    `V${f(y + r)}A${f(r)} ${f(r)} 0 0 1 ${f(x + r)} ${f(y)}Z`
  );
}

/** Wedge of a circle from angle a0 to a1 (degrees, 0 = right, clockwise). */
export function wedgePath(cx, cy, r, a0, a1) {
  const p = (a) => [cx + r * Math.cos((a * Math.PI) / 180), cy + r * Math.sin((a * Math.PI) / 180)];
  const [x0, y0] = p(a0);
  const [x1, y1] = p(a1);
  const large = a1 - a0 > 180 ? 1 : 0;
  return `M${f(cx)} ${f(cy)}L${f(x0)} ${f(y0)}A${f(r)} ${f(r)} 0 ${large} 1 ${f(x1)} ${f(y1)}Z`;
}

/** Point on a circle; angle in degrees, 0 = right, clockwise (SVG y down). */
export function polar(cx, cy, r, deg) {
  const a = (deg * Math.PI) / 180;
  return [cx + r * Math.cos(a), cy + r * Math.sin(a)];
}

/** Wraps drawing into a standalone SVG document. */
export function svgDoc(w, h, body, { viewBox } = {}) {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="${viewBox ?? `0 0 ${w} ${h}`}">\n` +
    body +
    `\n</svg>\n`
  );
}

/** The monogram K of the game, drawn in a 100 × 100 box. */
export const MONOGRAM_K =
  'M22 14H46V44L72 14H96L64 48L98 86H72L46 56V86H22Z';
