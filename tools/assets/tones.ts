/**
 * Synthesises the app's short effect sounds as 16-bit mono WAV files, for make-sounds.sh
 * to encode:
 *   ding.wav     the tap sound: a bell-like tone that dies away
 *   blip.wav     the chat sound: two quick rising notes
 *   fanfare.wav  the winner sound: a rising major arpeggio with a held chord; when a WAV of
 *                the same rate is given as the second argument it is appended after a pause
 *
 * Run: npx tsx tools/assets/tones.ts <out-dir> [speech.wav]
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const RATE = 22050;

/** A partial: frequency in Hz, relative amplitude, decay time constant in seconds. */
type Partial = [freq: number, amp: number, decay: number];

function note(seconds: number, partials: Partial[], attack = 0.005): Float32Array {
  const n = Math.round(seconds * RATE);
  const out = new Float32Array(n);
  for (let i = 0; i < n; i++) {
    const t = i / RATE;
    const env = Math.min(1, t / attack) * Math.min(1, (n - i) / (0.01 * RATE));
    let v = 0;
    for (const [f, a, d] of partials) v += a * Math.exp(-t / d) * Math.sin(2 * Math.PI * f * t);
    out[i] = v * env;
  }
  return out;
}

function silence(seconds: number): Float32Array {
  return new Float32Array(Math.round(seconds * RATE));
}

function concat(parts: Float32Array[]): Float32Array {
  const out = new Float32Array(parts.reduce((s, p) => s + p.length, 0));
  let at = 0;
  for (const p of parts) {
    out.set(p, at);
    at += p.length;
  }
  return out;
}

/** Mixes b into a copy of a starting at offset seconds. */
function mix(a: Float32Array, b: Float32Array, offset: number): Float32Array {
  const start = Math.round(offset * RATE);
  const out = new Float32Array(Math.max(a.length, start + b.length));
  out.set(a);
  for (let i = 0; i < b.length; i++) out[start + i] += b[i];
  return out;
}

function normalise(s: Float32Array, peak = 0.85): Float32Array {
  const max = s.reduce((m, v) => Math.max(m, Math.abs(v)), 0) || 1;
  return s.map((v) => (v / max) * peak);
}

function wav(samples: Float32Array): Buffer {
  const data = Buffer.alloc(samples.length * 2);
  samples.forEach((v, i) =>
    data.writeInt16LE(Math.round(Math.max(-1, Math.min(1, v)) * 32767), i * 2),
  );
  const head = Buffer.alloc(44);
  head.write('RIFF', 0);
  head.writeUInt32LE(36 + data.length, 4);
  head.write('WAVEfmt ', 8);
  head.writeUInt32LE(16, 16);
  head.writeUInt16LE(1, 20); // PCM
  head.writeUInt16LE(1, 22); // mono
  head.writeUInt32LE(RATE, 24);
  head.writeUInt32LE(RATE * 2, 28);
  head.writeUInt16LE(2, 32);
  head.writeUInt16LE(16, 34);
  head.write('data', 36);
  head.writeUInt32LE(data.length, 40);
  return Buffer.concat([head, data]);
}

/** Reads the samples of a 16-bit mono PCM WAV at RATE (as espeak-ng writes them). */
function readWav(path: string): Float32Array {
  const buf = readFileSync(path);
  let at = 12;
  let rate = 0;
  while (at + 8 <= buf.length) {
    const id = buf.toString('ascii', at, at + 4);
    const size = buf.readUInt32LE(at + 4);
    if (id === 'fmt ') rate = buf.readUInt32LE(at + 12);
    if (id === 'data') {
      if (rate !== RATE) throw new Error(`${path}: expected ${RATE} Hz, got ${rate}`);
      const end = Math.min(buf.length, at + 8 + size);
      const out = new Float32Array((end - at - 8) >> 1);
      for (let i = 0; i < out.length; i++) out[i] = buf.readInt16LE(at + 8 + i * 2) / 32768;
      return out;
    }
    at += 8 + size + (size & 1);
  }
  throw new Error(`${path}: no data chunk`);
}

const bell = (f: number, seconds: number): Float32Array =>
  note(seconds, [
    [f, 1, 0.12],
    [f * 2, 0.35, 0.06],
    [f * 3.01, 0.15, 0.04],
  ]);

const [outDir, speech] = process.argv.slice(2);
if (!outDir) {
  console.error('usage: tones.ts <out-dir> [speech.wav]');
  process.exit(2);
}

const ding = normalise(bell(1318.5, 0.3));
const blip = normalise(concat([bell(880, 0.07), bell(1318.5, 0.11)]), 0.7);

// C5 E5 G5, then a held C major chord an octave up.
const arpeggio = concat([bell(523.25, 0.14), bell(659.25, 0.14), bell(783.99, 0.14)]);
let chord = note(0.7, [
  [1046.5, 0.6, 0.35],
  [1318.5, 0.4, 0.35],
  [1568, 0.35, 0.35],
  [2093, 0.15, 0.2],
]);
chord = mix(chord, bell(523.25, 0.7), 0);
let fanfare = normalise(concat([arpeggio, chord]), 0.8);
if (speech) fanfare = concat([fanfare, silence(0.1), normalise(readWav(speech), 0.9)]);

writeFileSync(join(outDir, 'ding.wav'), wav(ding));
writeFileSync(join(outDir, 'blip.wav'), wav(blip));
writeFileSync(join(outDir, 'fanfare.wav'), wav(fanfare));
