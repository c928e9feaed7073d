// The five card themes, each a face and a back, drawn at the playing-card
// proportions 103:158. Corners are rounded into the art (transparent outside),
// matching the radius the card view clips to. Faces keep a calm, light centre
// for the black message text; all decoration lives on the border and corners.
import { f, rng, starPath, sparklePath, polar, wedgePath, svgDoc, MONOGRAM_K } from './kit.mjs';

/**
 * Six units to each unit of the 103:158 proportion: 6 × 103 = 618 and 6 × 158 = 948. Many
 * coordinates below are plain numbers chosen for this size, so changing it does not rescale the
 * drawings.
 */
export const CARD_W = 618;
export const CARD_H = 948;
const W = CARD_W;
const H = CARD_H;
/**
 * The centre is (309, 474). Medallions, patterns and mirrored ornaments are placed from it.
 */
const CX = W / 2;
const CY = H / 2;
// The card view rounds corners by 10 at a width of about 273.
const R = Math.round((10 / 273) * W);

/**
 * Wraps a drawing in the frame shared by all themes. The clip rounds the corners by R, 10 / 273 ×
 * 618 = 22.6 rounded to 23, so a body may paint right over the edges. The id names the clip path
 * and must differ from the other ids in the same drawing.
 */
const card = (id, defs, body) =>
  svgDoc(
    W,
    H,
    `<defs>\n<clipPath id="${id}-clip"><rect width="${W}" height="${H}" rx="${R}"/></clipPath>\n${defs}\n</defs>\n` +
      `<g clip-path="url(#${id}-clip)">\n${body}\n</g>`,
  );

/** Mirrors a drawing made for the top-left corner into all four corners. */
const fourCorners = (g) =>
  [
    '',
    `transform="matrix(-1 0 0 1 ${W} 0)"`,
    `transform="matrix(1 0 0 -1 0 ${H})"`,
    `transform="matrix(-1 0 0 -1 ${W} ${H})"`,
  ]
    .map((t) => `<g ${t}>${g}</g>`)
    .join('\n');

/** Mirrors a drawing made for the top half into the bottom half as well (turned 180°). */
const bothEnds = (g) => `<g>${g}</g>\n<g transform="rotate(180 ${CX} ${CY})">${g}</g>`;

// ---------------------------------------------------------------------------
// Default: classic blue-grey lattice with a gold compass medallion.
// ---------------------------------------------------------------------------
function classic() {
  const gold = '#C9A45C';
  const cream = '#F3EEE3';
  // The lattice tile is 44 wide and starts 22 left of and above the centre, so one tile has its
  // middle exactly at the card's centre. A tile shows only a quarter of each gold corner dot,
  // which is why all four corners are drawn: neighbouring tiles complete the dot.
  const defs = `
<radialGradient id="cl-glow" cx="${CX}" cy="${CY}" r="250" gradientUnits="userSpaceOnUse">
  <stop offset="0.55" stop-color="#2A4A56"/><stop offset="1" stop-color="#2A4A56" stop-opacity="0"/>
</radialGradient>
<linearGradient id="cl-gold" x1="0" y1="0" x2="0" y2="1">
  <stop offset="0" stop-color="#E9CE8C"/><stop offset="0.5" stop-color="#C9A45C"/><stop offset="1" stop-color="#9E7A3A"/>
</linearGradient>
<pattern id="cl-lattice" patternUnits="userSpaceOnUse" x="${CX - 22}" y="${CY - 22}" width="44" height="44">
  <path d="M22 1L43 22L22 43L1 22Z" fill="none" stroke="#5E7680" stroke-width="1.6"/>
  <path d="M22 9L35 22L22 35L9 22Z" fill="none" stroke="#3E5863" stroke-width="1.2"/>
  <circle cx="22" cy="22" r="2.4" fill="#8FA6B0"/>
  <circle cx="0" cy="0" r="3" fill="${gold}" opacity="0.75"/><circle cx="44" cy="0" r="3" fill="${gold}" opacity="0.75"/>
  <circle cx="0" cy="44" r="3" fill="${gold}" opacity="0.75"/><circle cx="44" cy="44" r="3" fill="${gold}" opacity="0.75"/>
</pattern>
<clipPath id="cl-inner"><rect x="44" y="44" width="${W - 88}" height="${H - 88}" rx="8"/></clipPath>`;

  // Drawn for the top-left corner of the inner frame at (44, 44) and copied by fourCorners. The
  // two open arcs curve toward the corner, while the dark wedge is a quarter disc centred on it.
  // The text is repeated four times, so it must not define ids.
  const cornerFan = `
<g fill="none" stroke="url(#cl-gold)">
  <path d="M44 118A74 74 0 0 1 118 44" stroke-width="2.2"/>
  <path d="M44 100A56 56 0 0 1 100 44" stroke-width="1.4"/>
</g>
<path d="M44 44L92 44A48 48 0 0 1 44 92Z" fill="#102027" stroke="url(#cl-gold)" stroke-width="2"/>
<path d="${starPath(62, 62, 20, 6, 4, -45)}" fill="url(#cl-gold)"/>
<circle cx="62" cy="62" r="3" fill="#102027"/>`;

  // A diamond hanging from the inner frame's top edge, from y = 44 to 88. bothEnds turns a copy
  // round to the bottom edge.
  const axisOrnament = `
<path d="M${CX} 44L${CX + 22} 66L${CX} 88L${CX - 22} 66Z" fill="#102027" stroke="url(#cl-gold)" stroke-width="2"/>
<path d="M${CX} 56L${CX + 10} 66L${CX} 76L${CX - 10} 66Z" fill="url(#cl-gold)"/>
`;

  // Later shapes cover earlier ones: lattice, frames, ornaments, dark disc, star, hub, monogram.
  // The upright star is drawn again as an outline so its edge shows over the diagonal star. The
  // dashes repeat every 16.4 units on a circle of about 867, which gives 53 ticks. The monogram's
  // offset is 50 times its scale, 30 for 0.6 here and 36 for 0.72 in deco, so the two change
  // together.
  const back = card(
    'cl-back',
    defs,
    `
<rect width="${W}" height="${H}" fill="${cream}"/>
<rect x="16" y="16" width="${W - 32}" height="${H - 32}" rx="14" fill="#132830"/>
<circle cx="${CX}" cy="${CY}" r="250" fill="url(#cl-glow)"/>
<rect x="44" y="44" width="${W - 88}" height="${H - 88}" fill="url(#cl-lattice)" clip-path="url(#cl-inner)"/>
<rect x="30" y="30" width="${W - 60}" height="${H - 60}" rx="10" fill="none" stroke="url(#cl-gold)" stroke-width="3"/>
<rect x="44" y="44" width="${W - 88}" height="${H - 88}" rx="8" fill="none" stroke="url(#cl-gold)" stroke-width="1.5"/>
${fourCorners(cornerFan)}
${bothEnds(axisOrnament)}
<circle cx="${CX}" cy="${CY}" r="150" fill="#102027" opacity="0.85"/>
<circle cx="${CX}" cy="${CY}" r="150" fill="none" stroke="url(#cl-gold)" stroke-width="3"/>
<circle cx="${CX}" cy="${CY}" r="138" fill="none" stroke="url(#cl-gold)" stroke-width="1.2"/>
<circle cx="${CX}" cy="${CY}" r="138" fill="none" stroke="${gold}" stroke-width="8" stroke-dasharray="1.5 14.9" opacity="0.9"/>
<path d="${starPath(CX, CY, 126, 26, 4, -90)}" fill="url(#cl-gold)"/>
<path d="${starPath(CX, CY, 96, 24, 4, -45)}" fill="#E4DCCB"/>
<path d="${starPath(CX, CY, 126, 26, 4, -90)}" fill="none" stroke="#102027" stroke-width="1.5" opacity="0.5"/>
<circle cx="${CX}" cy="${CY}" r="54" fill="#102027" stroke="url(#cl-gold)" stroke-width="3"/>
<circle cx="${CX}" cy="${CY}" r="46" fill="none" stroke="${gold}" stroke-width="1" opacity="0.7"/>
<path d="${MONOGRAM_K}" transform="translate(${CX - 30} ${CY - 30}) scale(0.6)" fill="${cream}"/>`,
  );

  // The lattice fills a quarter disc of radius 156 around (34, 34). The frame's rounded corners
  // stop at 130 for the dark line and at 104 for the gold one, exactly where the straight edges in
  // the face begin; moving one end without the other opens a gap or an overlap.
  const faceCorner = `
<path d="M34 34H190A156 156 0 0 1 34 190Z" fill="url(#cl-face-lattice)"/>
<path d="M190 34A156 156 0 0 1 34 190" fill="none" stroke="#37474F" stroke-width="1" opacity="0.2"/>
<path d="M34 130V58A24 24 0 0 1 58 34H130" fill="none" stroke="#37474F" stroke-width="3"/>
<path d="M46 104V66A20 20 0 0 1 66 46H104" fill="none" stroke="${gold}" stroke-width="1.6"/>
<path d="${starPath(74, 74, 16, 5, 4, -45)}" fill="#37474F"/>
<circle cx="74" cy="74" r="3.5" fill="${gold}"/>
<path d="M96 62l6 6-6 6-6-6Z M62 96l6 6-6 6-6-6Z" fill="${gold}"/>`;

  // The lattice pattern starts at 12 with tiles of 22, so a tile edge falls on 34, the line of the
  // dark frame. The straight edges run from 130 to W - 130 = 488 and from 104 to W - 104 = 514,
  // between the corner pieces.
  const face = card(
    'cl-face',
    `<linearGradient id="cl-gold" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#E9CE8C"/><stop offset="1" stop-color="#9E7A3A"/></linearGradient>
<pattern id="cl-face-lattice" patternUnits="userSpaceOnUse" x="12" y="12" width="22" height="22">
  <path d="M11 0L22 11L11 22L0 11Z" fill="none" stroke="#37474F" stroke-width="1" opacity="0.16"/>
  <circle cx="11" cy="11" r="1.4" fill="${gold}" opacity="0.5"/>
</pattern>`,
    `
<rect width="${W}" height="${H}" fill="#FBF8F1"/>
<rect x="18" y="18" width="${W - 36}" height="${H - 36}" rx="14" fill="none" stroke="#37474F" stroke-width="1.2" opacity="0.35"/>
<path d="M130 34H${W - 130} M130 ${H - 34}H${W - 130} M34 130V${H - 130} M${W - 34} 130V${H - 130}" stroke="#37474F" stroke-width="3"/>
<path d="M104 46H${W - 104} M104 ${H - 46}H${W - 104} M46 104V${H - 104} M${W - 46} 104V${H - 104}" stroke="${gold}" stroke-width="1.6"/>
${fourCorners(faceCorner)}
${bothEnds(`<path d="M${CX} 24l10 10-10 10-10-10Z" fill="#37474F"/><circle cx="${CX}" cy="34" r="2.5" fill="${gold}"/>`)}`,
  );
  return { face, back };
}


