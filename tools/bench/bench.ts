// `npm run bench`: performance figures of the live game page in headless Chromium against the
// stand-in server. Prints its figures; exits non-zero only when it cannot measure.
//
//   BENCH_APP_DIR=<dir>  use this build of the app instead of building `local` into dist/bench
//
//   BENCH_PARTS=calls,download,visits  which figures to take (all by default)
//   BENCH_TRACE_OUT=<file>  keep the Chromium trace of the calls
//   BENCH_HEAP_STEPS=1   print the heap every 5 visits
//
// The local build talks to 127.0.0.1:8100 and :3000, so those ports must be free.
import { chromium, type Browser, type Page } from '@playwright/test';
import { execFileSync, spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { startStandIn } from '../../server/src/app';
import { StandInControl } from '../../server/src/control-client';
import type { GameEngine } from '../../server/src/game/engine';
import { gameEngineFor } from '../../server/src/game/engine-registry';
import type { GameSnapshot } from '../../server/src/game/game-control-types';
import { DEMO_PLAYERS } from '../../server/src/seed';
import { initialDownload } from './download';
import { heapObjects, heapUsed } from './heap';
import { FRAME_MARKS_SCRIPT } from './page-probe';
import { busyBetween, percentile, threadOfMark, timelineOf, type TraceEvent } from './trace';

const ROOT = resolve(__dirname, '..', '..');
const TICKETS = 24;
const CALLS = 90;
const WARM_UP_CALLS = 10;
const VISITS = 30;
const WARM_UP_VISITS = 5;
/** Tasks and marks only: richer categories slow the page down while it is measured. */
const TRACE_CATEGORIES = ['blink.user_timing', 'toplevel'];

function chromiumPath(): string {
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

function buildApp(): string {
  if (process.env['BENCH_APP_DIR']) return resolve(process.env['BENCH_APP_DIR']);
  const out = join(ROOT, 'dist', 'bench');
  console.log('building the local app into dist/bench ...');
  const build = spawnSync(
    'npx',
    ['ng', 'build', '--configuration', 'local', '--output-path', out],
    {
      cwd: ROOT,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, CI: 'true', NG_CLI_ANALYTICS: 'false' },
    },
  );
  if (build.status !== 0) throw new Error('the local build failed');
  return join(out, 'browser');
}

async function signIn(baseUrl: string): Promise<{ token: string; playerId: number }> {
  const form = new FormData();
  form.set('username', DEMO_PLAYERS.verified.mobile);
  form.set('password', DEMO_PLAYERS.verified.password);
  const reply = (await (
    await fetch(`${baseUrl}api/login`, { method: 'POST', body: form })
  ).json()) as {
    data?: { auth_token?: string; id?: number | string };
  };
  if (!reply.data?.auth_token) throw new Error('the stand-in refused the demo sign-in');
  return { token: reply.data.auth_token, playerId: Number(reply.data.id) };
}

async function newSignedInPage(
  browser: Browser,
  baseUrl: string,
): Promise<{ page: Page; playerId: number }> {
  const { token, playerId } = await signIn(baseUrl);
  const context = await browser.newContext({
    viewport: { width: 915, height: 412 },
    isMobile: true,
    hasTouch: true,
  });
  const page = await context.newPage();
  await page.addInitScript(
    (keys) => {
      for (const [key, value] of Object.entries(keys)) {
        localStorage.setItem(`CapacitorStorage.${key}`, value);
      }
    },
    {
      auth_token: token,
      force_login: 'yes',
      Is_user_logged_in: 'yes',
      player_id: String(playerId),
      mobile: DEMO_PLAYERS.verified.mobile,
      is_deviceId_saved: 'yes',
    },
  );
  return { page, playerId };
}

const livePage = (page: Page) => page.locator('ion-router-outlet > app-maingame.ion-page');

/** The player's punched list after every called number on their tickets was punched. */
function punchedList(game: GameSnapshot, called: ReadonlySet<number>) {
  return game.tickets.map((ticket) => ({
    ticket_id: ticket.id,
    punched_numbers: ticket.grid
      .flat()
      .filter((n) => n > 0 && called.has(n))
      .join(','),
  }));
}

async function measureCalls(
  browser: Browser,
  baseUrl: string,
  control: StandInControl,
  engine: GameEngine,
) {
  const { page, playerId } = await newSignedInPage(browser, baseUrl);
  await page.addInitScript({ content: FRAME_MARKS_SCRIPT });
  const makeGame = (seed: number) =>
    control.createGame({
      state: 'running',
      callEveryMs: null,
      seed,
      tickets: [{ playerId, count: TICKETS }],
    });
  const open = async () => {
    await livePage(page)
      .getByTestId('ticket')
      .nth(TICKETS - 1)
      .waitFor({ timeout: 15_000 });
    await livePage(page).getByTestId('toggle-info').click();
    await page.waitForTimeout(500);
  };
  const called = new Map<number, Set<number>>();
  const callAndList = (game: GameSnapshot) => {
    // The call (with its board) and the player's punched list leave the server in one turn, as
    // when the player's punch of the previous number is answered as the next call goes out.
    const numbers = called.get(game.id) ?? new Set<number>();
    called.set(game.id, numbers);
    for (const n of engine.call(game.id)) numbers.add(n);
    engine.emitRaw({
      event: 'punched numbers ticket wise list',
      payload: punchedList(game, numbers),
      gameId: game.id,
    });
  };

  // A first game warms the page's code up, as a session that has shown a game before; the
  // measured game is entered from the dashboard like any other.
  const warmUp = await makeGame(10);
  await page.goto(`${baseUrl}maingame/${warmUp.id}`);
  await open();
  for (let i = 0; i < WARM_UP_CALLS; i++) {
    callAndList(warmUp);
    await page.waitForTimeout(60);
  }
  await livePage(page).getByTestId('back-home').click();
  await livePage(page).waitFor({ state: 'detached', timeout: 10_000 });
  const game = await makeGame(11);
  await page.evaluate((path) => {
    history.pushState({}, '', path);
    window.dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  }, `/maingame/${game.id}`);
  await open();

  // Marks made while the page joined (its first status and numbers) come before ours.
  const offset = await page.evaluate(() => ({
    calls: performance.getEntriesByType('mark').filter((m) => m.name.startsWith('bench:calls:'))
      .length,
    punched: performance.getEntriesByType('mark').filter((m) => m.name.startsWith('bench:punched:'))
      .length,
  }));
  await browser.startTracing(page, { categories: TRACE_CATEGORIES });
  for (let i = 0; i < CALLS; i++) {
    callAndList(game);
    await page
      .waitForFunction(
        (n) => performance.getEntriesByName(`bench:painted:${n}`).length > 0,
        i + offset.punched,
        {
          timeout: 10_000,
        },
      )
      .catch(async (err: Error) => {
        const marks = await page.evaluate(() =>
          performance.getEntriesByType('mark').map((m) => m.name),
        );
        throw new Error(
          `call ${i} was not painted (marks: ${marks.join(' ') || 'none'}): ${err.message}`,
        );
      });
    await page.waitForTimeout(30);
  }
  const raw = await browser.stopTracing();
  if (process.env['BENCH_TRACE_OUT']) writeFileSync(process.env['BENCH_TRACE_OUT'], raw);
  const trace = JSON.parse(raw.toString('utf8')) as {
    traceEvents: TraceEvent[];
  };
  await page.context().close();

  const events = trace.traceEvents;
  const thread = threadOfMark(events, `bench:calls:${offset.calls}`);
  if (!thread) throw new Error('the trace holds no mark of the first call');
  const timeline = timelineOf(events, thread);
  const times: number[] = [];
  for (let i = 0; i < CALLS; i++) {
    const from = timeline.marks.get(`bench:calls:${i + offset.calls}`);
    const painted = timeline.marks.get(`bench:painted:${i + offset.punched}`);
    if (from === undefined || painted === undefined) throw new Error(`call ${i} left no marks`);
    times.push(busyBetween(timeline, from, painted));
  }
  return times;
}

async function measureVisits(browser: Browser, baseUrl: string, control: StandInControl) {
  const { page, playerId } = await newSignedInPage(browser, baseUrl);
  const game = await control.createGame({
    state: 'running',
    callEveryMs: null,
    seed: 12,
    tickets: [{ playerId, count: 6 }],
  });
  await page.goto(`${baseUrl}home`);
  await page.waitForURL(/\/home$/);
  await page.waitForTimeout(1000);
  const cdp = await page.context().newCDPSession(page);
  const listeners = () =>
    page.evaluate(
      () =>
        (
          window as unknown as { __orvantaGameSocket?: { listenerCount(): number } }
        ).__orvantaGameSocket?.listenerCount() ?? -1,
    );
  const visit = async () => {
    // Forward to the live page as a link does, with the home page kept under it.
    await page.evaluate((path) => {
      history.pushState({}, '', path);
      window.dispatchEvent(new PopStateEvent('popstate', { state: {} }));
    }, `/maingame/${game.id}`);
    await livePage(page).getByTestId('ticket').first().waitFor({ timeout: 15_000 });
    await control.callNumbers(game.id);
    await livePage(page).getByTestId('ball').first().waitFor();
    // Its back icon: back to home, which destroys the live page.
    await livePage(page).getByTestId('back-home').click();
    await livePage(page).waitFor({ state: 'detached', timeout: 10_000 });
    await page.waitForTimeout(300);
  };

  // The first visits load and compile the page's code; the heap is compared from then on.
  for (let i = 0; i < WARM_UP_VISITS; i++) await visit();
  const before = await heapUsed(cdp);
  const objectsBefore = await heapObjects(cdp);
  for (let i = 0; i < VISITS; i++) {
    await visit();
    if (process.env['BENCH_HEAP_STEPS'] && (i + 1) % 5 === 0) {
      console.log(`  heap after ${i + 1} visits: ${MB(await heapUsed(cdp))}`);
    }
  }
  await page.waitForTimeout(500);
  const after = await heapUsed(cdp);
  const objectsAfter = await heapObjects(cdp);
  const left = await listeners();
  await page.context().close();
  return { before, after, objectsBefore, objectsAfter, left };
}

const kB = (bytes: number) => `${(bytes / 1000).toFixed(1)} kB`;
const MB = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;
const ms = (value: number) => `${value.toFixed(2)} ms`;
const verdict = (ok: boolean) => (ok ? 'ok' : 'MISSED');
const signed = (value: number) => `${value >= 0 ? '+' : ''}${value.toFixed(1)}`;

async function main(): Promise<void> {
  const appDir = buildApp();
  const download = initialDownload(appDir);
  const dataDir = mkdtempSync(join(tmpdir(), 'orvanta-bench-'));
  const standIn = await startStandIn({ appDir, dataDir });
  const control = new StandInControl(standIn.url.replace(/\/$/, ''));
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--autoplay-policy=no-user-gesture-required',
    ],
  });
  const parts = new Set((process.env['BENCH_PARTS'] ?? 'calls,download,visits').split(','));
  try {
    console.log('');
    console.log(`Live game page, headless Chromium`);
    if (parts.has('calls')) {
      const calls = await measureCalls(browser, standIn.url, control, gameEngineFor(standIn.store));
      const p95 = percentile(calls, 95);
      console.log(
        `  ${TICKETS} tickets, "announcing numbers" + punched list -> next paint, main-thread` +
          ` time over ${CALLS} calls: median ${ms(percentile(calls, 50))}, p95 ${ms(p95)},` +
          ` max ${ms(Math.max(...calls))}  [goal p95 < 16 ms: ${verdict(p95 < 16)}]`,
      );
    }
    if (parts.has('download')) {
      console.log(
        `  initial download (JS + CSS before the first page, gzip): ${kB(download.gzip)}` +
          ` (${download.files.length} files, ${kB(download.raw)} raw, ${kB(download.brotli)} brotli)` +
          `  [goal < 200 kB: ${verdict(download.gzip < 200_000)}]`,
      );
    }
    if (parts.has('visits')) {
      await control.reset();
      const visits = await measureVisits(browser, standIn.url, control);
      const growth = ((visits.after - visits.before) / visits.before) * 100;
      const objectGrowth =
        ((visits.objectsAfter - visits.objectsBefore) / visits.objectsBefore) * 100;
      console.log(
        `  after ${VISITS} entries into and exits from the page: socket listeners ${visits.left}` +
          `  [goal 0: ${verdict(visits.left === 0)}]`,
      );
      console.log(
        `  JS heap after ${WARM_UP_VISITS} warm-up visits ${MB(visits.before)}, after ${VISITS} more` +
          ` ${MB(visits.after)}` +
          ` (${signed(growth)} %)  [goal < 10 %: ${verdict(growth < 10)}]`,
      );
      console.log(
        `    of which JavaScript objects (heap snapshot, without compiled code and browser` +
          ` records): ${MB(visits.objectsBefore)} -> ${MB(visits.objectsAfter)}` +
          ` (${signed(objectGrowth)} %)  [goal < 10 %: ${verdict(objectGrowth < 10)}]`,
      );
    }
  } finally {
    await browser.close();
    await standIn.close();
    rmSync(dataDir, { recursive: true, force: true });
  }
}

main().then(
  () => process.exit(0),
  (err: Error) => {
    console.error(`bench: ${err.message}`);
    process.exit(1);
  },
);
