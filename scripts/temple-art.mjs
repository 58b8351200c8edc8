// Writes the virtual temple's drawings as SVG sources under assets-src/Mandir/ (rendered to PNG by
// `npm run assets`), its animated GIFs straight into public/assets/Mandir/ (frames drawn here,
// rasterised with resvg, encoded with gifenc), and the demo server's temple views of each god.
//   node scripts/temple-art.mjs && npm run assets
// Idempotent: the same script gives the same files.
import { mkdirSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Resvg } from '@resvg/resvg-js';
import gifenc from 'gifenc';

const { GIFEncoder, quantize, applyPalette } = gifenc;
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const src = join(root, 'assets-src', 'Mandir');
const out = join(root, 'public', 'assets', 'Mandir');
// Made up front because gif() writes into out without creating it. With recursive set, a folder
// that already exists is no error, so reruns pass.
mkdirSync(src, { recursive: true });
mkdirSync(out, { recursive: true });

/**
 * The viewBox equals the pixel size, so one drawing unit is one CSS pixel. attrs is pasted right
 * behind the closing quote of the viewBox, so it has to bring its own leading space.
 */
const svg = (w, h, body, attrs = '') =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}"${attrs}>\n${body}\n</svg>\n`;

/** A source rendered to public/assets/<dir>/<name>.png at `scale` times its size. */
function png(name, w, h, body, { scale = 2, dir = 'Mandir' } = {}) {
  // Only the SVG source is written here; the PNG appears when render-assets.mjs runs. That script
  // searches assets-src/ recursively, so a new dir is picked up without being listed anywhere.
  const folder = join(root, 'assets-src', dir);
  mkdirSync(folder, { recursive: true });
  // The width alone sets the raster size and the height follows from the proportions: 50 units at
  // scale 2 give 100 pixels, 412 at 1.5 give 618. Rounding keeps the width whole for fractional
  // scales.
  const attrs = ` data-png="public/assets/${dir}/${name}.png" data-png-width="${Math.round(w * scale)}"`;
  writeFileSync(join(folder, `${name}.svg`), svg(w, h, body, attrs));
}

// ---- shared pieces -----------------------------------------------------------

const gold = (id) =>
  `<linearGradient id="${id}" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#FFF1A6"/><stop offset="0.45" stop-color="#F2B632"/><stop offset="1" stop-color="#A8650C"/></linearGradient>`;
/**
 * Like the other metals, this returns only the definition; the drawing must fill with url(#id)
 * using the same id, and ids must not repeat within one SVG. The gradient runs over the bounding
 * box of each shape it paints, so small and large shapes both show the full ramp. A perfectly
 * straight horizontal or vertical line has no such box and would not be painted with it.
 */
const silver = (id) =>
  `<linearGradient id="${id}" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#FFFFFF"/><stop offset="0.5" stop-color="#C9CED6"/><stop offset="1" stop-color="#7D848F"/></linearGradient>`;
const brass = (id) =>
  `<linearGradient id="${id}" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#F9DE8B"/><stop offset="0.5" stop-color="#D39A2E"/><stop offset="1" stop-color="#8A5514"/></linearGradient>`;

/** A flower head of n petals at (cx, cy). */
function flower(cx, cy, r, petal, centre, n = 8, inner = '') {
  let petals = '';
  for (let i = 0; i < n; i++) {
    // Every petal is drawn pointing up and then turned about the flower's centre, so n petals
    // stand 360 / n degrees apart: 45 for 8, 72 for 5.
    const a = (360 / n) * i;
    // A petal reaches from 0.05 r to 1.05 r above the centre, slightly beyond the nominal radius.
    // With r = 22 that is 23.1 units, which still fits a 50-unit box centred at 25.
    petals += `<ellipse cx="${cx}" cy="${cy - r * 0.55}" rx="${r * 0.32}" ry="${r * 0.5}" fill="${petal}" stroke="#00000022" stroke-width="1" transform="rotate(${a} ${cx} ${cy})"/>`;
  }
  // Painting order matters: inner goes over the petals and the centre disc over both. When inner
  // is a flower of radius 0.6 r, its own disc (0.168 r) ends up under this one (0.28 r).
  return `${petals}${inner}<circle cx="${cx}" cy="${cy}" r="${r * 0.28}" fill="${centre}"/>`;
}

/**
 * Two mirrored curves meet at points r above and r below the centre, with a vein between them.
 * Stroke widths are fixed, so a smaller leaf gets relatively heavier lines.
 */
