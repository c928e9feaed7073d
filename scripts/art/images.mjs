// Pictures other than the card themes: the deck picture and toolbar icon,
// the two language flags, the about banner, the update dialog's artwork and
// the app icons. Each function returns a standalone SVG document.
import { f, rng, starPath, sparklePath, roundRectPath, svgDoc, MONOGRAM_K } from './kit.mjs';
import { CARD_W, CARD_H } from './cards.mjs';

/**
 * The banner, the update dialog's top and the app icon take their slate tones from these
 * constants, so a change here shows in all three. The flags, the toolbar icon and the close button
 * carry their own literal colours.
 */
const DARK = '#102027';
const MAIN = '#37474F';
const LIGHT = '#62727B';
const GOLD = '#C9A45C';

/** Turns a card document into a <symbol> so one picture can be placed several times. */
function asSymbol(id, svg) {
  // The outer svg tag is stripped because the symbol supplies its own viewBox. The first pattern
  // is anchored, so the card document must begin directly with its svg tag, with no XML prolog or
  // blank before it; whitespace after the closing tag is tolerated.
  const inner = svg.replace(/^<svg[^>]*>/, '').replace(/<\/svg>\s*$/, '');
  // Keep ids unique per symbol.
  const body = inner.replace(/id="([^"]+)"/g, `id="${id}-$1"`).replace(/url\(#([^)]+)\)/g, `url(#${id}-$1)`);
  // The symbol keeps the bare id, which the use element addresses, while ids inside it get the
  // prefix: an inner "x" in deck-a becomes "deck-a-x". The viewBox in card units lets the caller
  // scale the card by setting just a width and height.
  return `<symbol id="${id}" viewBox="0 0 ${CARD_W} ${CARD_H}">${body}</symbol>`;
}

/** A small fanned stack of three cards, for the deck tiles. */
export function deckPicture(backs) {
  const w = 150;
  // Height follows from the card's own proportions, so the symbol fills its box without being
  // letterboxed.
  const h = (w * CARD_H) / CARD_W;
  // Cards turn about a point below their bottom edge, like a hand of cards.
  const px = 180;
  const py = 400;
  // Each row is symbol id, angle in degrees and sideways shift. Rows pair with the backs by index,
  // so at most three backs can be passed. Later rows are painted over earlier ones, which puts
  // deck-c on top.
  const cards = [
    ['deck-a', -16, 0],
    ['deck-b', 0, 0],
    ['deck-c', 16, 0],
  ];
  // The filter region is widened because a blur of 6 spreads about 18 units, more than the default
  // 10% margin of 15 on a card 150 wide, and the shadow would be cut off at the sides.
  const defs =
    `<filter id="deck-shadow" x="-30%" y="-30%" width="160%" height="160%"><feGaussianBlur stdDeviation="6"/></filter>` +
    backs.map((b, i) => asSymbol(cards[i][0], b)).join('\n');
  const body = cards
    .map(([id, angle, dx]) => {
      // Centring the card on px keeps the middle one upright in the picture: 180 - 75 = 105. For
      // the outer ones, the top centre sits 340 above the pivot, so a turn of 16 degrees carries
      // it about 94 sideways and 13 down.
      const x = px - w / 2 + dx;
      const y = 60;
      // The shadow comes first so that the card covers it, and it sits inside the rotated group,
      // so its offset of 2 and 8 turns with the card.
      return (
        `<g transform="rotate(${angle} ${px} ${py})">` +
        `<rect x="${f(x + 2)}" y="${f(y + 8)}" width="${f(w)}" height="${f(h)}" rx="8" fill="#000000" opacity="0.45" filter="url(#deck-shadow)"/>` +
        `<use href="#${id}" x="${f(x)}" y="${f(y)}" width="${f(w)}" height="${f(h)}"/></g>`
      );
    })
    .join('\n');
  return svgDoc(360, 360, `<defs>${defs}</defs>\n${body}`);
}

