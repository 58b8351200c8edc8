// Synthesises the temple's three sounds and encodes them as small mono MP3s (pure-JS encoder):
//   public/assets/Mandir/bell.mp3         a struck temple bell, about 3 s
//   public/assets/Mandir/shank.mp3        a conch: a breathy horn that swells and falls, about 4 s
//   public/assets/Mandir/aarti_mandir.mp3 an aarti melody over a drone with small bells, about 60 s
//   node scripts/temple-sounds.mjs
// Idempotent: the same code gives the same bytes (the noise comes from a seeded generator).
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Mp3Encoder } from '@breezystack/lamejs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const out = join(root, 'public', 'assets', 'Mandir');
mkdirSync(out, { recursive: true });
const rate = 22050;

let seed = 7;
const noise = () => {
  seed = (seed * 1103515245 + 12345) % 2147483648;
  return (seed / 2147483648) * 2 - 1;
};

function render(seconds, voice) {
  const samples = new Float32Array(Math.round(seconds * rate));
  for (let i = 0; i < samples.length; i++) samples[i] = voice(i / rate, i);
  return samples;
}

function mp3(name, samples, kbps) {
  const encoder = new Mp3Encoder(1, rate, kbps);
  const pcm = new Int16Array(samples.length);
  for (let i = 0; i < samples.length; i++) pcm[i] = Math.round(Math.max(-1, Math.min(1, samples[i])) * 32767);
  const chunks = [];
  for (let i = 0; i < pcm.length; i += 1152) chunks.push(encoder.encodeBuffer(pcm.subarray(i, i + 1152)));
  chunks.push(encoder.flush());
  const bytes = Buffer.concat(chunks.map((c) => Buffer.from(c.buffer, c.byteOffset, c.byteLength)));
  writeFileSync(join(out, name), bytes);
  console.log(`${name}: ${(samples.length / rate).toFixed(1)} s, ${bytes.length} bytes`);
}

// A bell: inharmonic partials, each dying away at its own pace, after a short strike.
const bellPartials = [
  [392, 1.0, 2.2],
  [784, 0.55, 1.6],
  [1047, 0.35, 1.1],
  [1568, 0.22, 0.7],
  [2093, 0.12, 0.45],
];
const bell = (t, base = 1) =>
  Math.min(1, t / 0.004) *
  bellPartials.reduce((sum, [f, a, d]) => sum + a * Math.exp(-t / d) * Math.sin(2 * Math.PI * f * base * t), 0) *
  0.32;

mp3(
  'bell.mp3',
  render(3, (t) => bell(t)),
  32,
);

// A conch: a low horn with its overtones, breath noise on top, swelling in and fading out.
mp3(
  'shank.mp3',
  render(4, (t) => {
    const swell = Math.min(1, t / 0.6) * Math.min(1, (4 - t) / 1.2);
    const f = 233 * (1 + 0.01 * Math.sin(2 * Math.PI * 5 * t)) * (t > 2.6 ? 1 + (t - 2.6) * 0.02 : 1);
    const tone = [1, 0.5, 0.3, 0.15].reduce((s, a, k) => s + a * Math.sin(2 * Math.PI * f * (k + 1) * t), 0);
    return swell * (0.34 * tone + 0.05 * noise());
  }),
  32,
);

// The aarti: a drone on the tonic and fifth, a simple melody in a major-pentatonic mode, the
// small bell on every beat and a big one every four bars.
const tonic = 196;
const scale = [0, 2, 4, 7, 9, 12, 14];
const tune = [0, 2, 4, 4, 3, 4, 2, 0, 2, 4, 5, 4, 3, 2, 1, 0, 4, 5, 6, 5, 4, 3, 4, 2, 0, 1, 2, 4, 3, 2, 1, 0];
const beat = 0.5;
mp3(
  'aarti_mandir.mp3',
  render(60, (t) => {
    const drone = 0.1 * Math.sin(2 * Math.PI * tonic * 0.5 * t) + 0.06 * Math.sin(2 * Math.PI * tonic * 0.75 * t);
    const n = Math.floor(t / beat);
    const local = t - n * beat;
    const note = tonic * Math.pow(2, scale[tune[n % tune.length]] / 12);
    const envelope = Math.min(1, local / 0.03) * Math.exp(-local * 2.2);
    const melody = envelope * (0.22 * Math.sin(2 * Math.PI * note * t) + 0.07 * Math.sin(2 * Math.PI * note * 2 * t));
    const tick = 0.12 * Math.exp(-local * 18) * Math.sin(2 * Math.PI * 2400 * t);
    const bar = t % (beat * 16);
    const big = bell(bar, 0.75) * 0.6;
    const fade = Math.min(1, t / 1.5) * Math.min(1, (60 - t) / 3);
    return fade * (drone + melody + tick + big);
  }),
  24,
);
