// Writes the chat's two sounds as 16-bit mono PCM WAV (no MP3 encoder is bundled):
//   public/assets/Mandir/bell.wav       a struck temple bell, about 1.8 s
//   public/assets/Chat/chat_sound.wav   two soft rising notes for a new line, about 0.35 s
//   node scripts/chat-sounds.mjs
// Idempotent: the same code gives the same bytes.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const rate = 22050;

function wav(samples) {
  const data = Buffer.alloc(samples.length * 2);
  samples.forEach((s, i) => data.writeInt16LE(Math.round(Math.max(-1, Math.min(1, s)) * 32767), i * 2));
  const header = Buffer.alloc(44);
  header.write('RIFF', 0);
  header.writeUInt32LE(36 + data.length, 4);
  header.write('WAVE', 8);
  header.write('fmt ', 12);
  header.writeUInt32LE(16, 16);
  header.writeUInt16LE(1, 20);
  header.writeUInt16LE(1, 22);
  header.writeUInt32LE(rate, 24);
  header.writeUInt32LE(rate * 2, 28);
  header.writeUInt16LE(2, 32);
  header.writeUInt16LE(16, 34);
  header.write('data', 36);
  header.writeUInt32LE(data.length, 40);
  return Buffer.concat([header, data]);
}

function render(seconds, voice) {
  const n = Math.round(seconds * rate);
  return Array.from({ length: n }, (_, i) => voice(i / rate));
}

// A bell: inharmonic partials, each dying away at its own pace, struck with a short attack.
const partials = [
  [523.25, 1.0, 1.6],
  [1046.5, 0.5, 1.1],
  [1383.0, 0.32, 0.8],
  [1812.0, 0.2, 0.55],
  [2640.0, 0.12, 0.35],
];
const bell = render(1.8, (t) => {
  const attack = Math.min(1, t / 0.004);
  const sum = partials.reduce((acc, [f, a, d]) => acc + a * Math.exp(-t / d) * Math.sin(2 * Math.PI * f * t), 0);
  const fadeOut = t > 1.7 ? (1.8 - t) / 0.1 : 1;
  return 0.42 * attack * sum * fadeOut;
});

// Two short notes, G5 then C6, each with a soft bell-like fall.
const note = (t, start, f) => {
  const u = t - start;
  if (u < 0) return 0;
  const env = Math.min(1, u / 0.006) * Math.exp(-u / 0.07);
  return env * (Math.sin(2 * Math.PI * f * u) + 0.25 * Math.sin(4 * Math.PI * f * u));
};
const chime = render(0.35, (t) => 0.5 * (note(t, 0, 783.99) + note(t, 0.12, 1046.5)));

for (const [path, samples] of [
  ['public/assets/Mandir/bell.wav', bell],
  ['public/assets/Chat/chat_sound.wav', chime],
]) {
  const file = join(root, path);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, wav(samples));
}