// ---------------------------------------------------------------------------
// Card1: neon party, a violet sunburst ringed with marquee lights.
// ---------------------------------------------------------------------------
function neon() {
  const pink = '#FF3EA5';
  const cyan = '#3DF5FF';
  const yellow = '#FFE45C';
  const rays = [];
  const n = 36;
  // Every second slice of 10 degrees is filled, 18 rays with 18 gaps. The radius of 800 reaches
  // past the card's corners, about 566 from the centre, and the card's clip cuts off the rest.
  for (let i = 0; i < n; i += 2) rays.push(wedgePath(CX, CY, 800, (i * 360) / n - 90, ((i + 1) * 360) / n - 90));
  const bulbs = [];
  // The 28 bulbs stand about 12.9 degrees apart on radius 160, between the rings at 135 and 185.
  // The count has to stay even, or two bulbs of the same colour would meet where the circle
  // closes.
  for (let i = 0; i < 28; i++) {
    const [x, y] = polar(CX, CY, 160, (i * 360) / 28 - 90);
    bulbs.push(`<circle cx="${f(x)}" cy="${f(y)}" r="7" fill="${i % 2 ? pink : yellow}"/><circle cx="${f(x)}" cy="${f(y)}" r="3" fill="#FFFFFF"/>`);
  }
  // One sequence supplies all the dots' positions, sizes and colours, so an added, removed or
  // reordered draw changes the dots that follow. The generator belongs to this function, so other
  // themes are not affected.
  const rand = rng(11);
  const sparkles = [];
  const spots = [
    [120, 170, 22, cyan], [500, 150, 16, yellow], [90, 420, 12, pink], [540, 360, 20, pink],
    [470, 250, 10, cyan], [150, 300, 9, yellow], [300, 140, 12, pink],
  ];
  for (const [x, y, r, c] of spots) {
    // Each spot is also drawn turned half round the centre: (120, 170) gives a second sparkle at
    // (498, 778), so seven spots make 14 sparkles.
    for (const [sx, sy] of [[x, y], [W - x, H - y]]) {
      sparkles.push(`<path d="${sparklePath(sx, sy, r)}" fill="${c}" filter="url(#ne-glow-s)"/>`);
    }
  }
  for (let i = 0; i < 26; i++) {
    let x, y;
    // Draws again until the dot lies at least 215 from the centre, clear of the outer ring at 185.
    // A rejected position uses up two draws, so changing the limit also changes later dots.
    do {
      x = rand.range(60, W - 60);
      y = rand.range(60, H - 60);
    } while (Math.hypot(x - CX, y - CY) < 215);
    sparkles.push(`<circle cx="${f(x)}" cy="${f(y)}" r="${f(rand.range(2.5, 5))}" fill="${rand.pick([pink, cyan, yellow, '#FFFFFF'])}" opacity="0.85"/>`);
  }
  // Twelve steps of 20 run from x = 189 to 429, with the odd points 12 higher. That is why the
  // calls use 112 and H - 100: the bands cover 100 to 112 from the top and 100 to 112 from the
  // bottom.
  const zig = (y) => {
    let d = `M${CX - 120} ${y}`;
    for (let i = 1; i <= 12; i++) d += `L${CX - 120 + i * 20} ${y + (i % 2 ? -12 : 0)}`;
    return d;
  };
  // The ray gradient is measured on the card, not on each wedge, so all rays fade from the same
  // centre. The filter margins are shares of the filtered shape's own box, and the small sparkles
  // get the larger share.
  const defs = `
<radialGradient id="ne-rays" cx="${CX}" cy="${CY}" r="560" gradientUnits="userSpaceOnUse">
  <stop offset="0.2" stop-color="#3E137E"/><stop offset="1" stop-color="#1F0A3B"/>
</radialGradient>
<radialGradient id="ne-core" cx="${CX}" cy="${CY}" r="300" gradientUnits="userSpaceOnUse">
  <stop offset="0" stop-color="#FF2E97" stop-opacity="0.55"/><stop offset="1" stop-color="#FF2E97" stop-opacity="0"/>
</radialGradient>
<filter id="ne-glow" x="-20%" y="-20%" width="140%" height="140%"><feGaussianBlur stdDeviation="7"/></filter>
<filter id="ne-glow-s" x="-50%" y="-50%" width="200%" height="200%"><feGaussianBlur stdDeviation="1.2"/></filter>`;
  // Draws the shape three times: a blurred halo 2.6 times as wide, the line itself, and a thin
  // white core. Width 5 gives 13, 5 and about 1.75. The shape must bring no stroke or fill of its
  // own, as it inherits them. Both zigzags go in as one shape because the blur's room is 20% of
  // the box: a single one, 12 high, would leave only 2.4 above and below.
  const glowing = (shape, colour, width) =>
    `<g fill="none" stroke="${colour}" stroke-linejoin="round" stroke-linecap="round">` +
    `<g filter="url(#ne-glow)" opacity="0.9" stroke-width="${width * 2.6}">${shape}</g>` +
    `<g stroke-width="${width}">${shape}</g>` +
    `<g stroke="#FFFFFF" stroke-width="${f(width * 0.35)}" opacity="0.8">${shape}</g></g>`;
  const frame = `<rect x="26" y="26" width="${W - 52}" height="${H - 52}" rx="18"/>`;
  const inner = `<rect x="42" y="42" width="${W - 84}" height="${H - 84}" rx="10"/>`;
  // The dark disc of radius 176 goes over the rays and core glow but under the bulbs and rings,
  // which therefore keep their full brightness.
  const back = card(
    'ne-back',
    defs,
    `
<rect width="${W}" height="${H}" fill="#170829"/>
<g fill="url(#ne-rays)">${rays.map((d) => `<path d="${d}"/>`).join('')}</g>
<circle cx="${CX}" cy="${CY}" r="300" fill="url(#ne-core)"/>
${sparkles.join('\n')}
${glowing(frame, pink, 5)}
${glowing(inner, cyan, 2.5)}
${glowing(`<path d="${zig(112)}"/><path d="${zig(H - 100)}"/>`, cyan, 4)}
<circle cx="${CX}" cy="${CY}" r="176" fill="#1B0A33" opacity="0.55"/>
${bulbs.join('')}
${glowing(`<circle cx="${CX}" cy="${CY}" r="135"/>`, cyan, 6)}
${glowing(`<circle cx="${CX}" cy="${CY}" r="185"/>`, pink, 4)}
${glowing(`<path d="${starPath(CX, CY + 6, 92, 38, 5)}"/>`, yellow, 7)}
<path d="${starPath(CX, CY + 6, 40, 16, 5)}" fill="${pink}" filter="url(#ne-glow-s)"/>`,
  );

  const fans = [];
  // Seven wedges of 6.5 degrees, one every 13 degrees, from 1 to 7.5 up to 79 to 85.5. All stay
  // within the quarter turn that faces into the card from (20, 20).
  for (let i = 0; i < 7; i++) fans.push(wedgePath(20, 20, 180, i * 13 + 1, i * 13 + 7.5));
  // Takes a colour, so the face places its four mirrored copies by hand where fourCorners would
  // repeat one drawing. Pink is used for two opposite corners.
  const corner = (c) => `
<g fill="${c}" opacity="0.1">${fans.map((d) => `<path d="${d}"/>`).join('')}</g>
<path d="${sparklePath(70, 70, 24)}" fill="${c}"/>
<path d="${sparklePath(110, 56, 9)}" fill="${yellow}"/>
<circle cx="58" cy="112" r="5" fill="${c}" opacity="0.7"/>`;
  // The clip keeps the corner fans inside the inset panel. The two edge lines are drawn after it,
  // so the thick one covers the clip's border.
  const face = card(
    'ne-face',
    `<clipPath id="ne-face-in"><rect x="20" y="20" width="${W - 40}" height="${H - 40}" rx="16"/></clipPath>
<linearGradient id="ne-edge" x1="0" y1="0" x2="1" y2="1">
  <stop offset="0" stop-color="${pink}"/><stop offset="0.5" stop-color="#9B4DFF"/><stop offset="1" stop-color="#1FD4E0"/>
</linearGradient>`,
    `
<rect width="${W}" height="${H}" fill="#FCF8FF"/>
<g clip-path="url(#ne-face-in)">
<g>${corner(pink)}</g>
<g transform="matrix(-1 0 0 1 ${W} 0)">${corner('#1FD4E0')}</g>
<g transform="matrix(1 0 0 -1 0 ${H})">${corner('#9B4DFF')}</g>
<g transform="matrix(-1 0 0 -1 ${W} ${H})">${corner(pink)}</g>
</g>
<rect x="20" y="20" width="${W - 40}" height="${H - 40}" rx="16" fill="none" stroke="url(#ne-edge)" stroke-width="7"/>
<rect x="34" y="34" width="${W - 68}" height="${H - 68}" rx="9" fill="none" stroke="url(#ne-edge)" stroke-width="2" opacity="0.45"/>`,
  );
  return { face, back };
}

