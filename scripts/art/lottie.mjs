// The two celebration animations of the drawn card screen, written as Lottie
// JSON for the light SVG player: shape layers only (rectangles, ellipses and
// paths with fills), transforms with keyframes, no expressions. Motion is
// simulated with a seeded random source, then stored as a few keyframes per
// property whose cubic easing reproduces the simulated path and speed.
import { rng } from './kit.mjs';

const round = (n, d = 2) => Math.round(n * 10 ** d) / 10 ** d;

const hex = (h) => [1, 3, 5].map((i) => round(parseInt(h.slice(i, i + 2), 16) / 255, 3)).concat(1);

const still = (k) => ({ a: 0, k });

/**
 * Keyframes of a one-dimensional property from samples (t, value, slope per frame).
 * Between two keys the value follows the cubic Hermite curve through both
 * values with both slopes: with time handles at 1/3 and 2/3 the curve's time
 * runs linearly, so the value handles alone shape the motion.
 */
function hermite(samples) {
  const k = samples.map(([t, v, d], i) => {
    const key = { t, s: [Math.round(v)] };
    const next = samples[i + 1];
    if (next) {
      const [t1, v1, d1] = next;
      const span = v1 - v;
      const dt = t1 - t;
      const oy = (d * dt) / 3 / span;
      const iy = 1 - (d1 * dt) / 3 / span;
      // Where the piece barely moves the handles would blow up; a straight run looks the same there.
      if (Math.abs(span) < 0.5 || Math.abs(oy) > 3 || Math.abs(iy - 1) > 3) {
        key.o = { x: 0.33, y: 0.33 };
        key.i = { x: 0.67, y: 0.67 };
      } else {
        key.o = { x: 0.33, y: round(oy) };
        key.i = { x: 0.67, y: round(iy) };
      }
    }
    return key;
  });
  return { a: 1, k };
}

/** Keyframes of any property through values with a shared easing (`ease`: [outY, inY] or 'linear'). */
function keys(list, ease = 'smooth') {
  const [oy, iy] = ease === 'linear' ? [0.33, 0.67] : ease === 'out' ? [0.5, 1] : ease === 'in' ? [0, 0.5] : [0, 1];
  const ox = ease === 'linear' ? 0.33 : ease === 'out' ? 0.2 : ease === 'in' ? 0.6 : 0.4;
  const ix = ease === 'linear' ? 0.67 : ease === 'out' ? 0.4 : ease === 'in' ? 0.8 : 0.6;
  return {
    a: 1,
    k: list.map(([t, s], i) => {
      const key = { t, s: Array.isArray(s) ? s.map((v) => Math.round(v)) : [Math.round(s)] };
      if (i < list.length - 1) {
        key.o = { x: ox, y: oy };
        key.i = { x: ix, y: iy };
      }
      return key;
    }),
  };
}

const groupTransform = () => ({
  ty: 'tr',
  p: still([0, 0]),
  a: still([0, 0]),
  s: still([100, 100]),
  r: still(0),
  o: still(100),
  sk: still(0),
  sa: still(0),
});

function shapeLayer(ind, nm, ks, items, op) {
  return {
    ddd: 0,
    ind,
    ty: 4,
    nm,
    sr: 1,
    ks: { a: still([0, 0, 0]), ...ks },
    ao: 0,
    shapes: [{ ty: 'gr', nm: 'shape', it: [...items, groupTransform()] }],
    ip: 0,
    op,
    st: 0,
    bm: 0,
  };
}

const fill = (colour, opacity = 100) => ({ ty: 'fl', c: still(hex(colour)), o: still(opacity), r: 1 });

/**
 * Full-screen confetti burst: pieces shoot out from the middle and from the two lower corners, then drift down and
 * fade. Forty pieces, large ones: each piece is a layer the player moves at every frame, and the burst must play
 * smoothly on a modest phone while the card turns.
 */
