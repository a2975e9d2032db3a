import { randomBytes } from 'node:crypto';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

/** The largest picture the file store takes. */
export const MAX_IMAGE_BYTES = 4 * 1024 * 1024;

/** Every JPEG file starts with the SOI marker followed by another marker. */
export function looksLikeJpeg(bytes: Uint8Array): boolean {
  return bytes.length > 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff;
}

/**
 * Stores a picture under `images/` of the file store with a random name of the store's own
 * (the name the client sent is never used) and returns its path relative to the store.
 */
export function storeImage(uploadsDir: string, bytes: Uint8Array): string {
  const dir = join(uploadsDir, 'images');
  mkdirSync(dir, { recursive: true });
  const name = `${randomBytes(12).toString('hex')}.jpeg`;
  writeFileSync(join(dir, name), bytes, { flag: 'wx' });
  return `images/${name}`;
}