function leaf(cx, cy, r, colour) {
  return `<path d="M${cx} ${cy - r} C${cx + r} ${cy - r * 0.4} ${cx + r * 0.7} ${cy + r * 0.6} ${cx} ${cy + r} C${cx - r * 0.7} ${cy + r * 0.6} ${cx - r} ${cy - r * 0.4} ${cx} ${cy - r}Z" fill="${colour}" stroke="#1e5a1e" stroke-width="2"/><path d="M${cx} ${cy - r * 0.8} L${cx} ${cy + r * 0.9}" stroke="#1e5a1e" stroke-width="2"/>`;
}

/**
 * Each key becomes the suffix of a file name. c serves as both x and y of the centre, so these
 * looks suit square canvases only.
 */
const flowerLooks = {
  a: (c, r) => flower(c, c, r, '#FFB300', '#E65100', 14),
  b: (c, r) => flower(c, c, r, '#E53935', '#8E0000', 6, flower(c, c, r * 0.6, '#F44336', '#B71C1C', 5)),
  c: (c, r) => flower(c, c, r, '#FFFFFF', '#FBC02D', 5),
  d: (c, r) => flower(c, c, r, '#F48FB1', '#FFEB3B', 8, flower(c, c, r * 0.6, '#F8BBD0', '#FFEB3B', 6)),
  // The middle leaf comes last so that it overlaps the two side leaves.
  e: (c, r) =>
    `${leaf(c - r * 0.45, c + r * 0.1, r * 0.55, '#43A047')}${leaf(c + r * 0.45, c + r * 0.1, r * 0.55, '#43A047')}${leaf(c, c - r * 0.3, r * 0.65, '#66BB6A')}`,
  f: (c, r) => flower(c, c, r, '#C62828', '#FDD835', 5),
  g: (c, r) => flower(c, c, r, '#5C6BC0', '#FFEB3B', 8, flower(c, c, r * 0.6, '#7986CB', '#FFEB3B', 6)),
  h: (c, r) => flower(c, c, r, '#FAFAFA', '#FFF59D', 6, flower(c, c, r * 0.6, '#F5F5F5', '#FFF9C4', 5)),
};
for (const [k, draw] of Object.entries(flowerLooks)) png(`flower_${k}`, 50, 50, draw(25, 22), { scale: 2 });

/** A garland: a U of beads, colours in turn. */
function garland(w, h, colours, beadR) {
  let beads = '';
  // The bead count grows with the size and shrinks with the bead: 50 by 44 with radius 6 gives 94
  // / 9.6, rounded to 10. The loop includes i = n, so that garland has 11 beads, one at each upper
  // end.
  const n = Math.round((w + h) / (beadR * 1.6));
  for (let i = 0; i <= n; i++) {
    const t = i / n;
    const x = beadR + (w - 2 * beadR) * t;
    // Half a sine wave: both ends sit at the top, and y grows to h - beadR at t = 0.5, the lowest
    // point. Beads are evenly spaced in x, not along the curve, so they spread out on the steep
    // sides: for 412 by 300 with radius 13, about 28 units apart at the ends against 11 at the
    // bottom.
    const y = beadR + (h - 2 * beadR) * Math.sin(Math.PI * t);
    const c = colours[i % colours.length];
    beads += flower(x, y, beadR, c, '#00000033', 10);
  }
  return beads;
}
/**
 * Keys are output names, and the large garlands below share these lists, so changing one recolours
 * both sizes.
 */
const garlandColours = {
  mala_a: ['#FFB300', '#E53935', '#FFFFFF'],
  mala_b: ['#FFA000', '#FFB300'],
  mala_c: ['#FF8F00', '#FFD54F'],
  mala_d: ['#F57C00', '#E53935'],
  mala_e: ['#FFB300', '#F4511E', '#FFEE58'],
  mala_f: ['#FFFFFF', '#F5F5F5', '#FFF9C4'],
};
for (const [name, colours] of Object.entries(garlandColours)) png(name, 50, 50, garland(50, 44, colours, 6));
png('mala_bottom', 40, 40, garland(40, 34, garlandColours.mala_a, 5));
png('mala_a_gray', 40, 40, garland(40, 34, ['#9E9E9E', '#BDBDBD'], 5));
/**
 * The numbers do not follow the letters of the small garlands: mandir_mala1 takes mala_c and
 * mandir_mala2 takes mala_f. Keep the pairs when adding or sorting entries.
 */
const hung = {
  mandir_mala: garlandColours.mala_a,
  mandir_mala1: garlandColours.mala_c,
  mandir_mala2: garlandColours.mala_f,
  mandir_mala3: garlandColours.mala_b,
  mandir_mala4: garlandColours.mala_e,
  mandir_mala5: garlandColours.mala_d,
};
for (const [name, colours] of Object.entries(hung)) png(name, 412, 300, garland(412, 300, colours, 13), { scale: 1.5 });
png(
  'none',
  50,
  50,
  `<circle cx="25" cy="25" r="17" fill="none" stroke="#E53935" stroke-width="4"/><path d="M13 37 L37 13" stroke="#E53935" stroke-width="4" stroke-linecap="round"/>`,
);

