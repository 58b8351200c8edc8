// Records the demo's reels and the looping player's temple recording: short clips of our own
// canvas drawings (a diya's flame, a turning lotus, a swinging bell, rising sparks, a turning
// chakra) in Debian's chromium (CHROMIUM_PATH or /usr/bin/chromium), encoded by its
// MediaRecorder as H.264 in MP4, the type the reels share their videos as. Small on purpose:
// low resolution, a few seconds, a low bit rate.
//   node scripts/make-reel-videos.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const reelsDir = join(root, 'demo', 'static', 'content', 'reels');
const recordingsDir = join(root, 'demo', 'static', 'content', 'recordings');

// Portrait reels: motif, background pair, accent; the 13th is the longest.
const reels = [
  ['diya', '#3B0A45', '#8E1B4E', '#FFC400'],
  ['lotus', '#0B3D4A', '#14707A', '#FF8FB1'],
  ['bell', '#402000', '#8A4B08', '#F6C453'],
  ['sparks', '#0A1230', '#27306B', '#FFD36E'],
  ['chakra', '#4A0E0E', '#9C2A1F', '#FFE08A'],
  ['diya', '#062A2A', '#0E5C55', '#FFB347'],
  ['lotus', '#2B0B3F', '#5B2A86', '#FFD1E8'],
  ['bell', '#10233F', '#24507A', '#FFD36E'],
  ['sparks', '#3A1600', '#7A3A00', '#FFF0A8'],
  ['chakra', '#0E2A12', '#2A6A33', '#FFE9A8'],
  ['diya', '#25052E', '#6A1B6E', '#FFC76B'],
  ['lotus', '#3D1B00', '#9A5B12', '#FFE0F0'],
  ['chakra', '#061B3A', '#1F4F8F', '#FFD36E'],
].map(([motif, from, to, accent], i) => ({
  file: join(reelsDir, `reel-${String(i + 1).padStart(2, '0')}.mp4`),
  motif,
  from,
  to,
  accent,
  width: 144,
  height: 256,
  ms: i === 12 ? 4000 : 2500 + (i % 3) * 500,
}));

// The temple's recording for the looping player: wide, like a phone held for an aarti.
const recording = {
  file: join(recordingsDir, 'wish-aarti.mp4'),
  motif: 'diya',
  from: '#2A0A05',
  to: '#7A2A0A',
  accent: '#FFC400',
  width: 256,
  height: 144,
  ms: 4000,
};