/** Toolbar icon: two cards, one outlined behind one solid, in pure white. */
export function deckIconWhite() {
  // No fill is set here, because the shape inherits it from the group around it: black inside the
  // mask, white where it is drawn. The rotation point is the card's own centre, 21 + 10.5 and 7 +
  // 16.
  const front = `<rect x="21" y="7" width="21" height="32" rx="3.5" transform="rotate(10 31.5 23)"/>`;
  // White parts of a mask keep the picture and black parts cut it. The stroke of 6 straddles the
  // front card's edge, so the rear outline stops 3 units short of it. That gap and the diamond are
  // real holes, through which the toolbar's colour shows.
  return svgDoc(
    48,
    48,
    `<defs>
<mask id="behind"><rect width="48" height="48" fill="#FFFFFF"/><g fill="#000000" stroke="#000000" stroke-width="6" stroke-linejoin="round">${front}</g></mask>
<mask id="pip"><rect width="48" height="48" fill="#FFFFFF"/><path d="M31.5 16.5l5 6.5-5 6.5-5-6.5z" transform="rotate(10 31.5 23)" fill="#000000"/></mask>
</defs>
<g mask="url(#behind)"><rect x="7" y="10" width="21" height="32" rx="3.5" transform="rotate(-12 17.5 26)" fill="none" stroke="#FFFFFF" stroke-width="3.2"/></g>
<g mask="url(#pip)" fill="#FFFFFF">${front}</g>`,
  );
}

/** Flag of Vietnam: 2:3, red field, yellow five-pointed star centred. */
export function vietnamFlag() {
  // The star's points lie on a circle whose radius is a fifth of the flag's length.
  return svgDoc(
    150,
    100,
    `<rect width="150" height="100" fill="#DA251D"/>\n<path d="${starPath(75, 50, 30, 30 * 0.381966, 5)}" fill="#FFFF00"/>`,
  );
}

/** Flag of the United States: 10:19, thirteen stripes, fifty stars in a blue canton. */
export function usaFlag() {
  // Drawn in units of a thousandth of the hoist: A = 1000, B = 1900.
  const stripe = 1000 / 13;
  let stripes = '';
  // Stepping by two draws the seven red stripes, i = 0 to 12; the white rectangle underneath shows
  // through as the other six.
  for (let i = 0; i < 13; i += 2) stripes += `M0 ${f(i * stripe)}h1900v${f(stripe)}H0z`;
  // The canton is seven stripes deep, about 538.5, so it ends exactly at the lower edge of a red
  // stripe.
  const canton = { w: 760, h: stripe * 7 };
  const star = 61.6 / 2;
  let stars = '';
  // Five rows of six and four rows of five make 30 + 20 = 50 stars. Row centres run from 54 to
  // 486.
  for (let row = 0; row < 9; row++) {
    const y = 54 * (row + 1);
    const count = row % 2 === 0 ? 6 : 5;
    for (let j = 0; j < count; j++) {
      // Even rows start at 63 and odd rows at 126, both in steps of 126, so each short row sits in
      // the gaps of its neighbours.
      const x = row % 2 === 0 ? 63 * (2 * j + 1) : 63 * (2 * j + 2);
      stars += starPath(x, y, star, star * 0.381966, 5);
    }
  }
  // The viewBox maps the 1900 × 1000 drawing onto 190 × 100. The canton must follow the stripes,
  // which run the full width beneath it.
  return svgDoc(
    190,
    100,
    `<rect width="1900" height="1000" fill="#FFFFFF"/>\n<path d="${stripes}" fill="#B22234"/>\n` +
      `<rect width="${canton.w}" height="${f(canton.h)}" fill="#3C3B6E"/>\n<path d="${stars}" fill="#FFFFFF"/>`,
    { viewBox: '0 0 1900 1000' },
  );
}