// ---- lamps

function lampBody(w, h, fillId, defs, flame = true) {
  // Every position is a fraction of w and h, so one drawing serves 50 by 50 and 80 by 90 alike;
  // only the strokes keep their width. The result is a fragment, not a whole SVG, which lets
  // thali() and the hanging lamp embed it.
  const cx = w / 2;
  // fillId must be defined in defs or elsewhere in the same SVG; a caller that has already defined
  // it passes an empty defs. The flame gradient always takes the id "fl", so no other gradient in
  // the drawing may use that id.
  return `<defs>${defs}<radialGradient id="fl" cx="0.5" cy="0.7" r="0.6"><stop offset="0" stop-color="#FFFDE7"/><stop offset="0.5" stop-color="#FFCA28"/><stop offset="1" stop-color="#F4511E"/></radialGradient></defs>
${flame ? `<path d="M${cx} ${h * 0.05} C${cx + w * 0.12} ${h * 0.25} ${cx + w * 0.1} ${h * 0.42} ${cx} ${h * 0.45} C${cx - w * 0.1} ${h * 0.42} ${cx - w * 0.12} ${h * 0.25} ${cx} ${h * 0.05}Z" fill="url(#fl)"/>` : ''}
<path d="M${w * 0.08} ${h * 0.5} Q${cx} ${h * 0.86} ${w * 0.92} ${h * 0.5} Q${cx} ${h * 0.58} ${w * 0.08} ${h * 0.5}Z" fill="url(#${fillId})" stroke="#5D3A0A" stroke-width="1.5"/>
<path d="M${w * 0.38} ${h * 0.72} L${w * 0.32} ${h * 0.95} L${w * 0.68} ${h * 0.95} L${w * 0.62} ${h * 0.72}Z" fill="url(#${fillId})" stroke="#5D3A0A" stroke-width="1.5"/>`;
}
/**
 * Each entry pairs a gradient id with its definition. The two must agree, or the lamp's fill
 * refers to nothing.
 */
const lampKinds = {
  a: ['s', silver('s')],
  b: ['b', brass('b')],
  c: [
    'c',
    `<linearGradient id="c" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#D9865A"/><stop offset="1" stop-color="#7A3514"/></linearGradient>`,
  ],
  d: [
    'w',
    `<linearGradient id="w" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#FFFDF2"/><stop offset="1" stop-color="#E8D9B5"/></linearGradient>`,
  ],
};
for (const [k, [id, defs]] of Object.entries(lampKinds)) {
  png(`diya_sm_${k}`, 50, 50, lampBody(50, 50, id, defs));
  png(`diya_${k}`, 80, 90, lampBody(80, 90, id, defs));
}
png('diya', 40, 40, lampBody(40, 40, 'b', brass('b')));
png('lock_diya', 40, 40, lampBody(40, 40, 'g', silver('g'), false));

// ---- thalis

function thali(w, h, fillId, defs, withLamp) {
  const cx = w / 2;
  // The plate sits below the middle to leave room for a lamp standing on it.
  const cy = h * 0.62;
  let items = '';
  // Replacing the empty match at the start of the string puts the opening group tag in front of
  // the lamp; the closing tag is appended after it. For a 135-unit thali the lamp is 54 by 60.75,
  // moved to (40.5, 27), so it is centred at 67.5 and its foot ends near y = 84.7, about the
  // plate's centre at 83.7. Its gradient id "lt" has to differ from the plate's fillId, as both
  // share one SVG.
  if (withLamp)
    items =
      lampBody(w * 0.4, h * 0.45, 'lt', brass('lt')).replace(
        /^/,
        `<g transform="translate(${cx - w * 0.2} ${cy - h * 0.42})">`,
      ) + '</g>';
  // The lamp comes last so that it stands in front of the flowers and the red dot.
  return `<defs>${defs}</defs>
<ellipse cx="${cx}" cy="${cy}" rx="${w * 0.47}" ry="${h * 0.3}" fill="url(#${fillId})" stroke="#6B4408" stroke-width="2"/>
<ellipse cx="${cx}" cy="${cy - h * 0.02}" rx="${w * 0.36}" ry="${h * 0.21}" fill="none" stroke="#00000033" stroke-width="2" stroke-dasharray="4 4"/>
${flower(cx - w * 0.25, cy, w * 0.07, '#FFB300', '#E65100', 10)}${flower(cx + w * 0.25, cy, w * 0.07, '#E53935', '#8E0000', 8)}
<circle cx="${cx}" cy="${cy + h * 0.1}" r="${w * 0.05}" fill="#D81B60"/>
${items}`;
}
/**
 * All three metals can use the id "t" because each thali is written to an SVG of its own.
 */
