// Writes the reward box's one-shot spark animations (Lottie JSON) into public/assets/Mandir/:
// three gift bursts and a fountain of coins. Each plays once, 1.5 s, and ends empty, so a view
// that holds the last frame leaves nothing on the box.
//   node scripts/make-spark-animations.mjs
// Idempotent: the pieces' paths come from a fixed sequence, not from a random generator.
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const size = 360;
const frames = 45;
const ease = { i: { x: [0.3], y: [1] }, o: { x: [0.2], y: [0] } };
const ease3 = { i: { x: [0.3, 0.3, 0.3], y: [1, 1, 1] }, o: { x: [0.2, 0.2, 0.2], y: [0, 0, 0] } };

/** A fixed sequence in [0, 1): the same pieces on every run. */
function sequence(seed) {
  let value = seed;
  // Each call moves the state on, so the order of calls decides the picture. Seed 3 gives 77200 /
  // 233280, about 0.33, first.
  return () => {
    value = (value * 9301 + 49297) % 233280;
    return value / 233280;
  };
}

function shapeOf(kind, radius, color) {
  const fill = { ty: 'fl', c: { a: 0, k: color }, o: { a: 0, k: 100 }, r: 1, nm: 'fill' };
  const transform = {
    ty: 'tr',
    p: { a: 0, k: [0, 0] },
    a: { a: 0, k: [0, 0] },
    s: { a: 0, k: [100, 100] },
    r: { a: 0, k: 0 },
    o: { a: 0, k: 100 },
    nm: 'transform',
  };
  // `radius` is a star's outer radius, with the inner one a quarter of it for thin points. An
  // ellipse is sized by its full width and height, hence the doubling.
  const body =
    kind === 'star'
      ? {
          ty: 'sr',
          sy: 1,
          d: 1,
          pt: { a: 0, k: 4 },
          p: { a: 0, k: [0, 0] },
          r: { a: 0, k: 0 },
          ir: { a: 0, k: radius / 4 },
          is: { a: 0, k: 0 },
          or: { a: 0, k: radius },
          os: { a: 0, k: 0 },
          nm: 'sparkle',
        }
      : { ty: 'el', d: 1, p: { a: 0, k: [0, 0] }, s: { a: 0, k: [radius * 2, radius * 2] }, nm: 'coin' };
  const rim =
    kind === 'coin'
      ? [
          {
            ty: 'st',
            c: { a: 0, k: [0.6, 0.38, 0.05, 1] },
            o: { a: 0, k: 100 },
            w: { a: 0, k: 1.5 },
            lc: 2,
            lj: 2,
            nm: 'rim',
          },
        ]
      : [];
  // Order matters in a Lottie group: the fill and stroke paint the shapes listed before them, and
  // the transform comes last.
  return [{ ty: 'gr', nm: 'piece', it: [body, fill, ...rim, transform] }];
}

function piece(index, { kind, from, to, start, radius, color, spin }) {
  // A piece lives 30 frames, cut off at the last frame, 44. Starting at 5, it is opaque from 8 to
  // 27 and gone at 35. `start` must stay below 33, or the fade-out would no longer begin after the
  // fade-in ends.
  const end = Math.min(frames - 1, start + 30);
  return {
    ddd: 0,
    ind: index + 1,
    ty: 4,
    nm: `${kind} ${index + 1}`,
    sr: 1,
    ao: 0,
    bm: 0,
    ip: 0,
    op: frames,
    st: 0,
    ks: {
      o: {
        a: 1,
        k: [
          { t: 0, s: [0], ...ease },
          { t: start, s: [0], ...ease },
          { t: start + 3, s: [100], ...ease },
          { t: end - 8, s: [100], ...ease },
          { t: end, s: [0] },
        ],
      },
      r: {
        a: 1,
        k: [
          { t: start, s: [0], ...ease },
          { t: end, s: [spin] },
        ],
      },
      p: {
        a: 1,
        k: [
          { t: start, s: [...from, 0], ...ease3 },
          { t: end, s: [...to, 0] },
        ],
      },
      a: { a: 0, k: [0, 0, 0] },
      s: {
        a: 1,
        k: [
          { t: start, s: [30, 30, 100], ...ease3 },
          { t: start + 8, s: [120, 120, 100], ...ease3 },
          { t: end, s: [60, 60, 100] },
        ],
      },
    },
    shapes: shapeOf(kind, radius, color),
  };
}

function animation(name, layers) {
  return { v: '5.7.0', fr: 30, ip: 0, op: frames, w: size, h: size, nm: name, ddd: 0, assets: [], layers };
}

const centre = [size / 2, size * 0.62];

function burst(name, seed, count, colors, reach, delay) {
  // Each piece draws five numbers: angle, distance, start, radius, spin. Adding or reordering a
  // draw changes the pieces after it too.
  const next = sequence(seed);
  const layers = Array.from({ length: count }, (_, i) => {
    // Even spacing plus up to 0.4 radians. Fourteen pieces sit about 0.45 apart, so none overtakes
    // its neighbour; from sixteen on they could.
    const angle = (i / count) * Math.PI * 2 + next() * 0.4;
    const distance = reach * (0.6 + next() * 0.4);
    return piece(i, {
      kind: 'star',
      from: centre,
      to: [centre[0] + Math.cos(angle) * distance, centre[1] + Math.sin(angle) * distance * 0.8],
      start: delay + Math.floor(next() * 6),
      radius: 6 + next() * 8,
      color: colors[i % colors.length],
      spin: next() > 0.5 ? 180 : -180,
    });
  });
  return animation(name, layers);
}

function coins(name, seed, count) {
  const next = sequence(seed);
  const layers = Array.from({ length: count }, (_, i) => {
    // Between -110 and 110. Coins leave within 16.5 of the centre and fan out to x from 70 to 290,
    // ending 120 to 210 above where they began.
    const spread = (next() - 0.5) * 220;
    return piece(i, {
      kind: 'coin',
      from: [centre[0] + spread * 0.15, centre[1]],
      to: [centre[0] + spread, centre[1] - 120 - next() * 90],
      start: 2 + Math.floor(next() * 10),
      radius: 8 + next() * 4,
      color: [0.96, 0.77, 0.33, 1],
      spin: 0,
    });
  });
  return animation(name, layers);
}

/**
 * Lottie colours: red, green, blue and alpha from 0 to 1, not 0 to 255.
 */
const gold = [1, 0.85, 0.4, 1];
const cream = [1, 0.96, 0.78, 1];
const rose = [1, 0.55, 0.7, 1];
const orange = [1, 0.62, 0.25, 1];

/**
 * After the name come seed, piece count, colours, reach and delay. The bursts get smaller and
 * later: the third starts its pieces on frames 8 to 13, so the last is gone by frame 43, before
 * the animation's final frame.
 */
const outputs = {
  'ani_spark_3.json': burst('ani_spark_3', 3, 14, [gold, cream], 150, 0),
  'ani_spark_4.json': burst('ani_spark_4', 4, 12, [rose, cream], 120, 4),
  'ani_spark_5.json': burst('ani_spark_5', 5, 10, [orange, gold], 95, 8),
  'coin_spark.json': coins('coin_spark', 7, 12),
};

// Replaces files of the same name. The folder has to exist already, since `writeFileSync` doesn't
// create it.
for (const [file, data] of Object.entries(outputs)) {
  writeFileSync(join(root, 'public/assets/Mandir', file), JSON.stringify(data));
}
