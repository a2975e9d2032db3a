// Draws the seeded avatar pictures: a coloured disc with one white letter each.
// `npx tsx server/tools/make-avatars.ts` rewrites server/seed-uploads/avatars/.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { encodePng } from './png';

const SIZE = 96;
const SAMPLES = 4; // per axis, for smooth edges

// 5 x 7 letters.
const GLYPHS: Record<string, string[]> = {
  O: ['.###.', '#...#', '#...#', '#...#', '#...#', '#...#', '.###.'],
  R: ['####.', '#...#', '#...#', '####.', '#.#..', '#..#.', '#...#'],
  V: ['#...#', '#...#', '#...#', '#...#', '#...#', '.#.#.', '..#..'],
  A: ['.###.', '#...#', '#...#', '#####', '#...#', '#...#', '#...#'],
  N: ['#...#', '##..#', '#.#.#', '#..##', '#...#', '#...#', '#...#'],
  T: ['#####', '..#..', '..#..', '..#..', '..#..', '..#..', '..#..'],
};

/**
 * Each letter needs an entry in GLYPHS; drawAvatar does not test for a missing one and would throw
 * while drawing.
 */
const AVATARS: { file: string; letter: string; colour: [number, number, number] }[] = [
  { file: 'avatar-01.png', letter: 'O', colour: [0xe5, 0x39, 0x35] },
  { file: 'avatar-02.png', letter: 'R', colour: [0x1e, 0x88, 0xe5] },
  { file: 'avatar-03.png', letter: 'V', colour: [0x43, 0xa0, 0x47] },
  { file: 'avatar-04.png', letter: 'A', colour: [0x8e, 0x24, 0xaa] },
  { file: 'avatar-05.png', letter: 'N', colour: [0xfb, 0x8c, 0x00] },
  { file: 'avatar-06.png', letter: 'T', colour: [0x00, 0x89, 0x7b] },
];

const CELL = 8; // pixels per glyph dot
/**
 * Centres the letter: five dots of 8 pixels are 40 wide, leaving 28 on each side, and seven dots
 * are 56 high, leaving 20 above and below.
 */
const GLYPH_LEFT = (SIZE - 5 * CELL) / 2;
const GLYPH_TOP = (SIZE - 7 * CELL) / 2;

/**
 * The radius is 47, one pixel short of the half size, so the smoothed edge is not cut off by the
 * picture's border.
 */
function inDisc(x: number, y: number): boolean {
  const r = SIZE / 2 - 1;
  return (x - SIZE / 2) ** 2 + (y - SIZE / 2) ** 2 <= r * r;
}

/**
 * Points outside the letter give an index with no entry, such as -1 for an x of 27.9, and so count
 * as not inked.
 */
function inGlyph(glyph: string[], x: number, y: number): boolean {
  const col = Math.floor((x - GLYPH_LEFT) / CELL);
  const row = Math.floor((y - GLYPH_TOP) / CELL);
  return glyph[row]?.[col] === '#';
}

function drawAvatar(letter: string, [r, g, b]: [number, number, number]): Uint8Array {
  const glyph = GLYPHS[letter]!;
  const pixels = new Uint8Array(SIZE * SIZE * 4);
  for (let y = 0; y < SIZE; y++) {
    for (let x = 0; x < SIZE; x++) {
      let disc = 0;
      let ink = 0;
      for (let sy = 0; sy < SAMPLES; sy++) {
        for (let sx = 0; sx < SAMPLES; sx++) {
          // Samples sit at the middle of each quarter pixel: 0.125, 0.375, 0.625 and 0.875.
          const px = x + (sx + 0.5) / SAMPLES;
          const py = y + (sy + 0.5) / SAMPLES;
          if (!inDisc(px, py)) continue;
          disc++;
          if (inGlyph(glyph, px, py)) ink++;
        }
      }
      const n = SAMPLES * SAMPLES;
      // White is the share of the samples inside the disc, not of all 16, so edge pixels keep
      // their full colour and only alpha carries the coverage. Eight samples inside give an alpha
      // of 128. The test avoids dividing zero by zero outside the disc.
      const white = disc ? ink / disc : 0;
      const at = (y * SIZE + x) * 4;
      pixels[at] = Math.round(r + (255 - r) * white);
      pixels[at + 1] = Math.round(g + (255 - g) * white);
      pixels[at + 2] = Math.round(b + (255 - b) * white);
      pixels[at + 3] = Math.round((255 * disc) / n);
    }
  }
  return pixels;
}

/**
 * Resolved from the script's own directory, so the result does not depend on where the command is
 * run.
 */
const outDir = resolve(__dirname, '..', 'seed-uploads', 'avatars');
mkdirSync(outDir, { recursive: true });
for (const { file, letter, colour } of AVATARS) {
  writeFileSync(join(outDir, file), encodePng(SIZE, SIZE, drawAvatar(letter, colour)));
}
console.log(`${AVATARS.length} avatars written to ${outDir}`);