// ---------------------------------------------------------------------------
// Card2: art deco, gold line work on black with a sunray diamond.
// ---------------------------------------------------------------------------
/** A rectangle inset by `d` whose corners step inward twice by `s`. */
function steppedFrame(d, s) {
  // With d = 18 and s = 12 the outline starts at (42, 18), runs to x = 576, then goes down, right,
  // down and right by 12 each to reach (600, 42). The other corners do the same in turn. The inner
  // corner of each step lies at d + s from both edges, where the corner fans are centred.
  const x0 = d;
  const y0 = d;
  const x1 = W - d;
  const y1 = H - d;
  return (
    `M${x0 + 2 * s} ${y0}H${x1 - 2 * s}V${y0 + s}H${x1 - s}V${y0 + 2 * s}H${x1}` +
    `V${y1 - 2 * s}H${x1 - s}V${y1 - s}H${x1 - 2 * s}V${y1}` +
    `H${x0 + 2 * s}V${y1 - s}H${x0 + s}V${y1 - 2 * s}H${x0}` +
    `V${y0 + 2 * s}H${x0 + s}V${y0 + s}H${x0 + 2 * s}Z`
  );
}

function deco() {
  const black = '#0E0D10';
  // Back and face are separate drawings, so each needs the gradient in its own defs. The id passed
  // must be dc-gold, the name written into G.
  const goldDefs = (id) => `<linearGradient id="${id}" x1="0" y1="0" x2="0.35" y2="1">
  <stop offset="0" stop-color="#F7E6A6"/><stop offset="0.45" stop-color="#D6B24A"/><stop offset="1" stop-color="#A27A22"/>
</linearGradient>`;
  const G = 'url(#dc-gold)';
  const rays = [];
  // The 48 spokes, 7.5 degrees apart, are 320 long, longer than the diamond's half height of 254.
  // The diamond's clip trims them to its sides, and the dark disc of radius 96 hides where they
  // meet.
  for (let i = 0; i < 48; i++) {
    const [x, y] = polar(CX, CY, 320, (i * 360) / 48);
    rays.push(`M${CX} ${CY}L${f(x)} ${f(y)}`);
  }
  // Quarter-circle sunray fan for the inner corners.
  const fanRays = [];
  // Six rays split the quarter turn into seven equal parts of about 12.9 degrees. The two at 0 and
  // 90 are left out, as they would run along the frame's direction. The origin 44 is the step
  // corner of steppedFrame(32, 12), and 44 + 96 = 140 is where the outer arc starts.
  for (let i = 1; i < 7; i++) {
    const [x, y] = polar(44, 44, 96, i * (90 / 7));
    fanRays.push(`M44 44L${f(x)} ${f(y)}`);
  }
  const cornerFan = `
<path d="M44 140A96 96 0 0 0 140 44" fill="none" stroke="${G}" stroke-width="2.2"/>
<path d="M44 116A72 72 0 0 0 116 44" fill="none" stroke="${G}" stroke-width="1.2"/>
<path d="${fanRays.join('')}" stroke="${G}" stroke-width="1.2"/>
<path d="M44 84A40 40 0 0 0 84 44L44 44Z" fill="${G}"/>`;
  // Sunrise fan at each end, opening toward the centre.
  const endRays = [];
  // Eleven rays from 15 to 165 degrees, pointing into the card from the top edge. They start at
  // radius 44, outside the solid half disc of 36, and end at 110, inside the outer arc of 118.
  for (let i = 1; i < 12; i++) {
    const [x, y] = polar(CX, 44, 110, i * (180 / 12));
    const [x0, y0] = polar(CX, 44, 44, i * (180 / 12));
    endRays.push(`M${f(x0)} ${f(y0)}L${f(x)} ${f(y)}`);
  }
  // The stem joins two shapes: it starts at y = 162, the lowest point of the arc (44 + 118), and
  // ends at CY - 270 = 204, the tip of the diamond. Change either shape and the stem has to
  // follow.
  const end = `
<path d="M${CX - 118} 44A118 118 0 0 0 ${CX + 118} 44" fill="${black}" stroke="${G}" stroke-width="2.5"/>
<path d="M${CX - 104} 44A104 104 0 0 0 ${CX + 104} 44" fill="none" stroke="${G}" stroke-width="1"/>
<path d="${endRays.join('')}" stroke="${G}" stroke-width="1.6"/>
<path d="M${CX - 36} 44A36 36 0 0 0 ${CX + 36} 44Z" fill="${G}"/>
<path d="M${CX} 162V${CY - 270}" stroke="${G}" stroke-width="1.6"/>
<path d="M${CX} 170l9 13-9 13-9-13Z" fill="${G}" stroke="${black}" stroke-width="2"/>`;
  // Made for the left edge only; the back adds a mirrored copy for the right one.
  const chevrons = `
<g fill="none" stroke="${G}" stroke-width="2.5" stroke-linejoin="miter">
  <path d="M60 ${CY - 46}L96 ${CY}L60 ${CY + 46}"/><path d="M60 ${CY - 26}L80 ${CY}L60 ${CY + 26}"/>
</g>
<path d="M44 ${CY}H58" stroke="${G}" stroke-width="2"/>`;
  // The central diamond, with its tips moved in by d. The factor 0.62 is close to 168 / 270, so
  // the sides stay parallel: d = 16 gives half sizes of 254 and about 158. Measured straight
  // across the sides, the gap is about 8.5, not 16.
  const rh = (d) => `M${CX} ${CY - 270 + d}L${CX + 168 - d * 0.62} ${CY}L${CX} ${CY + 270 - d}L${CX - 168 + d * 0.62} ${CY}Z`;
  // The scale tiles are 40 wide and start 20 left of the centre, so the pattern is symmetrical
  // about the card's middle line. Circles on a tile's edge are completed by the neighbouring tile.
  const defs = `${goldDefs('dc-gold')}
<pattern id="dc-scales" patternUnits="userSpaceOnUse" x="${CX - 20}" y="0" width="40" height="40">
  <g fill="none" stroke="#2E2819" stroke-width="1.6">
    <circle cx="20" cy="40" r="20"/><circle cx="0" cy="20" r="20"/><circle cx="40" cy="20" r="20"/><circle cx="20" cy="0" r="20"/>
    <circle cx="20" cy="40" r="11"/><circle cx="0" cy="20" r="11"/><circle cx="40" cy="20" r="11"/><circle cx="20" cy="0" r="11"/>
  </g>
</pattern>
<clipPath id="dc-field"><path d="${steppedFrame(32, 12)}"/></clipPath>
<clipPath id="dc-diamond"><path d="${rh(16)}"/></clipPath>`;
  // The black diamond is drawn after the scales, ends and chevrons and hides what reaches under
  // it. The spokes come next, then the hub discs over their centre.
  const back = card(
    'dc-back',
    defs,
    `
<rect width="${W}" height="${H}" fill="${black}"/>
<rect width="${W}" height="${H}" fill="url(#dc-scales)" clip-path="url(#dc-field)"/>
<path d="${steppedFrame(18, 12)}" fill="none" stroke="${G}" stroke-width="3"/>
<path d="${steppedFrame(32, 12)}" fill="none" stroke="${G}" stroke-width="1.4"/>
<g clip-path="url(#dc-field)">${fourCorners(cornerFan)}</g>
${bothEnds(end)}
<g>${chevrons}</g><g transform="matrix(-1 0 0 1 ${W} 0)">${chevrons}</g>
<path d="${rh(0)}" fill="${black}" stroke="${G}" stroke-width="3.5"/>
<path d="${rays.join('')}" stroke="${G}" stroke-width="1.4" opacity="0.7" clip-path="url(#dc-diamond)"/>
<path d="${rh(16)}" fill="none" stroke="${G}" stroke-width="1.4"/>
<circle cx="${CX}" cy="${CY}" r="96" fill="${black}" stroke="${G}" stroke-width="1.4"/>
<circle cx="${CX}" cy="${CY}" r="84" fill="${G}"/>
<circle cx="${CX}" cy="${CY}" r="72" fill="${black}"/>
<circle cx="${CX}" cy="${CY}" r="64" fill="none" stroke="${G}" stroke-width="1.2"/>
<path d="${MONOGRAM_K}" transform="translate(${CX - 36} ${CY - 36}) scale(0.72)" fill="${G}"/>`,
  );

  const faceFanRays = [];
  // Five rays, 15 to 75 degrees, between the solid quarter disc of 24 and the arc of 66. Their
  // origin 40 is the step corner of steppedFrame(30, 10), so the frame's inset or step cannot
  // change without moving them.
  for (let i = 1; i < 6; i++) {
    const [x0, y0] = polar(40, 40, 30, i * 15);
    const [x, y] = polar(40, 40, 66, i * 15);
    faceFanRays.push(`M${f(x0)} ${f(y0)}L${f(x)} ${f(y)}`);
  }
  const faceCorner = `
<path d="M40 106A66 66 0 0 0 106 40" fill="none" stroke="${G}" stroke-width="2"/>
<path d="M40 118A78 78 0 0 0 118 40" fill="none" stroke="${G}" stroke-width="1"/>
<path d="${faceFanRays.join('')}" stroke="${G}" stroke-width="1.4"/>
<path d="M40 64A24 24 0 0 0 64 40L40 40Z" fill="${G}"/>`;
  const endRaysFace = [];
  // Nine rays, one every 18 degrees, from radius 36 to 58: outside the solid half disc of 28 and
  // inside the arc of 66.
  for (let i = 1; i < 10; i++) {
    const [x0, y0] = polar(CX, 30, 36, i * 18);
    const [x, y] = polar(CX, 30, 58, i * 18);
    endRaysFace.push(`M${f(x0)} ${f(y0)}L${f(x)} ${f(y)}`);
  }
  const faceEnd = `
<path d="M${CX - 66} 30A66 66 0 0 0 ${CX + 66} 30" fill="none" stroke="${G}" stroke-width="1.6"/>
<path d="${endRaysFace.join('')}" stroke="${G}" stroke-width="1.4"/>
<path d="M${CX - 28} 30A28 28 0 0 0 ${CX + 28} 30Z" fill="${G}"/>
<path d="M${CX - 90} 30V40H${CX - 74} M${CX + 90} 30V40H${CX + 74}" fill="none" stroke="${G}" stroke-width="1.4"/>`;
  // The clip path stands after the group that uses it, which SVG allows, since ids are resolved
  // over the whole drawing. It cuts the ornaments to the inner stepped frame, and that frame's
  // line is then drawn over the cut.
  const face = card(
    'dc-face',
    goldDefs('dc-gold'),
    `
<rect width="${W}" height="${H}" fill="#FAF5E7"/>
<path d="${steppedFrame(16, 10)}" fill="none" stroke="#1A1712" stroke-width="3"/>
<g clip-path="url(#dc-face-in)">${fourCorners(faceCorner)}${bothEnds(faceEnd)}</g>
<path d="${steppedFrame(30, 10)}" fill="none" stroke="${G}" stroke-width="2"/>
<clipPath id="dc-face-in"><path d="${steppedFrame(30, 10)}"/></clipPath>`,
  );
  return { face, back };
}