/** About-screen banner: soft shapes and a fan of the five card backs peeking from below. */
export function aboutBanner() {
  const rand = rng(5);
  const dots = [];
  for (let i = 0; i < 26; i++) {
    const x = rand.range(8, 382);
    const y = rand.range(8, 120);
    // Dots that land above the middle of the fan, between x 100 and 290 and below y 70, are
    // dropped and not redrawn, so 26 is an upper limit. The skip comes before radius and opacity
    // are drawn, so changing these bounds also shifts the random values used for later dots.
    if (Math.abs(x - 195) < 95 && y > 70 && y < 130) continue;
    dots.push(`<circle cx="${f(x)}" cy="${f(y)}" r="${f(rand.range(0.6, 1.6))}" opacity="${f(rand.range(0.25, 0.7))}"/>`);
  }
  // Miniature backs in the colours of the five themes.
  const minis = [
    { bg: '#132830', line: GOLD, mark: `<path d="${starPath(0, 0, 12, 3, 4)}" fill="${GOLD}"/>` },
    { bg: '#2A0E52', line: '#FF3EA5', mark: `<circle r="10" fill="none" stroke="#3DF5FF" stroke-width="2"/><path d="${starPath(0, 1, 6.5, 2.7, 5)}" fill="#FFE45C"/>` },
    { bg: '#0E0D10', line: '#D6B24A', mark: `<path d="M0 -16L10 0L0 16L-10 0Z" fill="none" stroke="#D6B24A" stroke-width="1.5"/><circle r="4.5" fill="#D6B24A"/>` },
    { bg: '#FFC62B', line: '#3A1C5C', mark: `<path d="${starPath(0, 0, 12, 9.5, 14)}" fill="#FF4F8B" stroke="#3A1C5C" stroke-width="1.2"/><circle r="6" fill="#FFFFFF"/>` },
    { bg: '#17305F', line: '#EBD394', mark: `<circle r="8" fill="#F8EBC2"/><circle cx="4" cy="-3" r="7" fill="#17305F"/>` },
  ];
  const cw = 58;
  const ch = (cw * CARD_H) / CARD_W;
  // The pivot is centred across the banner but lies 90 below its bottom edge, so the cards spread
  // upwards and their lower parts are cut off by the picture.
  const pivot = [195, 290];
  const fan = minis
    .map((m, i) => {
      // Subtracting 2 makes the third of five cards the upright one, giving -34, -17, 0, 17 and 34
      // degrees. Adding or removing a back means changing that 2 as well.
      const angle = (i - 2) * 17;
      const x = pivot[0] - cw / 2;
      const y = 128;
      // The marks are drawn around the origin, so the translate puts them at the card's centre;
      // pivot[0] is that centre because x was set half a card to its left.
      return (
        `<g transform="rotate(${angle} ${pivot[0]} ${pivot[1]})">` +
        `<rect x="${f(x + 1.5)}" y="${y + 4}" width="${cw}" height="${f(ch)}" rx="5" fill="${DARK}" opacity="0.35"/>` +
        `<rect x="${f(x)}" y="${y}" width="${cw}" height="${f(ch)}" rx="5" fill="${m.bg}" stroke="#F3EEE3" stroke-width="2.5"/>` +
        `<rect x="${f(x + 6)}" y="${y + 6}" width="${cw - 12}" height="${f(ch - 12)}" rx="2.5" fill="none" stroke="${m.line}" stroke-width="1.2"/>` +
        `<g transform="translate(${pivot[0]} ${f(y + ch / 2)})">${m.mark}</g></g>`
      );
    })
    .join('\n');
  return svgDoc(
    390,
    200,
    `<rect width="390" height="200" fill="${MAIN}"/>
<circle cx="30" cy="20" r="120" fill="${LIGHT}" opacity="0.22"/>
<circle cx="372" cy="196" r="130" fill="${DARK}" opacity="0.3"/>
<circle cx="350" cy="16" r="54" fill="${LIGHT}" opacity="0.16"/>
<circle cx="60" cy="200" r="70" fill="${DARK}" opacity="0.22"/>
<path d="M0 150C90 120 150 175 230 150S350 110 390 130V200H0Z" fill="${DARK}" opacity="0.18"/>
<g fill="#FFFFFF">${dots.join('')}</g>
<path d="${sparklePath(52, 58, 7)}" fill="#FFFFFF" opacity="0.7"/>
<path d="${sparklePath(338, 84, 5)}" fill="#FFFFFF" opacity="0.6"/>
<path d="${sparklePath(300, 30, 3.5)}" fill="${GOLD}"/>
${fan}`,
  );
}

