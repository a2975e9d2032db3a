import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { brotliCompressSync, gzipSync } from 'node:zlib';

export interface InitialDownload {
  files: { file: string; raw: number; gzip: number; brotli: number }[];
  raw: number;
  gzip: number;
  /** For comparison with the build's own "estimated transfer size", which is brotli. */
  brotli: number;
}

/** Static `import ... from "./x.js"`, `import "./x.js"` and `export ... from "./x.js"`. */
const STATIC_IMPORT =
  /(?:\bimport|\bexport)\s*(?:[\w$*{},\s]*?\bfrom\s*)?["'](\.\/[^"']+\.m?js)["']/g;

/**
 * The JavaScript and CSS a browser fetches before the first page can show: the scripts,
 * module preloads and stylesheets that the built `index.html` names, and every module those
 * scripts import statically (lazy pages, loaded by dynamic imports, are not counted); each file
 * gzipped on its own.
 */
export function initialDownload(appDir: string): InitialDownload {
  const html = readFileSync(join(appDir, 'index.html'), 'utf8');
  const names = new Set<string>();
  const pending: string[] = [];
  const add = (ref: string) => {
    const file = ref.replace(/^\.?\//, '');
    if (!names.has(file)) {
      names.add(file);
      if (/\.m?js$/.test(file)) pending.push(file);
    }
  };
  for (const match of html.matchAll(/<(script|link)\b[^>]*>/g)) {
    const tag = match[0];
    const ref = /\b(?:src|href)="([^"]+)"/.exec(tag)?.[1];
    if (!ref || /^[a-z]+:/i.test(ref) || !/\.(m?js|css)$/.test(ref)) continue;
    if (match[1] === 'script' || /rel="(stylesheet|modulepreload)"/.test(tag)) add(ref);
  }
  while (pending.length > 0) {
    const source = readFileSync(join(appDir, pending.pop()!), 'utf8');
    for (const imported of source.matchAll(STATIC_IMPORT)) add(imported[1]);
  }
  const files = [...names].map((file) => {
    const body = readFileSync(join(appDir, file));
    return {
      file,
      raw: body.length,
      gzip: gzipSync(body).length,
      brotli: brotliCompressSync(body).length,
    };
  });
  return {
    files,
    raw: files.reduce((sum, f) => sum + f.raw, 0),
    gzip: files.reduce((sum, f) => sum + f.gzip, 0),
    brotli: files.reduce((sum, f) => sum + f.brotli, 0),
  };
}