// ---------------------------------------------------------------------------
// Card3: confetti pop, a sunny sticker with a winking burst.
// ---------------------------------------------------------------------------
const INK = '#3A1C5C';
/**
 * Used by index, so the order decides which face pieces get which colour. White needs care where a
 * piece has no outline or lies on a pale ground; both callers replace it in those cases.
 */
const POP = ['#FF4F8B', '#2F6BFF', '#12C2A0', '#FFFFFF', '#8F4DFF', '#FF8A1F'];

/** One piece of confetti with an ink outline, in one of several kinds. */
function confettiPiece(kind, x, y, size, rot, colour, outline = 3) {
  // Every shape is drawn around (0, 0), then turned and moved, so it spins about its own centre.
  const t = `transform="translate(${f(x)} ${f(y)}) rotate(${f(rot)})"`;
  const st = `stroke="${INK}" stroke-width="${outline}" stroke-linejoin="round" stroke-linecap="round"`;
  const s = size;
  // size is a half extent, not a full width: a rect of size 20 is 14 by 40. The ring is a plain
  // coloured stroke and takes no ink outline. Any kind not named here, squiggle included, falls to
  // the default.
  switch (kind) {
    case 'rect':
      return `<rect ${t} x="${f(-s * 0.35)}" y="${f(-s)}" width="${f(s * 0.7)}" height="${f(s * 2)}" rx="${f(s * 0.18)}" fill="${colour}" ${st}/>`;
    case 'circle':
      return `<circle ${t} r="${f(s * 0.7)}" fill="${colour}" ${st}/>`;
    case 'ring':
      return `<circle ${t} r="${f(s * 0.7)}" fill="none" stroke="${colour}" stroke-width="${f(s * 0.45)}"/>`;
    case 'tri':
      return `<path ${t} d="M0 ${f(-s)}L${f(s * 0.9)} ${f(s * 0.6)}L${f(-s * 0.9)} ${f(s * 0.6)}Z" fill="${colour}" ${st}/>`;
    case 'star':
      return `<path ${t} d="${starPath(0, 0, s, s * 0.45, 5)}" fill="${colour}" ${st}/>`;
    default: {
      // A squiggle: a wavy ribbon drawn as a thick stroke with an ink edge.
      const d = `M${f(-s * 1.2)} 0q${f(s * 0.3)} ${f(-s * 0.6)} ${f(s * 0.6)} 0t${f(s * 0.6)} 0t${f(s * 0.6)} 0t${f(s * 0.6)} 0`;
      // The same wave twice, ink below and colour above. At size 10 with outline 3 the ink is 11
      // wide and the colour 5, so 3 units of ink show on each side.
      return (
        `<path ${t} d="${d}" fill="none" stroke="${INK}" stroke-width="${f(s * 0.5 + outline * 2)}" stroke-linecap="round"/>` +
        `<path ${t} d="${d}" fill="none" stroke="${colour}" stroke-width="${f(s * 0.5)}" stroke-linecap="round"/>`
      );
    }
  }
}

