import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const BUILD_ENV = { ...process.env, CI: 'true', NG_CLI_ANALYTICS: 'false' };

function run(cmd: string, args: string[], cwd: string, what: string): void {
  const result = spawnSync(cmd, args, {
    cwd,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: BUILD_ENV,
  });
  if (result.status !== 0) throw new Error(`${what} failed`);
}

/**
 * Builds the reference shell (a bare Ionic app, the yardstick of the start-up figures) in
 * `workDir`, a copy of `sourceDir`; its packages are installed again only when its lock file
 * changed. Returns the directory of the built site.
 */
export function buildReferenceShell(sourceDir: string, workDir: string): string {
  const lock = readFileSync(join(sourceDir, 'package-lock.json'), 'utf8');
  const installedLock = join(workDir, '.installed-lock.json');
  const installed = existsSync(installedLock) && readFileSync(installedLock, 'utf8') === lock;
  if (!installed) rmSync(workDir, { recursive: true, force: true });
  cpSync(sourceDir, workDir, {
    recursive: true,
    filter: (src) =>
      !/[\\/](node_modules|dist|\.angular)([\\/]|$)/.test(src.slice(sourceDir.length)),
  });
  if (!installed) {
    console.log('installing the reference shell ...');
    run('npm', ['ci', '--no-audit', '--no-fund'], workDir, 'npm ci of the reference shell');
    writeFileSync(installedLock, lock);
  }
  console.log('building the reference shell ...');
  rmSync(join(workDir, 'dist'), { recursive: true, force: true });
  run(
    'npx',
    ['ng', 'build', '--configuration', 'production'],
    workDir,
    'the reference shell build',
  );
  return join(workDir, 'dist', 'app', 'browser');
}