/** Runs in the page: draws one clip and records it. */
async function record({ motif, from, to, accent, width, height, ms }) {
  // Playwright sends this function to the page as source text, so it can't reach the module's
  // imports or constants: whatever it needs has to come in through the argument or be defined
  // inside it.
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  document.body.append(canvas);
  const g = canvas.getContext('2d');
  const TAU = Math.PI * 2;
  const cx = width / 2;
  const cy = height / 2;
  // The shorter side sets the scale. Both 144×256 and 256×144 give 144, so `s` in the motifs is 1
  // and their numbers read as pixels; a 288×512 clip would double them.
  const unit = Math.min(width, height);

  function background(p) {
    const sky = g.createLinearGradient(0, 0, 0, height);
    sky.addColorStop(0, from);
    sky.addColorStop(1, to);
    g.fillStyle = sky;
    g.fillRect(0, 0, width, height);
    // The radius swings once per clip between 0.5 and 0.6 of `unit`, 72 to 86.4 pixels at 144, and
    // ends where it began.
    const glow = g.createRadialGradient(cx, cy, 0, cx, cy, unit * (0.55 + 0.05 * Math.sin(TAU * p)));
    glow.addColorStop(0, 'rgba(255,230,160,0.45)');
    glow.addColorStop(1, 'rgba(255,230,160,0)');
    g.fillStyle = glow;
    g.fillRect(0, 0, width, height);
  }

  function diya(p) {
    const s = unit / 144;
    g.save();
    g.translate(cx, cy + 30 * s);
    g.fillStyle = '#C8702A';
    g.beginPath();
    g.moveTo(-38 * s, 0);
    g.quadraticCurveTo(0, 34 * s, 38 * s, 0);
    g.closePath();
    g.fill();
    g.fillStyle = '#8A4012';
    g.fillRect(-38 * s, -3 * s, 76 * s, 5 * s);
    // Two sways and three stretches per clip: whole numbers, so the flame has the same shape at
    // the end as at the start. The base stays fixed at ±10 while the tip, 52 high at rest,
    // stretches to about 58.
    const sway = Math.sin(TAU * p * 2) * 4 * s;
    const tall = 1 + 0.12 * Math.sin(TAU * p * 3);
    const flame = g.createRadialGradient(sway / 2, -22 * s, 2, 0, -18 * s, 26 * s);
    flame.addColorStop(0, '#FFFBE0');
    flame.addColorStop(0.4, accent);
    flame.addColorStop(1, 'rgba(255,96,0,0)');
    g.fillStyle = flame;
    g.beginPath();
    g.moveTo(-10 * s, -4 * s);
    g.quadraticCurveTo(-12 * s, -26 * s * tall, sway, -52 * s * tall);
    g.quadraticCurveTo(12 * s, -26 * s * tall, 10 * s, -4 * s);
    g.closePath();
    g.fill();
    g.restore();
  }

  function lotus(p) {
    const s = unit / 144;
    g.save();
    g.translate(cx, cy);
    g.rotate(TAU * p * 0.25);
    for (let ring = 0; ring < 2; ring++) {
      const petals = ring === 0 ? 8 : 6;
      const len = (ring === 0 ? 48 : 32) * s * (1 + 0.05 * Math.sin(TAU * p * 2));
      g.fillStyle = ring === 0 ? accent : '#FFFFFF';
      g.globalAlpha = ring === 0 ? 0.9 : 0.85;
      for (let i = 0; i < petals; i++) {
        // The turns add up: eight of 45° bring the canvas back to where the ring began, so the
        // inner ring starts from the same angle as the outer one.
        g.rotate(TAU / petals);
        g.beginPath();
        g.moveTo(0, 0);
        g.quadraticCurveTo(len * 0.45, -len * 0.5, 0, -len);
        g.quadraticCurveTo(-len * 0.45, -len * 0.5, 0, 0);
        g.fill();
      }
    }
    // The centre must be opaque; without this it would take the inner ring's 0.85.
    g.globalAlpha = 1;
    g.fillStyle = '#FFC400';
    g.beginPath();
    g.arc(0, 0, 9 * s, 0, TAU);
    g.fill();
    g.restore();
  }

  function bell(p) {
    const s = unit / 144;
    g.save();
    g.translate(cx, cy - 40 * s);
    // The origin now sits where the strap meets the bell, so the whole drawing swings about that
    // point, 0.35 radians (about 20°) to either side, twice a clip.
    g.rotate(Math.sin(TAU * p * 2) * 0.35);
    g.strokeStyle = '#D9B26A';
    g.lineWidth = 3 * s;
    g.beginPath();
    g.moveTo(0, -30 * s);
    g.lineTo(0, 0);
    g.stroke();
    const metal = g.createLinearGradient(-30 * s, 0, 30 * s, 0);
    metal.addColorStop(0, '#A8721A');
    metal.addColorStop(0.5, accent);
    metal.addColorStop(1, '#A8721A');
    g.fillStyle = metal;
    g.beginPath();
    g.moveTo(-12 * s, 4 * s);
    g.quadraticCurveTo(-14 * s, 40 * s, -32 * s, 58 * s);
    g.lineTo(32 * s, 58 * s);
    g.quadraticCurveTo(14 * s, 40 * s, 12 * s, 4 * s);
    g.closePath();
    g.fill();
    g.fillStyle = '#7A4A0A';
    g.beginPath();
    g.arc(0, 62 * s, 6 * s, 0, TAU);
    g.fill();
    g.restore();
  }

  // Fixed spark positions from a small linear congruential sequence: every run draws the same.
  let seed = 11;
  // The seed must not be 0, or the sequence would stay at 0. It restarts with each call of
  // `record`, so the clips share one set of sparks, and each spark takes its x, phase and radius
  // in that order: another draw in between would shift the ones after it.
  const next = () => (seed = (seed * 16807) % 2147483647) / 2147483647;
  const sparks = Array.from({ length: 24 }, () => ({ x: next(), phase: next(), r: 1 + next() * 2.5 }));

  function risingSparks(p) {
    for (const spark of sparks) {
      // Each spark runs the same climb from its own starting point. With p 0.75 and phase 0.5, t
      // is 0.25: a quarter of the way up, at 0.75 opacity. It has faded out by the top, so its
      // jump back to the bottom doesn't show there.
      const t = (p + spark.phase) % 1;
      g.globalAlpha = 1 - t;
      g.fillStyle = accent;
      g.beginPath();
      g.arc(spark.x * width, height * (1 - t), spark.r * (unit / 144), 0, TAU);
      g.fill();
    }
    // No save and restore here, so the opacity has to be put back by hand: otherwise the motif
    // drawn next would take the last spark's.
    g.globalAlpha = 1;
  }

  function chakra(p) {
    const s = unit / 144;
    const R = 44 * s;
    g.save();
    g.translate(cx, cy);
    // Half a turn passes twelve of the 24 spokes, so the wheel looks the same at the end as at the
    // start.
    g.rotate(TAU * p * 0.5);
    g.strokeStyle = accent;
    g.lineWidth = 4 * s;
    g.beginPath();
    g.arc(0, 0, R, 0, TAU);
    g.stroke();
    g.lineWidth = 2.5 * s;
    for (let i = 0; i < 24; i++) {
      g.rotate(TAU / 24);
      g.beginPath();
      g.moveTo(0, -6 * s);
      g.lineTo(0, -R);
      g.stroke();
    }
    g.fillStyle = accent;
    g.beginPath();
    g.arc(0, 0, 7 * s, 0, TAU);
    g.fill();
    g.restore();
  }

  // Looked up by the motif's name in the clip list. A name without an entry gives undefined, and
  // the first `frame` call then throws.
  const draw = { diya, lotus, bell, sparks: risingSparks, chakra }[motif];
  function frame(t) {
    // A frame painted late wraps round: at 2510 ms of a 2500 ms clip, p is 0.004.
    const p = (t % ms) / ms;
    background(p);
    // Sparks go behind the other motifs. In the sparks clip they are the motif itself, so they
    // aren't drawn twice, and a diya goes in front of them.
    if (motif !== 'sparks') risingSparks(p);
    draw(p);
    if (motif === 'sparks') diya(p);
  }

  // MediaRecorder's constructor throws on a type it can't record. The WebM choice lets the
  // recording finish, and the returned type lets the caller refuse it.
  const type = MediaRecorder.isTypeSupported('video/mp4;codecs=avc1.42E01E')
    ? 'video/mp4;codecs=avc1.42E01E'
    : 'video/webm;codecs=vp8';
  const stream = canvas.captureStream(24);
  const recorder = new MediaRecorder(stream, { mimeType: type, videoBitsPerSecond: 180_000 });
  const chunks = [];
  recorder.ondataavailable = (e) => chunks.push(e.data);
  // Started without a time slice, the recorder hands over its data only once stopped, just before
  // the stop event. The chunks are therefore complete only after this promise resolves.
  const stopped = new Promise((resolve) => (recorder.onstop = resolve));
  const start = performance.now();
  let running = true;
  const tick = () => {
    if (!running) return;
    frame(performance.now() - start);
    requestAnimationFrame(tick);
  };
  // Paints the canvas before recording starts, so the clip doesn't open on an empty frame.
  frame(0);
  recorder.start();
  tick();
  await new Promise((resolve) => setTimeout(resolve, ms));
  recorder.stop();
  // Ends the animation loop at its next callback. The page is reused for the next clip, so the
  // loop would otherwise go on painting this canvas meanwhile.
  running = false;
  await stopped;
  const bytes = new Uint8Array(await new Blob(chunks).arrayBuffer());
  let binary = '';
  // `btoa` takes only characters up to 255, so each byte becomes one character. The result goes
  // back to Node as base64 because `evaluate` returns serialized values.
  for (let i = 0; i < bytes.length; i++) binary += String.fromCharCode(bytes[i]);
  return { type, base64: btoa(binary) };
}

const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
  args: ['--disable-gpu', '--no-first-run'],
});
try {
  mkdirSync(reelsDir, { recursive: true });
  mkdirSync(recordingsDir, { recursive: true });
  const page = await browser.newPage();
  // One clip at a time, each in real time: the fourteen lengths add up to 44 seconds. The file
  // path stays in Node and only the drawing's plain values go to the page.
  for (const clip of [...reels, recording]) {
    const { file, ...drawing } = clip;
    const { type, base64 } = await page.evaluate(record, drawing);
    // Checked before writing, so no WebM data ends up under an .mp4 name.
    if (!type.startsWith('video/mp4')) throw new Error(`this chromium records no MP4 (${type})`);
    writeFileSync(file, Buffer.from(base64, 'base64'));
    console.log(`wrote ${file}`);
  }
} finally {
  await browser.close();
}
