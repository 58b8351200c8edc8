// Records the landing hub's looping heaven clip (public/assets/Welcome/vishnu_lok.m4v): a turning golden discus
// in a pulsing glow among twinkling stars on the heaven's mauve, drawn on a canvas in Debian's chromium (CHROMIUM_PATH or
// /usr/bin/chromium) and encoded by its MediaRecorder as H.264 in MP4. Nothing on the build machine encodes
// video otherwise. Every motion repeats within LOOP_MS, so the player's loop shows no seam.
//   node scripts/make-lok-video.mjs
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const target = join(root, 'public', 'assets', 'Welcome', 'vishnu_lok.m4v');
const SIZE = 320;
const LOOP_MS = 4000;

/** Runs in the page: draws the clip and records one loop of it. */
async function record({ size, loopMs }) {
  const canvas = document.createElement('canvas');
  canvas.width = size;
  canvas.height = size;
  document.body.append(canvas);
  const g = canvas.getContext('2d');
  const c = size / 2;
  const TAU = Math.PI * 2;
  // Fixed star positions: a small linear congruential sequence, so every run draws the same sky.
  let seed = 7;
  const next = () => (seed = (seed * 16807) % 2147483647) / 2147483647;
  const stars = Array.from({ length: 40 }, () => ({
    x: next() * size,
    y: next() * size,
    r: 0.6 + next() * 1.4,
    phase: next(),
  }));

  function frame(t) {
    const p = (t % loopMs) / loopMs; // 0..1 over one loop
    const sky = g.createRadialGradient(c, c, 0, c, c, c * 1.42);
    // Mauve like the heaven sky around it, so the clip's edges melt into the page.
    sky.addColorStop(0, '#9A4A86');
    sky.addColorStop(0.6, '#74347E');
    sky.addColorStop(1, '#5A2D86');
    g.fillStyle = sky;
    g.fillRect(0, 0, size, size);
    for (const s of stars) {
      g.globalAlpha = 0.35 + 0.65 * (0.5 + 0.5 * Math.sin(TAU * (p * 2 + s.phase)));
      g.fillStyle = '#FFFFFF';
      g.beginPath();
      g.arc(s.x, s.y, s.r, 0, TAU);
      g.fill();
    }
    g.globalAlpha = 1;
    // Glow that breathes twice a loop.
    const pulse = 0.5 + 0.5 * Math.sin(TAU * p * 2);
    const glow = g.createRadialGradient(c, c, 0, c, c, c * (0.78 + 0.08 * pulse));
    glow.addColorStop(0, 'rgba(255,243,196,0.95)');
    glow.addColorStop(0.35, 'rgba(255,210,122,0.7)');
    glow.addColorStop(1, 'rgba(222,143,64,0)');
    g.fillStyle = glow;
    g.fillRect(0, 0, size, size);
    // Rays turning slowly the other way.
    g.save();
    g.translate(c, c);
    g.rotate((-TAU * p) / 12);
    g.fillStyle = 'rgba(255,233,168,0.12)';
    for (let i = 0; i < 12; i++) {
      g.rotate(TAU / 12);
      g.beginPath();
      g.moveTo(0, 0);
      g.lineTo(-8, -c * 1.1);
      g.lineTo(8, -c * 1.1);
      g.closePath();
      g.fill();
    }
    g.restore();
    // The discus: a sixth of a turn a loop, and it has twelve spokes, so the loop is seamless.
    g.save();
    g.translate(c, c);
    g.rotate((TAU * p) / 6);
    const R = c * 0.46;
    const gold = g.createLinearGradient(-R, -R, R, R);
    gold.addColorStop(0, '#FFF0A8');
    gold.addColorStop(0.5, '#F6C453');
    gold.addColorStop(1, '#C98A1B');
    g.fillStyle = '#F6C453';
    for (let i = 0; i < 24; i++) {
      g.rotate(TAU / 24);
      g.beginPath();
      g.moveTo(-5, -R + 2);
      g.lineTo(0, -R - 12);
      g.lineTo(5, -R + 2);
      g.closePath();
      g.fill();
    }
    g.fillStyle = gold;
    g.strokeStyle = '#A8721A';
    g.lineWidth = 3;
    g.beginPath();
    g.arc(0, 0, R, 0, TAU);
    g.fill();
    g.stroke();
    g.beginPath();
    g.arc(0, 0, R * 0.62, 0, TAU);
    g.stroke();
    g.lineWidth = 3.5;
    for (let i = 0; i < 12; i++) {
      g.rotate(TAU / 12);
      g.beginPath();
      g.moveTo(0, -R * 0.2);
      g.lineTo(0, -R * 0.94);
      g.stroke();
    }
    g.fillStyle = '#E5484D';
    g.beginPath();
    g.arc(0, 0, R * 0.2, 0, TAU);
    g.fill();
    g.strokeStyle = '#FFF3C4';
    g.lineWidth = 2;
    g.stroke();
    g.restore();
  }

  const stream = canvas.captureStream(30);
  const recorder = new MediaRecorder(stream, { mimeType: 'video/mp4;codecs=avc1.42E01E', videoBitsPerSecond: 900_000 });
  const chunks = [];
  recorder.ondataavailable = (e) => chunks.push(e.data);
  const stopped = new Promise((resolve) => (recorder.onstop = resolve));
  const start = performance.now();
  let running = true;
  const tick = () => {
    if (!running) return;
    frame(performance.now() - start);
    requestAnimationFrame(tick);
  };
  frame(0);
  recorder.start();
  tick();
  await new Promise((resolve) => setTimeout(resolve, loopMs));
  recorder.stop();
  running = false;
  await stopped;
  const buffer = await new Blob(chunks).arrayBuffer();
  let binary = '';
  const bytes = new Uint8Array(buffer);
  for (let i = 0; i < bytes.length; i++) binary += String.fromCharCode(bytes[i]);
  return btoa(binary);
}

const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
  args: ['--disable-gpu', '--no-first-run'],
});
try {
  const page = await browser.newPage();
  const base64 = await page.evaluate(record, { size: SIZE, loopMs: LOOP_MS });
  writeFileSync(target, Buffer.from(base64, 'base64'));
  console.log(`wrote ${target}`);
} finally {
  await browser.close();
}