const metal = { brass: ['t', brass('t')], gold: ['t', gold('t')], silver: ['t', silver('t')] };
for (const [name, [id, defs]] of Object.entries(metal)) {
  png(`${name}_thali_sm`, 50, 50, thali(50, 50, id, defs, false));
  png(`${name}_thali`, 135, 135, thali(135, 135, id, defs, true));
}
png('puja_thali_new', 145, 110, thali(145, 110, 't', brass('t'), false));
png('aarti', 40, 40, thali(40, 40, 't', gold('t'), true));
png('lock_silver_thali_sm', 40, 40, thali(40, 40, 't', silver('t'), false));

// ---- steps bar

png(
  'mandir_circle',
  54,
  54,
  `<defs>${gold('g')}</defs><circle cx="27" cy="27" r="25" fill="#5B1A0E" stroke="url(#g)" stroke-width="3"/>`,
);
png('step_lock', 54, 54, `<circle cx="27" cy="27" r="25" fill="#3A3A3A" stroke="#8C8C8C" stroke-width="3"/>`);
png(
  'step_ic_lock',
  40,
  40,
  `<rect x="13" y="19" width="14" height="12" rx="2" fill="#FFD54F" stroke="#6D4C00" stroke-width="1.5"/><path d="M16 19 V15 a4 4 0 0 1 8 0 V19" fill="none" stroke="#FFD54F" stroke-width="3"/>`,
);
// The tick badge fills only the lower right of the box, with its centre at (29, 30); the rest
// stays transparent.
png(
  'step_done',
  40,
  40,
  `<circle cx="29" cy="30" r="8" fill="#2E7D32" stroke="#fff" stroke-width="2"/><path d="M25 30 l3 3 l5 -6" fill="none" stroke="#fff" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round"/>`,
);
// The dash pattern repeats every 5 units and 18 = 3 × 5 + 3, so the line begins and ends with a
// dash. Scale 3 gives a picture 54 by 9 pixels.
png('mandir_dash_path', 18, 3, `<path d="M0 1.5 H18" stroke="#FFD54F" stroke-width="2" stroke-dasharray="3 2"/>`, {
  scale: 3,
});
png('phool', 40, 40, flowerLooks.d(20, 18));
png('lock_phool', 40, 40, flower(20, 20, 18, '#9E9E9E', '#616161', 8));
function canopy(w, h, fillId, defs) {
  // The curve's control point lies at 0.02 h, but a quadratic curve only gets halfway there from
  // its ends at 0.45 h, so the dome peaks at 0.235 h. The ball is placed separately, at 0.12 h.
  return `<defs>${defs}</defs><path d="M${w * 0.1} ${h * 0.85} V${h * 0.45} Q${w / 2} ${h * 0.02} ${w * 0.9} ${h * 0.45} V${h * 0.85}Z" fill="url(#${fillId})" stroke="#5D3A0A" stroke-width="2"/><path d="M${w * 0.06} ${h * 0.85} H${w * 0.94}" stroke="#5D3A0A" stroke-width="4"/><circle cx="${w / 2}" cy="${h * 0.12}" r="${w * 0.07}" fill="url(#${fillId})" stroke="#5D3A0A" stroke-width="1.5"/>`;
}
png('mandir_bottom_card', 40, 40, canopy(40, 40, 'g', gold('g')));
function swastika(s, colour) {
  const c = s / 2;
  const a = s * 0.3;
  // First the cross, then a hook on each arm: top to the right, right downwards, bottom to the
  // left, left upwards. Keep these four directions together, because reversing them gives the
  // mirrored symbol.
  return `<g stroke="${colour}" stroke-width="${s * 0.09}" fill="none" stroke-linecap="round"><path d="M${c} ${c - a} V${c + a} M${c - a} ${c} H${c + a}"/><path d="M${c} ${c - a} H${c + a} M${c + a} ${c} V${c + a} M${c} ${c + a} H${c - a} M${c - a} ${c} V${c - a}"/></g>`;
}
png('mandir_manki', 40, 40, swastika(40, '#E53935'));
png('lock_shatiya', 40, 40, swastika(40, '#9E9E9E'));
function bubble(w, h, tail) {
  // Any tail other than 'left' or 'center' is drawn as 'right'. The tail is 12 units wide at its
  // base, so x has to stay between 12 and w - 12 to clear the rounded corners; the narrowest case
  // here is 20 on a width of 100.
  const x = tail === 'left' ? w * 0.2 : tail === 'center' ? w / 2 : w * 0.75;
  // The body ends at h - 9 and the tail's tip at h - 2, so a bubble 35 high has its lower edge at
  // 26 and any label should be centred above that.
  return `<path d="M6 2 H${w - 6} a5 5 0 0 1 5 5 V${h - 14} a5 5 0 0 1 -5 5 H${x + 6} L${x} ${h - 2} L${x - 6} ${h - 9} H6 a5 5 0 0 1 -5 -5 V7 a5 5 0 0 1 5 -5Z" fill="#B3261E" stroke="#FFD54F" stroke-width="1.5"/>`;
}
png('step_bubble_left', 100, 35, bubble(100, 35, 'left'));
png('step_bubble_center', 100, 35, bubble(100, 35, 'center'));
png('step_bubble_right', 100, 35, bubble(100, 35, 'right'));
png('step_bubble_big_right', 240, 35, bubble(240, 35, 'right'));
png(
  'circle_border',
  68,
  68,
  `<defs>${gold('g')}</defs><circle cx="34" cy="34" r="31" fill="#FFF8E1" stroke="url(#g)" stroke-width="4"/>`,
);

