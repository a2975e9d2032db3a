import { cpSync, existsSync, mkdirSync, rmSync } from 'node:fs';
import { join } from 'node:path';

/**
 * Empties the file store (`<dataDir>/uploads`) and copies the seeded pictures into it; with
 * `keep`, the pictures already stored stay (the records of an earlier run name them).
 */
export function seedUploads(seedDir: string, dataDir: string, { keep = false } = {}): string {
  const uploadsDir = join(dataDir, 'uploads');
  if (!keep) rmSync(uploadsDir, { recursive: true, force: true });
  mkdirSync(uploadsDir, { recursive: true });
  if (existsSync(seedDir)) cpSync(seedDir, uploadsDir, { recursive: true });
  return uploadsDir;
}
