/*
 * Reads a whole directory tree into memory once, then answers HTTP requests from that map alone.
 * The walk stores each file's bytes, content type and, for text formats, a ready gzip copy, so no
 * request waits on the disk or on compression. Files changed afterwards are not seen by a running
 * server.
 */
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, relative } from 'node:path';
import { gzipSync } from 'node:zlib';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ico': 'image/x-icon',
  '.mp3': 'audio/mpeg',
  '.woff2': 'font/woff2',
};
const COMPRESSED = new Set(['.html', '.js', '.css', '.json', '.svg']);

interface Entry {
  type: string;
  body: Buffer;
  gzip: Buffer | null;
}

function walk(dir: string, root: string, into: Map<string, Entry>): void {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) {
      walk(path, root, into);
      continue;
    }
    const ext = extname(name);
    const body = readFileSync(path);
    // Keys take the form of URL paths, whatever the system's separator: `assets\a.js` becomes
    // `/assets/a.js`.
    into.set('/' + relative(root, path).split('\\').join('/'), {
      type: TYPES[ext] ?? 'application/octet-stream',
      body,
      gzip: COMPRESSED.has(ext) ? gzipSync(body) : null,
    });
  }
}

export interface StaticSite {
  url: string;
  close(): Promise<void>;
}

/**
 * A built app served from memory on loopback as a web host would: text files gzipped when the
 * browser accepts it, `index.html` for any path that is not a file (client routes).
 */
export async function serveStatic(dir: string): Promise<StaticSite> {
  // Checked before listening, because the request handler's fallback relies on this entry being
  // there.
  if (!existsSync(join(dir, 'index.html'))) throw new Error(`no index.html in ${dir}`);
  const files = new Map<string, Entry>();
  walk(dir, dir, files);
  const server: Server = createServer((req, res) => {
    // The query is dropped and escapes are decoded to match the keys: `/a%20b.png?v=2` looks up
    // `/a b.png`.
    const path = decodeURIComponent((req.url ?? '/').split('?')[0]);
    // `/` has no entry of its own, so it also lands on the fallback, with status 200.
    const entry = files.get(path) ?? files.get('/index.html')!;
    const gzip = entry.gzip && /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''));
    res.setHeader('Content-Type', entry.type);
    res.setHeader('Cache-Control', 'no-cache');
    if (gzip) res.setHeader('Content-Encoding', 'gzip');
    res.end(gzip ? entry.gzip : entry.body);
  });
  // Port 0 lets the system pick a free port, known only once listening has begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const port = (server.address() as AddressInfo).port;
  return {
    url: `http://127.0.0.1:${port}/`,
    close: () => new Promise((resolve) => server.close(() => resolve())),
  };
}