// ---- canopy choices and frames

const canopyLooks = {
  gold_mandir_circle: gold('k'),
  sliver_mandir_circle: silver('k'),
  mandir_red_circle: `<linearGradient id="k" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#C0703A"/><stop offset="1" stop-color="#6A2E12"/></linearGradient>`,
  mandir_yellow_circle: brass('k'),
};
// Every look defines the id "k", the one canopy() is told to fill with. A new entry must use it
// too.
for (const [name, defs] of Object.entries(canopyLooks))
  png(name, 50, 50, `<circle cx="25" cy="25" r="24" fill="#5B1A0E"/>${canopy(50, 50, 'k', defs)}`);

/** The temple frame over the god: pillars, an arch and bells; the middle left open. */
function templeFrame(defs) {
  const w = 412;
  const h = 640;
  // One closed path runs round the outer edge and back along the inside of the pillars and the
  // arch, which leaves the middle unpainted and transparent. The arch peaks at y = 115, halfway
  // between its feet at 190 and the control point at 40. Pillars, arch and beads all fill with the
  // id "f", so defs must define exactly that.
  return `<defs>${defs}</defs>
<path d="M0 0 H${w} V${h} H${w - 34} V190 Q${w / 2} 40 34 190 V${h} H0Z" fill="url(#f)" stroke="#4E2A05" stroke-width="3"/>
<path d="M34 190 Q${w / 2} 40 ${w - 34} 190" fill="none" stroke="#FFF3C4" stroke-width="4"/>
<path d="M20 0 V${h}" stroke="#00000033" stroke-width="3"/><path d="M${w - 20} 0 V${h}" stroke="#00000033" stroke-width="3"/>
${[0, 1, 2, 3, 4, 5, 6].map((i) => `<circle cx="${60 + i * 49}" cy="18" r="8" fill="url(#f)" stroke="#4E2A05" stroke-width="2"/>`).join('')}
<path d="M${w / 2 - 22} 14 L${w / 2} -4 L${w / 2 + 22} 14Z" fill="#E53935"/>`;
}
png('gold_mandir1', 412, 640, templeFrame(brass('f')), { scale: 1.5 });
png(
  'gold_mandir2',
  412,
  640,
  templeFrame(
    `<linearGradient id="f" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#B66A3A"/><stop offset="1" stop-color="#5A2810"/></linearGradient>`,
  ),
  { scale: 1.5 },
);
png('gold_mandir3', 412, 640, templeFrame(gold('f')), { scale: 1.5 });
png('gold_mandir_sliver', 412, 640, templeFrame(silver('f')), { scale: 1.5 });

// ---- doors, bell, hanging lamps, shortcuts

function door(mirror) {
  // Half the width of the 412-unit temple frame and the same height, so the two doors side by side
  // cover it.
  const w = 206;
  const h = 640;
  const body = `<defs><linearGradient id="d" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="#7A2E0E"/><stop offset="1" stop-color="#A4471C"/></linearGradient>${gold('g')}</defs>
<rect width="${w}" height="${h}" fill="url(#d)" stroke="url(#g)" stroke-width="8"/>
${[0, 1, 2].map((r) => `<rect x="26" y="${40 + r * 200}" width="${w - 52}" height="170" rx="10" fill="none" stroke="url(#g)" stroke-width="5"/>`).join('')}
${[0, 1, 2, 3, 4, 5].map((i) => `<circle cx="${40 + (i % 2) * (w - 80)}" cy="${140 + Math.floor(i / 2) * 200}" r="7" fill="url(#g)"/>`).join('')}
<circle cx="${w - 24}" cy="${h / 2}" r="12" fill="none" stroke="url(#g)" stroke-width="5"/>`;
  // Flipping about x = 0 moves the door to negative x, and the shift by w brings it back: x
  // becomes 206 - x. The ring handle goes from 182 to 24, so with img_door on the left and
  // img_door_b on the right the handles meet in the middle.
  return mirror ? `<g transform="translate(${w} 0) scale(-1 1)">${body}</g>` : body;
}
png('img_door', 206, 640, door(false), { scale: 1.5 });
png('img_door_b', 206, 640, door(true), { scale: 1.5 });
/**
 * Fills with the id "g" without defining it; the surrounding SVG must supply that gradient, as
 * both drawings below do.
 */