function pop() {
  const yellow = '#FFC62B';
  const rand = rng(7);
  // rect and squiggle are listed twice, so they turn up twice as often. The kind follows the
  // number of pieces already placed, not the tries, so rejected positions do not upset the mix.
  const kinds = ['rect', 'circle', 'tri', 'squiggle', 'ring', 'star', 'rect', 'squiggle'];
  const pieces = [];
  const placed = [];
  let tries = 0;
  // Stops at 46 pieces or after 4000 tries, whichever comes first. If sizes or spacing are raised
  // until the pieces no longer fit, the card simply gets fewer.
  while (pieces.length < 46 && tries++ < 4000) {
    const size = rand.range(11, 22);
    const x = rand.range(58, W - 58);
    const y = rand.range(58, H - 58);
    // Keeps the middle free for the burst. The factor on y makes the free area slightly taller
    // than wide: 235 to the sides, about 247 up and down.
    if (Math.hypot((x - CX) * 1.0, (y - CY) * 0.95) < 235) continue;
    // The gap grows with both sizes: pieces of 11 and 22 need centres at least 33 × 1.6 + 8 = 60.8
    // apart.
    if (placed.some(([px, py, ps]) => Math.hypot(px - x, py - y) < (ps + size) * 1.6 + 8)) continue;
    placed.push([x, y, size]);
    const kind = kinds[pieces.length % kinds.length];
    const colour = POP[Math.floor(rand() * POP.length)];
    // A ring has no ink edge, so a white one is turned pink to stand out from the yellow. The
    // angle is drawn even for round shapes, which keeps the later draws in step.
    pieces.push(confettiPiece(kind, x, y, size, rand.range(0, 360), kind === 'ring' && colour === '#FFFFFF' ? '#FF4F8B' : colour));
  }
  // Called twice by the back, first in ink and shifted by (10, 12) as a shadow, then in pink at
  // the centre.
  const burst = (dx, dy, fill) =>
    `<path d="${starPath(CX + dx, CY + dy, 190, 150, 18, -90)}" fill="${fill}" stroke="${INK}" stroke-width="6" stroke-linejoin="round"/>`;
  // The left eye sets its own fill and drops the group's stroke; the wink and the mouth are open
  // curves that rely on the group's fill of none.
  const smiley = `
<circle cx="${CX}" cy="${CY}" r="104" fill="#FFFFFF" stroke="${INK}" stroke-width="6"/>
<g fill="none" stroke="${INK}" stroke-linecap="round" stroke-width="10">
  <ellipse cx="${CX - 36}" cy="${CY - 26}" rx="11" ry="16" fill="${INK}" stroke="none"/>
  <path d="M${CX + 18} ${CY - 24}q18 -16 36 0"/>
  <path d="M${CX - 58} ${CY + 16}q58 60 116 0"/>
</g>
<circle cx="${CX - 68}" cy="${CY + 10}" r="13" fill="#FF4F8B" opacity="0.55"/>
<circle cx="${CX + 68}" cy="${CY + 10}" r="13" fill="#FF4F8B" opacity="0.55"/>
<path d="${sparklePath(CX + 118, CY - 112, 26)}" fill="#FFFFFF" stroke="${INK}" stroke-width="4" stroke-linejoin="round"/>
<path d="${sparklePath(CX - 124, CY + 118, 18)}" fill="#FFFFFF" stroke="${INK}" stroke-width="4" stroke-linejoin="round"/>`;
  // The tiles start at the card's centre, so a dot sits exactly there and the grid is even on both
  // sides. Corner dots are completed by the neighbouring tiles.
  const defs = `
<pattern id="pp-dots" patternUnits="userSpaceOnUse" x="${CX}" y="${CY}" width="24" height="24">
  <circle cx="0" cy="0" r="3.4" fill="#FFB21A"/><circle cx="24" cy="0" r="3.4" fill="#FFB21A"/>
  <circle cx="0" cy="24" r="3.4" fill="#FFB21A"/><circle cx="24" cy="24" r="3.4" fill="#FFB21A"/>
  <circle cx="12" cy="12" r="3.4" fill="#FFB21A"/>
</pattern>`;
  // The ink border comes last, over the ends of the pale bands and any confetti that reaches the
  // panel's edge.
  const back = card(
    'pp-back',
    defs,
    `
<rect width="${W}" height="${H}" fill="#FFFFFF"/>
<rect x="18" y="18" width="${W - 36}" height="${H - 36}" rx="14" fill="${yellow}"/>
<rect x="18" y="18" width="${W - 36}" height="${H - 36}" rx="14" fill="url(#pp-dots)"/>
<path d="M18 330L${W - 18} 180V290L18 440Z" fill="#FFFFFF" opacity="0.22"/>
<path d="M18 ${H - 250}L${W - 18} ${H - 400}V${H - 330}L18 ${H - 180}Z" fill="#FFFFFF" opacity="0.22"/>
${pieces.join('\n')}
${burst(10, 12, INK)}
${burst(0, 0, '#FF4F8B')}
${smiley}
<rect x="18" y="18" width="${W - 36}" height="${H - 36}" rx="14" fill="none" stroke="${INK}" stroke-width="5"/>`,
  );

  // Face: clusters of confetti tucked into the corners, leaving the middle clear.
  const fr = rng(21);
  const cluster = [];
  // Position, size and kind for the top-left corner, shrinking with distance from it. The other
  // corners reuse these numbers through the maps below.
  const spots = [
    [66, 70, 22, 'star'], [128, 54, 12, 'rect'], [52, 136, 11, 'circle'], [182, 42, 7, 'circle'],
    [42, 196, 8, 'tri'], [122, 112, 10, 'squiggle'], [226, 40, 6, 'ring'], [40, 250, 5, 'circle'],
  ];
  // Only a piece's centre is mirrored, not its drawing, so each of the 32 pieces gets an angle of
  // its own.
  const corners = [
    (x, y) => [x, y], (x, y) => [W - x, y], (x, y) => [x, H - y], (x, y) => [W - x, H - y],
  ];
  corners.forEach((map, ci) => {
    spots.forEach(([x, y, sz, kind], si) => {
      const [px, py] = map(x, y);
      // Each corner starts two colours further on: the star is pink, then green, then violet, and
      // pink again in the fourth, as 6 % 6 is 0. White becomes yellow, because the face panel is
      // nearly white itself.
      cluster.push(confettiPiece(kind, px, py, sz, fr.range(0, 360), POP[(ci * 2 + si) % POP.length] === '#FFFFFF' ? yellow : POP[(ci * 2 + si) % POP.length], 2.5));
    });
  });
  const face = card(
    'pp-face',
    '',
    `
<rect width="${W}" height="${H}" fill="${yellow}"/>
<rect x="14" y="14" width="${W - 28}" height="${H - 28}" rx="14" fill="#FFFDF6" stroke="${INK}" stroke-width="4"/>
${cluster.join('\n')}
${bothEnds(`<g fill="${INK}"><circle cx="${CX - 40}" cy="40" r="4"/><circle cx="${CX}" cy="40" r="5"/><circle cx="${CX + 40}" cy="40" r="4"/></g>`)}`,
  );
  return { face, back };
}