export function confettiBurst() {
  const fr = 60;
  const op = 90;
  const size = 1080;
  const rand = rng(2024);
  const colours = ['#FF4F8B', '#FFC62B', '#2F6BFF', '#12C2A0', '#8F4DFF', '#FF8A1F', '#3DF5FF', '#FFFFFF'];
  const keyTimes = [0, 6, 18, 42, 86];
  const layers = [];
  const count = 40;
  for (let n = 0; n < count; n++) {
    // Launch: two thirds from the centre in every direction (mostly upward), the rest from the lower corners.
    let x;
    let y;
    let vx;
    let vy;
    const source = n % 6;
    if (source < 4) {
      x = 540 + rand.range(-30, 30);
      y = 560 + rand.range(-30, 30);
      const a = rand.range(0, Math.PI * 2);
      const sp = Math.sqrt(rand()) * 44 + 16;
      vx = Math.cos(a) * sp;
      vy = Math.sin(a) * sp * 0.85 - rand.range(10, 24);
    } else {
      const left = source === 4;
      x = left ? -20 : 1100;
      y = 1100;
      const a = ((left ? -60 : -120) + rand.range(-18, 16)) * (Math.PI / 180);
      const sp = rand.range(58, 86);
      vx = Math.cos(a) * sp;
      vy = Math.sin(a) * sp;
    }
    const drag = rand.range(0.91, 0.94);
    const gravity = rand.range(0.45, 0.7);
    const samples = [];
    for (let t = 0; t <= op; t++) {
      samples.push([x, y, vx, vy]);
      vx *= drag;
      vy = vy * drag + gravity;
      x += vx;
      y += vy;
    }
    // Slopes at each key: the average step through that frame.
    const at = (t) => {
      const [sx, sy, svx, svy] = samples[t];
      return { x: sx, y: sy, dx: svx, dy: svy };
    };
    const px = hermite(keyTimes.map((t) => [t, at(t).x, at(t).dx]));
    const py = hermite(keyTimes.map((t) => [t, at(t).y, at(t).dy]));
    const spin = rand.range(4, 14) * (rand() < 0.5 ? -1 : 1);
    const r0 = rand.range(0, 360);
    const fadeEnd = Math.round(rand.range(66, 84));
    const fadeStart = fadeEnd - Math.round(rand.range(14, 24));
    const ks = {
      o: keys([[0, 100], [fadeStart, 100], [fadeEnd, 0]], 'linear'),
      r: keys([[0, r0], [86, r0 + spin * 86]], 'linear'),
      p: { s: true, x: px, y: py },
    };
    const colour = colours[n % colours.length];
    let items;
    if (n % 3 === 2) {
      const d = rand.range(22, 32);
      items = [{ ty: 'el', d: 1, s: still([round(d), round(d)]), p: still([0, 0]) }, fill(colour)];
      ks.s = still([100, 100, 100]);
    } else {
      const w = rand.range(22, 31);
      const h = w * rand.range(1.6, 2.2);
      items = [{ ty: 'rc', d: 1, s: still([round(w), round(h)]), p: still([0, 0]), r: still(3) }, fill(colour)];
      // Tumbling: the piece's height swings through zero as it turns in the air.
      const period = rand.range(26, 44);
      const phase = rand.range(0, period);
      const flutter = [];
      for (let t = -phase; t < 90; t += period / 2) {
        const i = Math.round((t + phase) / (period / 2));
        if (t >= 0) flutter.push([round(t, 1), [100, i % 2 ? -100 : 100, 100]]);
      }
      if (flutter.length === 0 || flutter[0][0] > 0) flutter.unshift([0, [100, 100, 100]]);
      ks.s = keys(flutter, 'smooth');
    }
    layers.push(shapeLayer(n + 1, `piece ${n + 1}`, ks, items, op));
  }
  return { v: '5.7.4', fr, ip: 0, op, w: size, h: size, nm: 'confetti burst', ddd: 0, assets: [], layers, markers: [] };
}

/** Points of a star with `tips` points as a closed Lottie path. */
function starShape(tips, outer, inner) {
  const v = [];
  for (let i = 0; i < tips * 2; i++) {
    const r = i % 2 === 0 ? outer : inner;
    const a = -Math.PI / 2 + (i * Math.PI) / tips;
    v.push([round(r * Math.cos(a)), round(r * Math.sin(a))]);
  }
  const zero = v.map(() => [0, 0]);
  return { ty: 'sh', d: 1, ks: still({ i: zero, o: zero, v, c: true }) };
}

/** A sparkle of stars over the card: each star pops up, twinkles, turns and fades; the first and last frames are empty. */
export function confettiStars() {
  const fr = 60;
  const op = 90;
  const size = 600;
  const rand = rng(77);
  const colours = ['#FFD54F', '#FFFFFF', '#FFE082', '#FFC107', '#FFFFFF', '#FFF3C4'];
  const layers = [];
  const count = 13;
  for (let n = 0; n < count; n++) {
    const a = (n / count) * Math.PI * 2 + rand.range(-0.2, 0.2);
    const dist = n === 0 ? 0 : rand.range(110, 250);
    const cx = 300 + Math.cos(a) * dist;
    const cy = 300 + Math.sin(a) * dist * 0.85;
    const drift = rand.range(20, 50);
    const start = n === 0 ? 2 : Math.round(rand.range(1, 30));
    const peak = start + 10;
    const dip = peak + Math.round(rand.range(10, 16));
    const back = dip + Math.round(rand.range(10, 16));
    const end = Math.min(back + Math.round(rand.range(14, 22)), 86);
    const big = n === 0 ? 1.5 : rand.range(0.7, 1.2);
    const fourTips = n % 3 !== 0;
    const outer = 46 * big;
    const shape = fourTips ? starShape(4, outer, outer * 0.22) : starShape(5, outer * 0.85, outer * 0.38);
    const s = (v) => [v, v, 100];
    const ks = {
      o: keys([[0, 0], [start, 0], [start + 4, 100], [end - 8, 100], [end, 0]], 'linear'),
      s: keys([[0, s(0)], [start, s(0)], [peak, s(115)], [dip, s(55)], [back, s(100)], [end, s(0)]], 'smooth'),
      r: keys([[start, rand.range(-20, 20)], [end, rand.range(70, 150) * (rand() < 0.5 ? -1 : 1)]], 'out'),
      p: keys([[start, [cx, cy, 0]], [end, [cx + Math.cos(a) * drift, cy + Math.sin(a) * drift - 20, 0]]], 'out'),
    };
    const colour = colours[n % colours.length];
    const glow = { ty: 'gr', nm: 'glow', it: [{ ty: 'el', d: 1, s: still([round(outer * 1.2), round(outer * 1.2)]), p: still([0, 0]) }, fill(colour, 22), groupTransform()] };
    const layer = shapeLayer(n + 1, `star ${n + 1}`, ks, [shape, fill(colour)], op);
    layer.shapes.push(glow);
    layers.push(layer);
  }
  return { v: '5.7.4', fr, ip: 0, op, w: size, h: size, nm: 'confetti stars', ddd: 0, assets: [], layers, markers: [] };
}
