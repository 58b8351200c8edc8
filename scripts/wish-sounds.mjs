// Writes the wish screen's two sounds as MP3 (encoded here with the pure-JavaScript LAME port):
//   public/assets/Dazoze/mano_add.mp3          a soft rising chime as the note flies, about 1.2 s
//   public/assets/Dazoze/mano_final_sound.mp3  a bell over a bright chord once a wish is booked, about 2.4 s
//   node scripts/wish-sounds.mjs
// Idempotent: the same code gives the same bytes.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Mp3Encoder } from '@breezystack/lamejs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const rate = 22050;

/** A struck tone: partials that fade at their own pace. */
function tone(samples, start, frequency, seconds, loudness, partials = [1, 2.01, 3.02]) {
  const from = Math.round(start * rate);
  const length = Math.round(seconds * rate);
  for (let i = 0; i < length && from + i < samples.length; i++) {
    const t = i / rate;
    const attack = Math.min(1, t / 0.01);
    let value = 0;
    partials.forEach((p, k) => {
      value += (Math.sin(2 * Math.PI * frequency * p * t) * Math.exp(-t * (2.2 + k * 1.6))) / (k + 1);
    });
    samples[from + i] += value * attack * loudness;
  }
}

function mp3(samples) {
  const pcm = new Int16Array(samples.length);
  samples.forEach((s, i) => (pcm[i] = Math.round(Math.max(-1, Math.min(1, s)) * 32767)));
  const encoder = new Mp3Encoder(1, rate, 64);
  const chunks = [];
  for (let i = 0; i < pcm.length; i += 1152) chunks.push(encoder.encodeBuffer(pcm.subarray(i, i + 1152)));
  chunks.push(encoder.flush());
  return Buffer.concat(chunks.map((c) => Buffer.from(c.buffer, c.byteOffset, c.length)));
}

function write(path, samples) {
  const out = join(root, path);
  mkdirSync(dirname(out), { recursive: true });
  writeFileSync(out, mp3(samples));
  console.log(`${path}: ${samples.length / rate} s`);
}

const send = new Float64Array(Math.round(1.2 * rate));
[523.25, 659.25, 783.99, 1046.5].forEach((f, i) => tone(send, i * 0.12, f, 0.9, 0.22));
write('public/assets/Dazoze/mano_add.mp3', send);

const booked = new Float64Array(Math.round(2.4 * rate));
tone(booked, 0, 392, 2.3, 0.35, [1, 2.76, 5.4]);
[523.25, 659.25, 783.99].forEach((f, i) => tone(booked, 0.35 + i * 0.05, f, 1.8, 0.14));
tone(booked, 0.9, 1046.5, 1.4, 0.12);
write('public/assets/Dazoze/mano_final_sound.mp3', booked);