// ---------------------------------------------------------------------------
// Card4: starry night, a crescent moon in a laurel wreath under the stars.
// ---------------------------------------------------------------------------
/** A leaf pointing along +x from the origin. */
const leafPath = (l, w) => `M0 0Q${f(l / 2)} ${f(-w)} ${f(l)} 0Q${f(l / 2)} ${f(w)} 0 0Z`;

/** One side of a laurel wreath around (cx, cy): leaves from angle a0 to a1 (degrees). */
function laurel(cx, cy, r, a0, a1, step, colours, size = 1) {
  // The direction of growth, 1 or -1. a0 and a1 have to differ, because dir is what moves the loop
  // toward its end.
  const dir = Math.sign(a1 - a0);
  const leaves = [];
  let i = 0;
  // From 112 to 252 in steps of 14 gives 11 places with two leaves each. The other side runs from
  // 68 down to -72, the mirror image (180 - 112 and 180 - 252).
  for (let a = a0; dir > 0 ? a <= a1 : a >= a1; a += step * dir, i++) {
    const [x, y] = polar(cx, cy, r, a);
    // The direction in which the wreath grows at this point. The two leaves lean 38 degrees to
    // either side of it.
    const tangent = a + 90 * dir;
    // Leaves shrink evenly from full size at a0 to 55% at a1, so a length of 46 ends at 25.3.
    // Whichever angle is passed first is therefore the thick end.
    const shrink = 1 - 0.45 * Math.abs((a - a0) / (a1 - a0));
    const l = 46 * size * shrink;
    const w = 13 * size * shrink;
    for (const side of [-1, 1]) {
      leaves.push(
        `<path transform="translate(${f(x)} ${f(y)}) rotate(${f(tangent + side * 38 * dir)})" d="${leafPath(l, w)}" fill="${colours[(i + (side > 0 ? 1 : 0)) % colours.length]}"/>`,
      );
    }
  }
  const [sx, sy] = polar(cx, cy, r, a0);
  const [ex, ey] = polar(cx, cy, r, a1);
  // The sweep flag follows the direction, so the stem runs beneath its leaves. The large-arc flag
  // is fixed at 0, so a side must span less than 180 degrees; both used here span 140.
  const stem = `<path d="M${f(sx)} ${f(sy)}A${r} ${r} 0 0 ${dir > 0 ? 1 : 0} ${f(ex)} ${f(ey)}" fill="none" stroke="${colours[0]}" stroke-width="${f(3 * size)}" stroke-linecap="round"/>`;
  return stem + leaves.join('');
}