const bellShape = (w, h) =>
  `<path d="M${w / 2} 2 V${h * 0.16}" stroke="#6B4408" stroke-width="3"/><path d="M${w * 0.15} ${h * 0.82} Q${w * 0.16} ${h * 0.2} ${w / 2} ${h * 0.16} Q${w * 0.84} ${h * 0.2} ${w * 0.85} ${h * 0.82}Z" fill="url(#g)" stroke="#6B4408" stroke-width="2"/><rect x="${w * 0.08}" y="${h * 0.8}" width="${w * 0.84}" height="${h * 0.07}" rx="3" fill="url(#g)" stroke="#6B4408" stroke-width="2"/><circle cx="${w / 2}" cy="${h * 0.93}" r="${w * 0.08}" fill="#6B4408"/>`;
png('mandir_bell', 56, 76, `<defs>${gold('g')}</defs>${bellShape(56, 76)}`);
// The lamp and the bell share the one "g" gradient defined here, hence the empty defs given to
// lampBody(). The bell, 36 wide and moved by 12, is centred on the cord at x = 30 and ends just
// inside the height of 200.
png(
  'bell_diye',
  60,
  200,
  `<defs>${gold('g')}</defs><path d="M30 0 V120" stroke="#6B4408" stroke-width="3" stroke-dasharray="6 3"/><g transform="translate(0 110)">${lampBody(60, 50, 'g', '')}</g><g transform="translate(12 150)">${bellShape(36, 48)}</g>`,
);
png(
  'shank',
  35,
  35,
  `<path d="M6 20 Q4 8 18 5 Q32 4 31 15 Q30 26 18 30 L8 31 Q12 26 6 20Z" fill="#FFF8E1" stroke="#A1887F" stroke-width="1.5"/><path d="M14 12 Q20 10 24 15 M12 18 Q19 16 24 21" stroke="#BCAAA4" stroke-width="1.5" fill="none"/>`,
);
// The last two digits of #5B1A0E88 are the opacity, 0x88 of 0xFF or about 53%, so what lies behind
// shows through the disc.
png(
  'shank_rotate',
  50,
  50,
  `<defs>${gold('g')}</defs><circle cx="25" cy="25" r="22" fill="#5B1A0E88" stroke="url(#g)" stroke-width="3" stroke-dasharray="7 4"/>`,
);
// The letters are drawn as strokes rather than set as text, so the button needs no font.
png(
  'btn_live',
  72,
  28,
  `<rect x="1" y="1" width="70" height="26" rx="13" fill="#D32F2F" stroke="#fff" stroke-width="1.5"/><circle cx="15" cy="14" r="5" fill="#fff"/><path d="M28 8 V20 H36 M40 8 V20 M45 8 L50 20 L55 8 M66 8 H59 V20 H66 M59 14 H65" fill="none" stroke="#fff" stroke-width="2.2" stroke-linejoin="round"/>`,
);
png(
  'ic_panchang',
  50,
  50,
  `<defs>${gold('g')}</defs><circle cx="25" cy="25" r="23" fill="#5B1A0E" stroke="url(#g)" stroke-width="3"/>${Array.from({ length: 12 }, (_, i) => `<path d="M25 4 L27 10 L23 10Z" fill="#FFD54F" transform="rotate(${i * 30} 25 25)"/>`).join('')}<circle cx="25" cy="25" r="9" fill="url(#g)"/><circle cx="25" cy="25" r="4" fill="#E65100"/>`,
);
png(
  'ic_manokamana',
  35,
  35,
  `<path d="M17.5 31 C5 22 3 14 8 9 C12 5 16 8 17.5 11 C19 8 23 5 27 9 C32 14 30 22 17.5 31Z" fill="#FF7043" stroke="#fff" stroke-width="1.5"/>`,
  { dir: 'BottomNav' },
);

// ---- weekday gods: an emblem on a halo for each day

