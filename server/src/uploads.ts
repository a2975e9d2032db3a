import { cpSync, existsSync, mkdirSync, rmSync } from 'node:fs';
import { join } from 'node:path';

/** Empties the file store (`<dataDir>/uploads`) and copies the seeded pictures into it. */
export function seedUploads(seedDir: string, dataDir: string): string {
  const uploadsDir = join(dataDir, 'uploads');
  rmSync(uploadsDir, { recursive: true, force: true });
  mkdirSync(uploadsDir, { recursive: true });
  if (existsSync(seedDir)) cpSync(seedDir, uploadsDir, { recursive: true });
  return uploadsDir;
}
