/** The browser and the builds (the app, the bare shell) that the bench and the Lighthouse check run. */
import { spawnSync } from 'node:child_process';
import { join, resolve } from 'node:path';
import { buildReferenceShell } from './ref-shell';

export { chromiumPath } from '../chromium-path';

export const ROOT = resolve(__dirname, '..', '..');

/** Builds the `local` app into dist/bench (or takes BENCH_APP_DIR); returns the site's directory. */
export function buildApp(): string {
  if (process.env['BENCH_APP_DIR']) return resolve(process.env['BENCH_APP_DIR']);
  const out = join(ROOT, 'dist', 'bench');
  console.log('building the local app into dist/bench ...');
  const build = spawnSync(
    'npx',
    ['ng', 'build', '--configuration', 'local', '--output-path', out],
    {
      cwd: ROOT,
      stdio: ['ignore', 'ignore', 'inherit'],
      // As the shipped build (`npm run build`, `npm run android:sync`): initial chunks merged.
      env: { ...process.env, CI: 'true', NG_CLI_ANALYTICS: 'false', NG_BUILD_OPTIMIZE_CHUNKS: '1' },
    },
  );
  if (build.status !== 0) throw new Error('the local build failed');
  return join(out, 'browser');
}

/** Builds the bare Ionic shell from ../shared/bench-ref-shell in dist/bench-ref; returns its site. */
export function buildRefShell(): string {
  return buildReferenceShell(
    resolve(ROOT, '..', 'shared', 'bench-ref-shell'),
    join(ROOT, 'dist', 'bench-ref'),
  );
}
