import express, { type RequestHandler } from 'express';
import { existsSync } from 'node:fs';
import { join } from 'node:path';

/** Prefixes that never fall back to the app's page. */
const RESERVED = ['/api/', '/uploads/', '/kyc/', '/__control/'];

/** Serves the built app, and its `index.html` for any other GET so that routes can be reloaded. */
export function appFiles(appDir: string): RequestHandler[] {
  const index = join(appDir, 'index.html');
  const fallback: RequestHandler = (req, res, next) => {
    if (req.method !== 'GET' && req.method !== 'HEAD') return next();
    if (RESERVED.some((p) => req.path.startsWith(p) || req.path === p.slice(0, -1))) return next();
    if (!existsSync(index)) {
      res
        .status(503)
        .type('text/plain')
        .send('The app is not built: run npx ng build --configuration local');
      return;
    }
    res.sendFile(index);
  };
  return [express.static(appDir, { index: 'index.html', dotfiles: 'ignore' }), fallback];
}