/** A crescent: a disc with a second, offset disc cut away. */
function crescent(id, cx, cy, r, dx, dy, fill) {
  // White in the mask keeps the moon and black removes it, so a positive dx cuts the right side
  // and leaves the left lit. The cutting disc is 0.86 times the radius. The id must be unique
  // within a drawing, or two moons would share one mask.
  return (
    `<mask id="${id}"><circle cx="${f(cx)}" cy="${f(cy)}" r="${f(r)}" fill="#FFFFFF"/><circle cx="${f(cx + dx)}" cy="${f(cy + dy)}" r="${f(r * 0.86)}" fill="#000000"/></mask>` +
    `<circle cx="${f(cx)}" cy="${f(cy)}" r="${f(r)}" fill="${fill}" mask="url(#${id})"/>`
  );
}

function night() {
  const gold = '#EBD394';
  const sage = '#8CC7A8';
  const moon = '#F8EBC2';
  const rand = rng(42);
  const stars = [];
  // 110 tries, not 110 stars: a position within 200 of the centre is skipped rather than drawn
  // again, which leaves the moon and its halo clear.
  for (let i = 0; i < 110; i++) {
    const x = rand.range(34, W - 34);
    const y = rand.range(34, H - 34);
    if (Math.hypot(x - CX, y - CY) < 200) continue;
    // About four in five stars are small, 1 to 2 in radius; the others reach 3.2.
    const r = rand() < 0.8 ? rand.range(1, 2) : rand.range(2.2, 3.2);
    stars.push(`<circle cx="${f(x)}" cy="${f(y)}" r="${f(r)}" fill="${rand() < 0.3 ? gold : '#FFFFFF'}" opacity="${f(rand.range(0.55, 1))}"/>`);
  }
  const sparkles = [
    [104, 190, 17], [520, 232, 12], [452, 128, 9], [86, 700, 12], [528, 760, 17], [168, 842, 9], [556, 520, 8], [60, 430, 8],
  ].map(([x, y, r]) => `<path d="${sparklePath(x, y, r)}" fill="#FFFFFF"/>`);
  // Two small constellations, top left and bottom right.
  const constellation = (pts) =>
    `<path d="M${pts.map(([x, y]) => `${x} ${y}`).join('L')}" fill="none" stroke="${gold}" stroke-width="1.2" opacity="0.55"/>` +
    pts.map(([x, y]) => `<circle cx="${x}" cy="${y}" r="3.4" fill="${gold}"/>`).join('');
  const phases = [];
  const phaseXs = [CX - 120, CX - 60, CX, CX + 60, CX + 120];
  // A full moon stands in the middle with crescents on both sides. The cut shifts by 6 at the
  // outer places and 11 at the inner ones, so the moons grow fuller toward the centre. Its sign
  // flips after the middle, so the left ones are lit on the left and the right ones on the right.
  phaseXs.forEach((x, i) => {
    const r = i === 2 ? 15 : 10;
    phases.push(`<circle cx="${x}" cy="92" r="${r}" fill="none" stroke="${gold}" stroke-width="1.4"/>`);
    if (i === 2) phases.push(`<circle cx="${x}" cy="92" r="${r - 4}" fill="${moon}"/>`);
    else phases.push(crescent(`nt-ph${i}`, x, 92, r - 2, (i < 2 ? 1 : -1) * (i % 4 === 0 ? 6 : 11), 0, moon));
  });
  // The bottom row is the same drawing under new mask ids, as both rows stand in one document. The
  // pattern needs its g flag to rename each mask together with the reference to it.
  const phasesBottom = phases.join('').replace(/nt-ph/g, 'nt-pb');
  const defs = `
<radialGradient id="nt-sky" cx="${CX}" cy="${CY}" r="560" gradientUnits="userSpaceOnUse">
  <stop offset="0" stop-color="#1F3C72"/><stop offset="1" stop-color="#0B1532"/>
</radialGradient>
<radialGradient id="nt-halo" cx="${CX}" cy="${CY}" r="200" gradientUnits="userSpaceOnUse">
  <stop offset="0.6" stop-color="#F8EBC2" stop-opacity="0.16"/><stop offset="1" stop-color="#F8EBC2" stop-opacity="0"/>
</radialGradient>`;
  // The second constellation is the first turned half round the centre, so (58, 236) becomes (560,
  // 712); move a point in one list and its partner should move too. The laurels leave openings of
  // 44 degrees at the bottom and 36 at the top.
  const back = card(
    'nt-back',
    defs,
    `
<rect width="${W}" height="${H}" fill="url(#nt-sky)"/>
${stars.join('')}
${sparkles.join('')}
${constellation([[58, 236], [112, 276], [170, 254], [214, 214], [276, 196]])}
${constellation([[560, 712], [506, 672], [448, 694], [404, 734], [342, 752]])}
<rect x="22" y="22" width="${W - 44}" height="${H - 44}" rx="14" fill="none" stroke="${gold}" stroke-width="2.5"/>
<rect x="34" y="34" width="${W - 68}" height="${H - 68}" rx="8" fill="none" stroke="${gold}" stroke-width="1.2" stroke-dasharray="1 7" stroke-linecap="round"/>
${phases.join('')}
<g transform="rotate(180 ${CX} ${CY})">${phasesBottom}</g>
<path d="M${CX - 150} 92H${CX - 136} M${CX + 136} 92H${CX + 150} M${CX - 150} ${H - 92}H${CX - 136} M${CX + 136} ${H - 92}H${CX + 150}" stroke="${gold}" stroke-width="1.4"/>
<circle cx="${CX}" cy="${CY}" r="200" fill="url(#nt-halo)"/>
<circle cx="${CX}" cy="${CY}" r="128" fill="#17305F" stroke="${gold}" stroke-width="2.5"/>
<circle cx="${CX}" cy="${CY}" r="116" fill="none" stroke="${gold}" stroke-width="1" opacity="0.6"/>
${laurel(CX, CY, 152, 112, 252, 14, [sage, '#5FA587', gold])}
${laurel(CX, CY, 152, 68, -72, 14, [sage, '#5FA587', gold])}
${crescent('nt-moon', CX - 8, CY, 78, 34, -22, moon)}
<path d="${sparklePath(CX + 46, CY - 34, 14)}" fill="${gold}"/>
<path d="${sparklePath(CX + 30, CY + 40, 8)}" fill="#FFFFFF"/>
<circle cx="${CX + 64}" cy="${CY + 8}" r="3" fill="#FFFFFF"/>`,
  );

  const navy = '#1F3C72';
  // One stem with three pairs of leaves, and its mirror image across the diagonal. The second stem
  // swaps x and y and takes 90 minus each angle: -30 becomes 120 and 36 becomes 54. Leaf places
  // follow a sine that only approximates the drawn curve, so bending a stem means adjusting it.
  // Leaves shorten by 6 per step away from the corner.
  const sprig = `
<g transform="translate(40 40)">
  <path d="M0 0Q60 20 118 4" fill="none" stroke="${navy}" stroke-width="2" stroke-linecap="round"/>
  <path d="M0 0Q20 60 4 118" fill="none" stroke="${navy}" stroke-width="2" stroke-linecap="round"/>
  ${[0.25, 0.5, 0.75].map((t, i) => {
    const x = 118 * t;
    const y = 12 * Math.sin(Math.PI * t) + 2 * t;
    return `<path transform="translate(${f(x)} ${f(y)}) rotate(${-30})" d="${leafPath(30 - i * 6, 9)}" fill="${i % 2 ? sage : '#5FA587'}"/>` +
      `<path transform="translate(${f(x)} ${f(y)}) rotate(${36})" d="${leafPath(26 - i * 6, 8)}" fill="${i % 2 ? '#5FA587' : sage}"/>` +
      `<path transform="translate(${f(y)} ${f(x)}) rotate(${120})" d="${leafPath(30 - i * 6, 9)}" fill="${i % 2 ? sage : '#5FA587'}"/>` +
      `<path transform="translate(${f(y)} ${f(x)}) rotate(${54})" d="${leafPath(26 - i * 6, 8)}" fill="${i % 2 ? '#5FA587' : sage}"/>`;
  }).join('')}
  <circle r="8" fill="${gold}"/>
  <path d="${sparklePath(46, 46, 11)}" fill="#C9A45C"/>
</g>`;
  // bothEnds repeats the crescent with its mask id, so the two copies would share it. The two
  // replacements, without a g flag, rename only the first copy's mask and its reference to nt-fm1,
  // and the turned copy keeps nt-fm. With a g flag both would be renamed alike and clash again.
  const face = card(
    'nt-face',
    '',
    `
<rect width="${W}" height="${H}" fill="#F6F3EA"/>
<rect x="16" y="16" width="${W - 32}" height="${H - 32}" rx="14" fill="none" stroke="${navy}" stroke-width="3"/>
<rect x="26" y="26" width="${W - 52}" height="${H - 52}" rx="9" fill="none" stroke="#C9A45C" stroke-width="1.2"/>
${fourCorners(sprig)}
${bothEnds(`${crescent('nt-fm', CX - 3, 52, 16, 7, -5, navy)}<path d="${sparklePath(CX + 24, 44, 6)}" fill="#C9A45C"/><path d="${sparklePath(CX - 26, 58, 4)}" fill="#C9A45C"/>`).replace(/nt-fm/, 'nt-fm1').replace(/url\(#nt-fm\)/, 'url(#nt-fm1)')}`,
  );
  return { face, back };
}

/**
 * Draws all five themes afresh on each call. Each theme makes its own generators from fixed seeds,
 * so neither the order here nor a change inside one theme alters the random pieces of another.
 */
export function cardThemes() {
  return {
    default: classic(),
    card1: neon(),
    card2: deco(),
    card3: pop(),
    card4: night(),
  };
}