const weekday = {
  sunday: '#FF8F00',
  monday: '#90CAF9',
  tuesday: '#E53935',
  wednesday: '#66BB6A',
  thursday: '#FDD835',
  friday: '#F48FB1',
  saturday: '#5C6BC0',
};
// The outer stop of the halo is the day's colour with "00" appended, which makes it fully
// transparent. This works only while the colours are written as six hex digits.
for (const [day, colour] of Object.entries(weekday)) {
  png(
    day,
    240,
    300,
    `<defs><radialGradient id="h" cx="0.5" cy="0.4" r="0.55"><stop offset="0" stop-color="#FFFDE7"/><stop offset="0.6" stop-color="${colour}"/><stop offset="1" stop-color="${colour}00"/></radialGradient>${gold('g')}</defs>
<circle cx="120" cy="120" r="118" fill="url(#h)"/>
<path d="M50 290 Q120 150 190 290Z" fill="${colour}" stroke="url(#g)" stroke-width="4"/>
<circle cx="120" cy="120" r="52" fill="#FFE0B2" stroke="url(#g)" stroke-width="5"/>
<path d="M92 112 Q100 104 108 112 M132 112 Q140 104 148 112" stroke="#4E342E" stroke-width="4" fill="none" stroke-linecap="round"/>
<path d="M104 140 Q120 152 136 140" stroke="#C62828" stroke-width="4" fill="none" stroke-linecap="round"/>
<path d="M114 84 L120 70 L126 84Z" fill="#E53935"/>
<path d="M68 90 Q120 20 172 90" fill="none" stroke="url(#g)" stroke-width="10" stroke-linecap="round"/>`,
    { scale: 2 },
  );
}

// ---- GIFs: frames drawn as SVG, rasterised and encoded

function gif(name, w, h, frames, delayMs, scale = 2) {
  // Unlike png(), this writes the finished picture straight to public/assets/Mandir/, so
  // render-assets.mjs has no part in it. Each frame is the body of an SVG, drawn w by h and
  // rasterised at scale times that size.
  const encoder = GIFEncoder();
  for (const frame of frames) {
    const image = new Resvg(svg(w, h, frame), { fitTo: { mode: 'width', value: w * scale } }).render();
    const rgba = image.pixels;
    // Each frame gets its own palette of up to 128 colours. A GIF pixel is either opaque or
    // transparent, hence the one-bit alpha. applyPalette() has to be given the same colour format
    // as quantize().
    const palette = quantize(rgba, 128, { format: 'rgba4444', oneBitAlpha: true });
    const index = applyPalette(rgba, palette, 'rgba4444');
    // A repeat of 0 loops the animation without end, which is why the frame functions below return
    // to their start after the last frame.
    encoder.writeFrame(index, image.width, image.height, { palette, delay: delayMs, transparent: true, repeat: 0 });
  }
  // Writes the closing byte of the GIF, so it must come after the last frame and before bytes() is
  // read.
  encoder.finish();
  writeFileSync(join(out, `${name}.gif`), encoder.bytes());
}
const flameFrame = (i) => {
  // One full sway over 8 frames: 0, 2.1, 3, 2.1, 0, -2.1, -3, -2.1. A ninth frame would equal the
  // first, so the loop has no jump. Changing the number of frames means changing the 8 here as
  // well.
  const sway = Math.sin((i / 8) * 2 * Math.PI) * 3;
  // Twice the speed of the sway: the height goes 1, 1.06, 1, 0.94 and does so two times per loop.
  const tall = 1 + Math.sin((i / 8) * 4 * Math.PI) * 0.06;
  // The scaling is done about (25, 52), the foot of the flame, so that only the tip rises and
  // falls. At 1.06 the tip reaches y = 1.1, still inside the picture.
  return `<defs><radialGradient id="fl" cx="0.5" cy="0.75" r="0.7"><stop offset="0" stop-color="#FFFDE7"/><stop offset="0.45" stop-color="#FFCA28"/><stop offset="1" stop-color="#F4511E"/></radialGradient></defs>
<g transform="translate(25 52) scale(1 ${tall}) translate(-25 -52)"><path d="M${25 + sway} 4 C${40 + sway / 2} 24 38 44 25 52 C12 44 ${10 + sway / 2} 24 ${25 + sway} 4Z" fill="url(#fl)"/></g>`;
};
gif(
  'flam2',
  50,
  55,
  Array.from({ length: 8 }, (_, i) => flameFrame(i)),
  90,
);
/**
 * The thali bobs by 2 units while three flowers rise one unit per frame from y = 12 to 5 and start
 * again. The k * 3 staggers them, so they restart in different frames: the first at frame 0, the
 * second at 5, the third at 2.
 */
const chadawaFrame = (i) =>
  `<defs>${brass('b')}</defs><g transform="translate(0 ${Math.sin((i / 8) * 2 * Math.PI) * 2})">${thali(50, 50, 'b', '', false)}</g>${[0, 1, 2].map((k) => flower(12 + k * 13, 12 - ((i + k * 3) % 8), 5, ['#FFB300', '#E53935', '#F48FB1'][k], '#fff', 8)).join('')}`;
gif(
  'chadawa',
  50,
  50,
  Array.from({ length: 8 }, (_, i) => chadawaFrame(i)),
  110,
);
/**
 * Eight steps of 45 degrees make one full turn of the ring. Its four dots are alike and 90 degrees
 * apart, so the ring looks the same again after every two steps.
 */
