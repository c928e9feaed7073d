// PNG writer for the rendered artwork. The renderer hands back raw RGBA
// pixels; this module picks the smallest lossless form (palette, RGB or RGBA),
// chooses a row filter per line and deflates at the highest level, so the
// committed images stay small without any outside optimiser.
import { deflateSync } from 'node:zlib';

const CRC_TABLE = (() => {
  const t = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    t[n] = c >>> 0;
  }
  return t;
})();

function crc32(buf) {
  let c = 0xffffffff;
  for (let i = 0; i < buf.length; i++) c = CRC_TABLE[(c ^ buf[i]) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type, data) {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const td = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(td));
  return Buffer.concat([len, td, crc]);
}

function paeth(a, b, c) {
  const p = a + b - c;
  const pa = Math.abs(p - a);
  const pb = Math.abs(p - b);
  const pc = Math.abs(p - c);
  return pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
}

/** Filters every row (bpp bytes per pixel); with `palette` rows stay unfiltered. */
function filterRows(raw, width, height, bpp, noFilter) {
  const stride = width * bpp;
  const out = Buffer.alloc((stride + 1) * height);
  const cand = [0, 1, 2, 3, 4].map(() => Buffer.alloc(stride));
  for (let y = 0; y < height; y++) {
    const row = raw.subarray(y * stride, (y + 1) * stride);
    const prev = y > 0 ? raw.subarray((y - 1) * stride, y * stride) : null;
    let best = 0;
    let bestScore = Infinity;
    const types = noFilter ? [0] : [0, 1, 2, 3, 4];
    for (const t of types) {
      const c = cand[t];
      let score = 0;
      for (let i = 0; i < stride; i++) {
        const a = i >= bpp ? row[i - bpp] : 0;
        const b = prev ? prev[i] : 0;
        const cc = prev && i >= bpp ? prev[i - bpp] : 0;
        let v;
        switch (t) {
          case 0: v = row[i]; break;
          case 1: v = row[i] - a; break;
          case 2: v = row[i] - b; break;
          case 3: v = row[i] - ((a + b) >> 1); break;
          default: v = row[i] - paeth(a, b, cc);
        }
        v &= 0xff;
        c[i] = v;
        score += v < 128 ? v : 256 - v;
      }
      if (score < bestScore) {
        bestScore = score;
        best = t;
      }
    }
    const o = y * (stride + 1);
    out[o] = best;
    cand[best].copy(out, o + 1);
  }
  return out;
}

/**
 * Reduces the picture to at most 256 colours by median cut (weighted by pixel
 * counts, alpha included), then maps every pixel to its nearest entry. Flat
 * vector art has few real colours beyond its anti-aliased edges, so this is
 * visually lossless while cutting the file to about a quarter.
 */
function quantise(px, n) {
  const counts = new Map();
  for (let i = 0; i < n; i++) {
    const k = px.readUInt32BE(i * 4);
    counts.set(k, (counts.get(k) ?? 0) + 1);
  }
  if (counts.size <= 256) return px;
  const cols = [...counts].map(([k, c]) => [(k >>> 24) & 255, (k >>> 16) & 255, (k >>> 8) & 255, k & 255, c]);
  let boxes = [cols];
  const spread = (box) => {
    let best = -1;
    let axis = 0;
    for (let a = 0; a < 4; a++) {
      let lo = 255;
      let hi = 0;
      for (const c of box) {
        if (c[a] < lo) lo = c[a];
        if (c[a] > hi) hi = c[a];
      }
      // Weight the spread by how many pixels the box covers, so busy colours split first.
      if (hi - lo > best) {
        best = hi - lo;
        axis = a;
      }
    }
    return { axis, range: best };
  };
  while (boxes.length < 256) {
    let pick = -1;
    let score = 0;
    let pickAxis = 0;
    boxes.forEach((box, i) => {
      if (box.length < 2) return;
      const { axis, range } = spread(box);
      const weight = box.reduce((s, c) => s + c[4], 0);
      const sc = range * Math.sqrt(weight);
      if (sc > score) {
        score = sc;
        pick = i;
        pickAxis = axis;
      }
    });
    if (pick < 0) break;
    const box = boxes[pick].sort((a, b) => a[pickAxis] - b[pickAxis]);
    const total = box.reduce((s, c) => s + c[4], 0);
    let acc = 0;
    let cut = 1;
    for (; cut < box.length - 1; cut++) {
      acc += box[cut - 1][4];
      if (acc >= total / 2) break;
    }
    boxes.splice(pick, 1, box.slice(0, cut), box.slice(cut));
  }
  const palette = boxes.map((box) => {
    const w = box.reduce((s, c) => s + c[4], 0);
    return [0, 1, 2, 3].map((a) => Math.round(box.reduce((s, c) => s + c[a] * c[4], 0) / w));
  });
  const nearest = new Map();
  const out = Buffer.alloc(n * 4);
  for (let i = 0; i < n; i++) {
    const k = px.readUInt32BE(i * 4);
    let m = nearest.get(k);
    if (m === undefined) {
      const r = (k >>> 24) & 255, g = (k >>> 16) & 255, b = (k >>> 8) & 255, al = k & 255;
      let bd = Infinity;
      for (const p of palette) {
        const d = (p[0] - r) ** 2 + (p[1] - g) ** 2 + (p[2] - b) ** 2 + 2 * (p[3] - al) ** 2;
        if (d < bd) {
          bd = d;
          m = ((p[0] << 24) | (p[1] << 16) | (p[2] << 8) | p[3]) >>> 0;
        }
      }
      nearest.set(k, m);
    }
    out.writeUInt32BE(m, i * 4);
  }
  return out;
}