/** Top of the update dialog: a rocket lifting off over clouds that fade into the white card below. */
export function updateTop() {
  const w = 240;
  const h = 140;
  const r = 12;
  const rand = rng(9);
  const stars = [];
  for (let i = 0; i < 40; i++) {
    const x = rand.range(6, w - 6);
    const y = rand.range(6, 90);
    // Keeps stars out of the column from x 86 to 154, where the rocket stands, except in the top
    // 14 units.
    if (Math.abs(x - 120) < 34 && y > 14) continue;
    stars.push(`<circle cx="${f(x)}" cy="${f(y)}" r="${f(rand.range(0.35, 0.95))}" opacity="${f(rand.range(0.35, 0.9))}"/>`);
  }
  // Builds one cloud bank: up the left side to y, along a row of random humps, then down to the
  // bottom edge. The bumps pair gives the smallest and largest hump width, and the smallest must
  // be above zero or the loop would not end.
  const cloud = (y, fill, bumps, seed) => {
    const rr = rng(seed);
    let d = `M0 ${h}V${y}`;
    let x = 0;
    while (x < w) {
      const bw = rr.range(bumps[0], bumps[1]);
      // The arc's horizontal radius is half its chord, so each hump is a half ellipse: a width of
      // 24 rises 10 above y. The last hump may overrun the right edge, where the up-shape clip
      // trims it.
      d += `a${f(bw / 2)} ${f(bw / 2.4)} 0 0 1 ${f(bw)} 0`;
      x += bw;
    }
    d += `V${h}Z`;
    return `<path d="${d}" fill="${fill}"/>`;
  };
  // Only the top corners are rounded; the bottom stays square so that it can meet the card below
  // without notches.
  const shape = `M0 ${h}V${r}A${r} ${r} 0 0 1 ${r} 0H${w - r}A${r} ${r} 0 0 1 ${w} ${r}V${h}Z`;
  // The rocket is drawn around its own origin, and the translate puts its nose at y 30 and its
  // flame tip at 124. The flame comes first so that the hull covers its root, and its gradient is
  // defined in the document below.
  const rocket = `
<g transform="translate(120 66) rotate(0)">
  <path d="M-7 26C-9 38 0 50 0 58C0 50 9 38 7 26Z" fill="url(#up-flame)"/>
  <path d="M-4 26C-5 34 0 40 0 46C0 40 5 34 4 26Z" fill="#FFF3C4"/>
  <path d="M-11 10L-22 24V32L-10 26Z" fill="#FF7043"/>
  <path d="M11 10L22 24V32L10 26Z" fill="#FF7043"/>
  <path d="M0 -36C12 -26 15 -8 13 10L11 27H-11L-13 10C-15 -8 -12 -26 0 -36Z" fill="#F5F7F8"/>
  <path d="M0 -36C12 -26 15 -8 13 10L11 27H4C8 8 8 -18 0 -36Z" fill="#CFD8DC"/>
  <path d="M0 -36C5 -32 8.5 -27 10.5 -21H-10.5C-8.5 -27 -5 -32 0 -36Z" fill="#FF7043"/>
  <circle cx="0" cy="-6" r="7.5" fill="${LIGHT}"/>
  <circle cx="0" cy="-6" r="5.3" fill="#4FC3F7"/>
  <path d="M-2.6 -9.2a4 4 0 0 1 4.4 -1.2" fill="none" stroke="#FFFFFF" stroke-width="1.3" stroke-linecap="round"/>
  <path d="M-1.4 12V28M1.4 12V28" stroke="#90A4AE" stroke-width="1"/>
  <path d="M0 18V30" stroke="#FF7043" stroke-width="3.2" stroke-linecap="round"/>
</g>`;
  // Order makes the depth here: the first cloud lies behind the rocket, while the two later ones
  // pass in front and hide the flame's tip. The last is white, to merge with the card underneath.
  return svgDoc(
    w,
    h,
    `<defs>
<clipPath id="up-shape"><path d="${shape}"/></clipPath>
<linearGradient id="up-sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${DARK}"/><stop offset="1" stop-color="${MAIN}"/></linearGradient>
<linearGradient id="up-flame" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#FFD54F"/><stop offset="0.6" stop-color="#FF7043"/><stop offset="1" stop-color="#FF7043" stop-opacity="0"/></linearGradient>
<radialGradient id="up-glow" cx="120" cy="64" r="62" gradientUnits="userSpaceOnUse"><stop offset="0" stop-color="#4FC3F7" stop-opacity="0.28"/><stop offset="1" stop-color="#4FC3F7" stop-opacity="0"/></radialGradient>
</defs>
<g clip-path="url(#up-shape)">
<rect width="${w}" height="${h}" fill="url(#up-sky)"/>
<g fill="#FFFFFF">${stars.join('')}</g>
<circle cx="120" cy="64" r="62" fill="url(#up-glow)"/>
<circle cx="120" cy="64" r="44" fill="none" stroke="${LIGHT}" stroke-width="1" opacity="0.6" stroke-dasharray="2 4"/>
<circle cx="200" cy="36" r="13" fill="${LIGHT}"/><circle cx="205" cy="32" r="11" fill="${MAIN}" opacity="0.6"/>
<path d="M189 39q11 -9 23 -5" fill="none" stroke="#90A4AE" stroke-width="1.6" stroke-linecap="round"/>
<path d="${sparklePath(36, 34, 5)}" fill="#FFD54F"/>
<path d="${sparklePath(178, 78, 3.5)}" fill="#FFFFFF"/>
<path d="M84 48V62M92 30V40M150 44V60M158 74V84" stroke="#FFFFFF" stroke-width="1.4" stroke-linecap="round" opacity="0.35"/>
${cloud(108, LIGHT, [26, 40], 3)}
${rocket}
${cloud(118, '#B0BEC5', [22, 34], 4)}
${cloud(128, '#FFFFFF', [18, 30], 6)}
</g>`,
  );
}

