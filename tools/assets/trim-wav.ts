/**
 * Trims the trailing silence that espeak-ng leaves after each phrase, in place, keeping
 * 60 ms after the last audible sample. Works on 16-bit mono PCM WAV files.
 *
 * Run: npx tsx tools/assets/trim-wav.ts <file.wav>...
 */
import { readFileSync, writeFileSync } from 'node:fs';

const THRESHOLD = 300; // of 32767
const TAIL_SECONDS = 0.06;

for (const path of process.argv.slice(2)) {
  const buf = readFileSync(path);
  let at = 12;
  let rate = 22050;
  while (at + 8 <= buf.length) {
    const id = buf.toString('ascii', at, at + 4);
    const size = buf.readUInt32LE(at + 4);
    if (id === 'fmt ') rate = buf.readUInt32LE(at + 12);
    if (id === 'data') break;
    at += 8 + size + (size & 1);
  }
  const start = at + 8;
  const count = (Math.min(buf.length, start + buf.readUInt32LE(at + 4)) - start) >> 1;
  let last = 0;
  for (let i = 0; i < count; i++)
    if (Math.abs(buf.readInt16LE(start + i * 2)) > THRESHOLD) last = i;
  const keep = Math.min(count, last + Math.round(TAIL_SECONDS * rate));
  const out = Buffer.from(buf.subarray(0, start + keep * 2));
  out.writeUInt32LE(keep * 2, at + 4);
  out.writeUInt32LE(out.length - 8, 4);
  writeFileSync(path, out);
}