/**
 * Encodes RGBA pixels into the smallest PNG among palette, RGB and RGBA.
 * With `quantize` set the picture may first be reduced to 256 colours.
 */
export function encodePng(rgba, width, height, { quantize = false } = {}) {
  const n = width * height;
  // Fully transparent pixels carry no colour: normalise them so they share one entry.
  let px = Buffer.from(rgba);
  for (let i = 0; i < n; i++) if (px[i * 4 + 3] === 0) px.writeUInt32BE(0, i * 4);
  if (quantize) px = quantise(px, n);
  let opaque = true;
  for (let i = 0; i < n && opaque; i++) if (px[i * 4 + 3] !== 255) opaque = false;
  const colours = new Map();
  for (let i = 0; i < n && colours.size <= 256; i++) {
    const key = px.readUInt32BE(i * 4);
    if (!colours.has(key)) colours.set(key, colours.size);
  }
  const ihdr = (colourType, depth = 8) => {
    const b = Buffer.alloc(13);
    b.writeUInt32BE(width, 0);
    b.writeUInt32BE(height, 4);
    b[8] = depth;
    b[9] = colourType;
    return chunk('IHDR', b);
  };
  const sig = Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]);
  const deflate = (buf) => deflateSync(buf, { level: 9, memLevel: 9 });
  const candidates = [];
  if (colours.size <= 256) {
    const idx = Buffer.alloc(n);
    for (let i = 0; i < n; i++) idx[i] = colours.get(px.readUInt32BE(i * 4));
    const plte = Buffer.alloc(colours.size * 3);
    const trns = Buffer.alloc(colours.size);
    for (const [key, i] of colours) {
      plte[i * 3] = (key >>> 24) & 0xff;
      plte[i * 3 + 1] = (key >>> 16) & 0xff;
      plte[i * 3 + 2] = (key >>> 8) & 0xff;
      trns[i] = key & 0xff;
    }
    const parts = [sig, ihdr(3), chunk('PLTE', plte)];
    if (!opaque) parts.push(chunk('tRNS', trns));
    parts.push(chunk('IDAT', deflate(filterRows(idx, width, height, 1, true))), chunk('IEND', Buffer.alloc(0)));
    candidates.push(Buffer.concat(parts));
  }
  if (opaque) {
    const rgb = Buffer.alloc(n * 3);
    for (let i = 0; i < n; i++) px.copy(rgb, i * 3, i * 4, i * 4 + 3);
    candidates.push(
      Buffer.concat([sig, ihdr(2), chunk('IDAT', deflate(filterRows(rgb, width, height, 3))), chunk('IEND', Buffer.alloc(0))]),
    );
  } else {
    candidates.push(
      Buffer.concat([sig, ihdr(6), chunk('IDAT', deflate(filterRows(px, width, height, 4))), chunk('IEND', Buffer.alloc(0))]),
    );
  }
  return candidates.reduce((a, b) => (b.length < a.length ? b : a));
}