/** Close button of the update dialog: a white X in a white ring. */
export function updateClose() {
  // Half the ring's stroke lies outside its radius, 13.6 + 0.9 = 14.5, which just fits the 15
  // available.
  return svgDoc(
    30,
    30,
    `<circle cx="15" cy="15" r="13.6" fill="none" stroke="#FFFFFF" stroke-width="1.8"/>
<path d="M10.2 10.2l9.6 9.6M19.8 10.2l-9.6 9.6" stroke="#FFFFFF" stroke-width="2" stroke-linecap="round"/>`,
  );
}

/** The game's mark: a classic back and a face with the K, fanned; drawn in a 100 × 100 box. */
function appMark() {
  const cw = 40;
  const ch = (cw * CARD_H) / CARD_W;
  const lattice = [];
  // Thirteen starting points 8 apart each send out two lines at 45 degrees, one to either side,
  // which cross into diamonds. Whatever passes the card's inner field is cut by the mark-field
  // clip.
  for (let i = -6; i <= 6; i++) lattice.push(`M${f(i * 8)} -40L${f(i * 8 + 80)} 40M${f(i * 8)} -40L${f(i * 8 - 80)} 40`);
  // Both cards are laid out from their centres, (40, 56) and (60, 50), which are also their
  // rotation points. An inset is added once to the corner and taken twice from the size, as with
  // 4.6 and 9.2, so change the two together. The K's scale of 0.27 brings its point (50, 50) to
  // the front card's centre, since 50 × 0.27 = 13.5.
  return `
<g transform="rotate(-14 40 56)">
  <rect x="${f(40 - cw / 2)}" y="${f(56 - ch / 2)}" width="${cw}" height="${f(ch)}" rx="4" fill="#F3EEE3"/>
  <rect x="${f(40 - cw / 2 + 2.4)}" y="${f(56 - ch / 2 + 2.4)}" width="${cw - 4.8}" height="${f(ch - 4.8)}" rx="2.6" fill="#1E3A44"/>
  <clipPath id="mark-field"><rect x="${f(40 - cw / 2 + 4.6)}" y="${f(56 - ch / 2 + 4.6)}" width="${cw - 9.2}" height="${f(ch - 9.2)}" rx="1.5"/></clipPath>
  <g clip-path="url(#mark-field)"><path transform="translate(40 56)" d="${lattice.join('')}" stroke="#5E7680" stroke-width="0.9"/></g>
  <rect x="${f(40 - cw / 2 + 4.6)}" y="${f(56 - ch / 2 + 4.6)}" width="${cw - 9.2}" height="${f(ch - 9.2)}" rx="1.5" fill="none" stroke="${GOLD}" stroke-width="1"/>
  <circle cx="40" cy="56" r="8" fill="${DARK}" stroke="${GOLD}" stroke-width="1"/>
  <path d="${starPath(40, 56, 6.5, 1.6, 4)}" fill="${GOLD}"/>
</g>
<g transform="rotate(9 60 50)">
  <rect x="${f(60 - cw / 2 + 0.8)}" y="${f(50 - ch / 2 + 2)}" width="${cw}" height="${f(ch)}" rx="4" fill="#000000" opacity="0.3"/>
  <rect x="${f(60 - cw / 2)}" y="${f(50 - ch / 2)}" width="${cw}" height="${f(ch)}" rx="4" fill="#FBF8F1"/>
  <rect x="${f(60 - cw / 2 + 3)}" y="${f(50 - ch / 2 + 3)}" width="${cw - 6}" height="${f(ch - 6)}" rx="2.2" fill="none" stroke="${GOLD}" stroke-width="1"/>
  <path d="${MONOGRAM_K}" transform="translate(${60 - 13.5} ${50 - 13.5}) scale(0.27)" fill="${DARK}"/>
  <path d="${starPath(60 - cw / 2 + 7.5, 50 - ch / 2 + 7.5, 3.2, 0.9, 4)}${starPath(60 + cw / 2 - 7.5, 50 + ch / 2 - 7.5, 3.2, 0.9, 4)}" fill="${GOLD}"/>
</g>`;
}

/**
 * App icon. `bleed`: the background fills the square (maskable and Apple icons);
 * otherwise it is a rounded square. `scale` shrinks the mark into the safe zone.
 */
export function appIcon({ bleed, scale = 1 }) {
  const bg = bleed
    ? `<rect width="100" height="100" fill="${DARK}"/>`
    : `<path d="${roundRectPath(0, 0, 100, 100, 22)}" fill="${DARK}"/>`;
  const glow = `<radialGradient id="icon-glow" cx="50" cy="46" r="46" gradientUnits="userSpaceOnUse"><stop offset="0" stop-color="${MAIN}"/><stop offset="1" stop-color="${MAIN}" stop-opacity="0"/></radialGradient>`;
  // The paired translates make (50, 51) the fixed point of the scaling: at 0.8, a point at (40,
  // 56) moves to (42, 55). Background and glow stay outside that group and keep their full size.
  return svgDoc(
    100,
    100,
    `<defs>${glow}</defs>\n${bg}\n<circle cx="50" cy="46" r="46" fill="url(#icon-glow)"/>\n` +
      `<g transform="translate(50 51) scale(${scale}) translate(-50 -51)">${appMark()}</g>`,
  );
}
