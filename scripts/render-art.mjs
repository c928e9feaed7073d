// Renders every picture of the game from its vector source in art/ and writes
// the two confetti animations. Procedural sources (patterns, scatters) are
// regenerated into art/ first, so art/ always holds the full vector source of
// each shipped picture. Run with `npm run art`; outputs are committed.
import { copyFileSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Resvg } from '@resvg/resvg-js';
import { encodePng } from './art/png.mjs';
import { confettiBurst, confettiStars } from './art/lottie.mjs';
import { cardThemes } from './art/cards.mjs';
import {
  aboutBanner,
  appIcon,
  deckIconWhite,
  deckPicture,
  updateClose,
  updateTop,
  usaFlag,
  vietnamFlag,
} from './art/images.mjs';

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

// Card themes: generated sources, shipped as they are. The game draws each card at its own size on every
// screen (a few dozen pixels on the play table, most of the screen on the drawn card), and the vector picture
// is sharp at all of them for a fraction of the bytes of a picture rendered large enough for the largest.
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
    console.log(`art/cards/${name}.svg`.padEnd(44), `${(svg.length / 1024).toFixed(1)} KB`);
  }
}

// Everything else. Sizes are three times the size shown, for 3x screens.
if (!only.length) {
  const generated = [
    ['art/card_deck_white.svg', deckIconWhite(), 'public/assets/images/card_deck_white.png', 128],
    ['art/vietnam_flag.svg', vietnamFlag(), 'public/assets/images/vietnam_flag.png', 150],
    ['art/usa_flag.svg', usaFlag(), 'public/assets/images/usa_flag.png', 152],
    ['art/update_bg_app_top.svg', updateTop(), 'public/assets/update_bg_app_top.png', 720],
    ['art/update_ic_close.svg', updateClose(), 'public/assets/update_ic_close.png', 90],
    ['art/icons/app_icon.svg', appIcon({ bleed: false }), 'public/icons/icon-512.png', 512],
    ['art/icons/app_icon.svg', null, 'public/icons/icon-192.png', 192],
    [
      'art/icons/app_icon_maskable.svg',
      appIcon({ bleed: true, scale: 0.8 }),
      'public/icons/maskable-512.png',
      512,
    ],
    [
      'art/icons/app_icon_full.svg',
      appIcon({ bleed: true, scale: 0.92 }),
      'public/icons/apple-touch-icon.png',
      180,
    ],
  ];
  for (const [src, svg, out, width] of generated) {
    if (svg) write(src, svg);
    render(src, out, width, { quantize: true });
  }
  // Vector pictures shipped as SVG. The deck picture is three card backs: like the cards themselves, a
  // fraction of the bytes of a rendered picture.
  write(
    'art/card_deck_2.svg',
    deckPicture([themes.card2.back, themes.card1.back, themes.default.back]),
  );
  copyFileSync(at('art/card_deck_2.svg'), at('public/assets/images/card_deck_2.svg'));
  write('art/zuvan_banner.svg', aboutBanner());
  copyFileSync(at('art/zuvan_banner.svg'), at('public/assets/images/zuvan_banner.svg'));
  copyFileSync(at('art/icons/app_icon.svg'), at('public/icons/favicon.svg'));
  for (const name of ['checked', 'close_circle', 'star', 'feedback']) {
    copyFileSync(at(`art/icons/${name}.svg`), at(`public/assets/images/${name}.svg`));
  }
  console.log('vector pictures copied');

  // The two celebration animations.
  for (const [name, anim] of [
    ['confetti_brust_4', confettiBurst()],
    ['confetti_stars', confettiStars()],
  ]) {
    const json = JSON.stringify(anim);
    write(`public/assets/lotties/${name}.json`, json);
    console.log(
      `public/assets/lotties/${name}.json`.padEnd(44),
      `${anim.layers.length} layers ${(json.length / 1024).toFixed(1)} KB`,
    );
  }
}
