// Synthesises the temple's live aarti recordings and encodes them as low-bitrate mono MP3s:
//   public/assets/Mandir/live_aarti.mp3        the demo's live aarti, about ten minutes, so every
//                                              jump into its ten-minute window lands inside it
//   public/assets/Mandir/live_aarti_short.mp3  the same aarti cut to about 20 s, for browser tests
//   node scripts/live-aarti-sound.mjs
// Idempotent: the same code gives the same bytes (the phrases come from a seeded generator).
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Mp3Encoder } from '@breezystack/lamejs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const out = join(root, 'public', 'assets', 'Mandir');
mkdirSync(out, { recursive: true });
const rate = 8000;

let seed = 21;
const next = () => {
  seed = (seed * 1103515245 + 12345) % 2147483648;
  return seed / 2147483648;
};

// A call-and-answer aarti: eight-beat phrases picked from a small set, in a major-pentatonic
// mode over a drone on the tonic and fifth, a hand bell on every beat and a gong every phrase.
const tonic = 220;
const scale = [0, 2, 4, 7, 9, 12];
const phrases = [
  [0, 1, 2, 2, 3, 2, 1, 0],
  [2, 3, 4, 3, 2, 1, 2, 0],
  [4, 5, 4, 3, 2, 3, 1, 0],
  [0, 2, 1, 3, 2, 4, 3, 2],
];
const beat = 0.6;
const phraseBeats = 8;
const phraseCount = Math.ceil(600 / (beat * phraseBeats));
const order = Array.from({ length: phraseCount }, () => Math.floor(next() * phrases.length));

function voice(t, length) {
  const drone = 0.08 * Math.sin(2 * Math.PI * tonic * 0.5 * t) + 0.05 * Math.sin(2 * Math.PI * tonic * 0.75 * t);
  const n = Math.floor(t / beat);
  const local = t - n * beat;
  const phrase = phrases[order[Math.floor(n / phraseBeats) % order.length]];
  const note = tonic * Math.pow(2, scale[phrase[n % phraseBeats]] / 12);
  const envelope = Math.min(1, local / 0.04) * Math.exp(-local * 1.8);
  const melody = envelope * (0.24 * Math.sin(2 * Math.PI * note * t) + 0.06 * Math.sin(2 * Math.PI * note * 2 * t));
  const tick = 0.1 * Math.exp(-local * 20) * Math.sin(2 * Math.PI * 1800 * t);
  const gongAt = t % (beat * phraseBeats);
  const gong = 0.18 * Math.exp(-gongAt / 1.4) * Math.sin(2 * Math.PI * 147 * t) * Math.min(1, gongAt / 0.01);
  const fade = Math.min(1, t / 1.5) * Math.min(1, (length - t) / 2);
  return fade * (drone + melody + tick + gong);
}

function mp3(name, seconds) {
  const encoder = new Mp3Encoder(1, rate, 8);
  const total = Math.round(seconds * rate);
  const chunks = [];
  const block = new Int16Array(1152);
  for (let start = 0; start < total; start += block.length) {
    const count = Math.min(block.length, total - start);
    for (let i = 0; i < count; i++) {
      const v = voice((start + i) / rate, seconds);
      block[i] = Math.round(Math.max(-1, Math.min(1, v)) * 32767);
    }
    chunks.push(encoder.encodeBuffer(block.subarray(0, count)));
  }
  chunks.push(encoder.flush());
  const bytes = Buffer.concat(chunks.map((c) => Buffer.from(c.buffer, c.byteOffset, c.byteLength)));
  writeFileSync(join(out, name), bytes);
  console.log(`${name}: ${seconds} s, ${bytes.length} bytes`);
}

mp3('live_aarti.mp3', 610);
mp3('live_aarti_short.mp3', 20);
