// `npm run lighthouse`: Lighthouse's mobile performance score of the sign-in page (its default
// profile: a phone, CPU 4x slower, 150 ms and 1.6 Mbit/s, simulated), the app against the bare
// Ionic shell, both served gzipped from loopback, median of three runs. An outside check beside
// the bench, not part of it. Lighthouse itself comes from the npm registry (`npx`), so fetch it
// once before entering the network namespace the stand-in needs:
//   npx -y lighthouse@12.8.2 --version
//   ip netns exec orv-bench npm run lighthouse
import { execFile } from 'node:child_process';
import { mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { promisify } from 'node:util';
import { join } from 'node:path';
import { startStandIn } from '../../server/src/app';
import { buildApp, buildRefShell, chromiumPath } from './app-build';
import { serveStatic } from './static-server';
import { median } from './trace';

const LIGHTHOUSE = 'lighthouse@12.8.2';
const RUNS = Number(process.env['BENCH_RUNS'] ?? 3);
/** `LIGHTHOUSE_PAGES=start,login,shell` picks the pages; all three by default. */
const PAGES = process.env['LIGHTHOUSE_PAGES']?.split(',');

interface Score {
  score: number;
  fcp: number;
  lcp: number;
  tbt: number;
}

/** One Lighthouse run; asynchronous, so that this process keeps serving the pages meanwhile. */
async function lighthouse(url: string, out: string): Promise<Score> {
  await promisify(execFile)(
    'npx',
    [
      '--prefer-offline',
      '-y',
      LIGHTHOUSE,
      url,
      '--only-categories=performance',
      '--quiet',
      '--chrome-flags=--headless=new --no-sandbox --disable-gpu',
      '--output=json',
      `--output-path=${out}`,
    ],
    { env: { ...process.env, CHROME_PATH: chromiumPath() }, maxBuffer: 64 * 1024 * 1024 },
  );
  const report = JSON.parse(readFileSync(out, 'utf8')) as {
    categories: { performance: { score: number } };
    audits: Record<string, { numericValue: number }>;
  };
  return {
    score: Math.round(report.categories.performance.score * 100),
    fcp: report.audits['first-contentful-paint'].numericValue,
    lcp: report.audits['largest-contentful-paint'].numericValue,
    tbt: report.audits['total-blocking-time'].numericValue,
  };
}

async function main(): Promise<void> {
  const appDir = buildApp();
  const refDir = buildRefShell();
  const work = mkdtempSync(join(tmpdir(), 'orvanta-lighthouse-'));
  const appSite = await serveStatic(appDir);
  const refSite = await serveStatic(refDir);
  const standIn = await startStandIn({
    appDir,
    dataDir: work,
    devOrigins: [appSite.url.replace(/\/$/, '')],
  });
  try {
    const pages = [
      // As the app starts: home first, which sends a signed-out player on to sign-in.
      ['start', 'app from its start (home, then sign-in)', appSite.url],
      ['login', 'app at the sign-in address', appSite.url + 'login'],
      ['shell', 'bare Ionic shell', refSite.url],
    ].filter(([key]) => PAGES === undefined || PAGES.includes(key));
    console.log(`Lighthouse reports in ${work}`);
    for (const [key, name, url] of pages) {
      const runs: Score[] = [];
      for (let run = 0; run < RUNS; run++) {
        runs.push(await lighthouse(url, join(work, `${key}-${run}.json`)));
      }
      const of = (pick: (s: Score) => number) => median(runs.map(pick));
      console.log(
        `${name}: score ${of((s) => s.score)} (runs ${runs.map((s) => s.score).join(', ')}), ` +
          `first paint ${(of((s) => s.fcp) / 1000).toFixed(1)} s, largest paint ` +
          `${(of((s) => s.lcp) / 1000).toFixed(1)} s, blocking ${Math.round(of((s) => s.tbt))} ms`,
      );
    }
  } finally {
    await Promise.all([standIn.close(), appSite.close(), refSite.close()]);
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