const godFrame = (i) =>
  `<defs>${gold('g')}</defs><circle cx="25" cy="25" r="23" fill="#5B1A0E" stroke="url(#g)" stroke-width="3"/><g transform="rotate(${i * 45} 25 25)">${[0, 1, 2, 3].map((k) => `<circle cx="${25 + 16 * Math.cos((k * Math.PI) / 2)}" cy="${25 + 16 * Math.sin((k * Math.PI) / 2)}" r="3" fill="#FFD54F"/>`).join('')}</g><circle cx="25" cy="22" r="8" fill="#FFE0B2"/><path d="M14 38 Q25 26 36 38Z" fill="#FF8F00"/>`;
gif(
  'select_god',
  50,
  50,
  Array.from({ length: 8 }, (_, i) => godFrame(i)),
  120,
);
const personFrame = (i, mirror) => {
  // The arm's end and the disc in the hand both subtract this value, which keeps them together: at
  // frame 2 it is 14, putting the hand at y = 26 and the disc at 24.
  const arm = Math.sin((i / 8) * 2 * Math.PI) * 14;
  const body = `<circle cx="40" cy="22" r="10" fill="#8D5524"/><path d="M24 78 Q26 40 40 34 Q54 40 56 78Z" fill="#FF8F00"/><path d="M46 44 L${62} ${40 - arm}" stroke="#8D5524" stroke-width="6" stroke-linecap="round"/><circle cx="64" cy="${38 - arm}" r="5" fill="#FFCA28"/>`;
  // The shift of 80 must equal the width passed to gif(), or the mirrored figure leaves the
  // picture.
  return mirror ? `<g transform="translate(80 0) scale(-1 1)">${body}</g>` : body;
};
gif(
  'person',
  80,
  80,
  Array.from({ length: 8 }, (_, i) => personFrame(i, false)),
  120,
);
gif(
  'person1',
  80,
  80,
  Array.from({ length: 8 }, (_, i) => personFrame(i, true)),
  120,
);

// ---- the demo server's temple views of each god: three sanctum backdrops round its emblem

const gods = join(root, 'demo', 'static', 'content', 'gods');
const views = join(gods, 'temple');
mkdirSync(views, { recursive: true });
/**
 * The position in this list becomes the number in the file name, so reordering the pairs swaps the
 * views while their names stay.
 */
const backdrops = [
  ['#FFE7A8', '#E0761C'],
  ['#F9C2A0', '#8E1B12'],
  ['#B7C8F5', '#1D2A6B'],
];
// The views go into a subfolder, and this listing does not descend, so a rerun never takes its own
// output for an emblem.
for (const file of readdirSync(gods).filter((f) => f.endsWith('.svg'))) {
  // An XML declaration is allowed only at the start of a document, so it is removed before
  // embedding. The root tag is swapped for a nested one that places the emblem, whose own closing
  // tag still ends it. The fixed viewBox expects drawings made in 240 by 240 units. From (86, 190)
  // the emblem's centre falls on (206, 310), the centre of the disc and the rays.
  const emblem = readFileSync(join(gods, file), 'utf8')
    .replace(/<\?xml[^>]*>/, '')
    .replace(/<svg[^>]*>/, '<svg x="86" y="190" width="240" height="240" viewBox="0 0 240 240">');
  // Emblem and backdrop share one document, so an emblem must not use the ids s0, s1 or s2 itself.
  // The 16 rays stand 22.5 degrees apart, and the disc's radius grows from 150 to 170 over the
  // three views.
  backdrops.forEach(([light, dark], i) => {
    const body = `<defs><radialGradient id="s${i}" cx="0.5" cy="0.36" r="0.7"><stop offset="0" stop-color="${light}"/><stop offset="1" stop-color="${dark}"/></radialGradient></defs>
<rect width="412" height="760" fill="url(#s${i})"/>
<circle cx="206" cy="310" r="${150 + i * 10}" fill="#FFFFFF22"/>
${Array.from({ length: 16 }, (_, k) => `<path d="M206 310 L${206 + 400 * Math.cos((k * Math.PI) / 8)} ${310 + 400 * Math.sin((k * Math.PI) / 8)}" stroke="#FFFFFF18" stroke-width="14"/>`).join('')}
${emblem}
<path d="M60 620 H352 L330 660 H82Z" fill="#00000030"/>`;
    // The number counts from 1: x.svg gives x-1.svg, x-2.svg and x-3.svg. No output attributes are
    // passed, as these SVGs are used as they are and not rendered to PNG.
    writeFileSync(join(views, file.replace('.svg', `-${i + 1}.svg`)), svg(412, 760, body));
  });
}
console.log('temple art written');
