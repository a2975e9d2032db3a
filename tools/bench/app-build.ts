/** The browser and the build of the app that the bench and the Lighthouse check run. */
import { execFileSync, spawnSync } from 'node:child_process';
import { join, resolve } from 'node:path';

export const ROOT = resolve(__dirname, '..', '..');

/** Debian's Chromium (or CHROMIUM_PATH): never a downloaded browser. */
export function chromiumPath(): string {
  if (process.env['CHROMIUM_PATH']) return process.env['CHROMIUM_PATH'];
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // next name
    }
  }
  throw new Error("no chromium on PATH: install Debian's chromium or set CHROMIUM_PATH");
}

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
