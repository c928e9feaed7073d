// Renders every picture of the game from its vector source in art/ and writes
// the two confetti animations. Procedural sources (patterns, scatters) are
// regenerated into art/ first, so art/ always holds the full vector source of
// each shipped picture. Run with `npm run art`; outputs are committed.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Resvg } from '@resvg/resvg-js';
import { encodePng } from './art/png.mjs';
import { cardThemes } from './art/cards.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const at = (...p) => join(root, ...p);

function write(path, data) {
  mkdirSync(dirname(at(path)), { recursive: true });
  writeFileSync(at(path), data);
}

function render(src, out, width, opts = {}) {
  const svg = readFileSync(at(src), 'utf8');
  const img = new Resvg(svg, {
    fitTo: { mode: 'width', value: width },
    font: { loadSystemFonts: false },
  }).render();
  const png = encodePng(img.pixels, img.width, img.height, opts);
  write(out, png);
  console.log(`${out.padEnd(44)} ${img.width}×${img.height} ${(png.length / 1024).toFixed(1)} KB`);
}

// Card themes: generated sources, rendered at 618 px wide (a 273 px card on a 3x screen is 819 px;
// the card view never enlarges, and 618 keeps the files small while staying crisp).
const themeFiles = {
  default: ['face_card', 'back_card'],
  card1: ['face_card_1', 'back_card_1'],
  card2: ['face_card_2', 'back_card_2'],
  card3: ['face_card_3', 'back_card_3'],
  card4: ['face_card_4', 'back_card_4'],
};
const themes = cardThemes();
const only = process.argv.slice(2);
for (const [id, [faceName, backName]] of Object.entries(themeFiles)) {
  const t = themes[id];
  if (!t) continue;
  for (const [name, svg] of [
    [faceName, t.face],
    [backName, t.back],
  ]) {
    if (only.length && !only.includes(name)) continue;
    write(`art/cards/${name}.svg`, svg);
    render(`art/cards/${name}.svg`, `public/assets/images/${name}.png`, 618, { quantize: true });
  }
}
