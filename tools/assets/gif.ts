/**
 * A minimal animated GIF89a encoder for the loader picture: one global palette, looping
 * frames, one-bit transparency. Pixels with alpha under one half become transparent; the
 * others are flattened onto a matte colour and must fit a 256-colour palette once each
 * channel is rounded to a step of 8.
 */
import type { Canvas, Rgba } from './raster';

const STEP = 8;

function quantise(v: number): number {
  return Math.min(255, Math.round(v / STEP) * STEP);
}

function lzw(indices: Uint8Array, minCodeSize: number): Uint8Array {
  const clear = 1 << minCodeSize;
  const eoi = clear + 1;
  const out: number[] = [];
  let acc = 0;
  let bits = 0;
  let codeSize = minCodeSize + 1;
  const emit = (code: number) => {
    acc |= code << bits;
    bits += codeSize;
    while (bits >= 8) {
      out.push(acc & 255);
      acc >>>= 8;
      bits -= 8;
    }
  };
  let table = new Map<number, number>();
  let next = eoi + 1;
  emit(clear);
  let prefix = indices[0];
  for (let i = 1; i < indices.length; i++) {
    const k = indices[i];
    const key = (prefix << 8) | k;
    const found = table.get(key);
    if (found !== undefined) {
      prefix = found;
      continue;
    }
    emit(prefix);
    if (next === 4096) {
      emit(clear);
      table = new Map();
      next = eoi + 1;
      codeSize = minCodeSize + 1;
    } else {
      if (next >= 1 << codeSize) codeSize++;
      table.set(key, next++);
    }
    prefix = k;
  }
  emit(prefix);
  emit(eoi);
  if (bits > 0) out.push(acc & 255);
  return Uint8Array.from(out);
}

function subBlocks(data: Uint8Array): number[] {
  const out: number[] = [];
  for (let i = 0; i < data.length; i += 255) {
    const part = data.subarray(i, i + 255);
    out.push(part.length, ...part);
  }
  out.push(0);
  return out;
}

/** Encodes equal-sized frames shown delayCs hundredths of a second each, looping forever. */
export function encodeGif(frames: Canvas[], delayCs: number, matte: Rgba): Buffer {
  const { width, height } = frames[0];
  const colours = new Map<number, number>(); // packed rgb -> palette index (0 = transparent)
  const palette: number[] = [0, 0, 0];
  const indexed = frames.map((frame) => {
    const px = frame.bytes();
    const idx = new Uint8Array(width * height);
    for (let p = 0; p < idx.length; p++) {
      const a = px[p * 4 + 3] / 255;
      if (a < 0.5) continue;
      const rgb = [0, 1, 2].map((k) => quantise(px[p * 4 + k] * a + matte[k] * (1 - a)));
      const key = (rgb[0] << 16) | (rgb[1] << 8) | rgb[2];
      let i = colours.get(key);
      if (i === undefined) {
        i = colours.size + 1;
        if (i > 255) throw new Error('too many colours for one GIF palette');
        colours.set(key, i);
        palette.push(...rgb);
      }
      idx[p] = i;
    }
    return idx;
  });
  let tableBits = 1;
  while (1 << tableBits < palette.length / 3) tableBits++;
  while (palette.length < (1 << tableBits) * 3) palette.push(0);
  const minCodeSize = Math.max(2, tableBits);

  const bytes: number[] = [...Buffer.from('GIF89a', 'ascii')];
  bytes.push(width & 255, width >> 8, height & 255, height >> 8);
  bytes.push(0x80 | 0x70 | (tableBits - 1), 0, 0, ...palette);
  // Application extension: loop forever.
  bytes.push(0x21, 0xff, 11, ...Buffer.from('NETSCAPE2.0', 'ascii'), 3, 1, 0, 0, 0);
  for (const idx of indexed) {
    // Graphic control: restore to background after each frame, index 0 transparent.
    bytes.push(0x21, 0xf9, 4, (2 << 2) | 1, delayCs & 255, delayCs >> 8, 0, 0);
    bytes.push(0x2c, 0, 0, 0, 0, width & 255, width >> 8, height & 255, height >> 8, 0);
    bytes.push(minCodeSize, ...subBlocks(lzw(idx, minCodeSize)));
  }
  bytes.push(0x3b);
  return Buffer.from(bytes);
}
