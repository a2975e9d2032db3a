// `npm run bench`: performance figures of the app in headless Chromium, against the stand-in
// server and against a bare Ionic shell built in the same run. Prints each figure beside its
// goal and writes them to bench-results.json; exits non-zero only when it cannot measure. It is
// a measurement, not a test: no figure fails a build.
//
// Run it in a network namespace of its own (it takes ports 8100 and 3000 for the stand-in):
//   ip netns add orv-bench; ip netns exec orv-bench ip link set lo up
//   ip netns exec orv-bench npm run bench
//
//   BENCH_APP_DIR=<dir>   use this build of the app instead of building `local` into dist/bench
//                         (as `npm run build:local` builds it: initial chunks merged)
//   BENCH_PARTS=start,calls,idle,chat,visits,games,lobby   which figures to take (all by default)
//   BENCH_RUNS=3          runs per figure (median and spread printed)
//   BENCH_CALLS=30        numbers called per run
//   BENCH_TRACE_OUT=<file>  keep the last Chromium trace taken (every one, numbered, if <file>
//                         holds `{n}`)
import { chromium } from '@playwright/test';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startStandIn } from '../../server/src/app';
import { StandInControl } from '../../server/src/control-client';
import { gameEngineFor } from '../../server/src/game/engine-registry';
import { coldStart, type ColdStart } from './cold-start';
import { initialDownload } from './download';
import { measureCalls, measureChat, measureIdle, type CallTimes, type View } from './live';
import type { Live } from './live-context';
import { measureLobby } from './lobby';
import { measureGames, measureVisits } from './visits';
import { ROOT, buildApp, buildRefShell, chromiumPath } from './app-build';
import { serveStatic } from './static-server';
import { median, percentile, spread, type Spread } from './trace';

/**
 * Read once at load. The default applies only when the variable is unset, and every part passes
 * this same count on, so one setting changes how many runs all the medians rest on.
 */
const RUNS = Number(process.env['BENCH_RUNS'] ?? 3);
const CALLS = Number(process.env['BENCH_CALLS'] ?? 30);
/**
 * Passed on as the DevTools CPU throttling rate, where 1 means no slowdown and 4 means four times
 * slower. Goals with a time limit are judged at this rate; the 1x figures are printed beside them
 * for information.
 */
const PHONE_CPU = 4;
/**
 * Selectors of the element whose appearance ends a cold start, one for the app and one for the
 * shell. If a page stops rendering its element, `coldStart` times out after 60 seconds and the
 * whole bench ends with an error.
 */
const APP_USABLE = 'app-login [data-testid="login-username"] input';
const REF_USABLE = '[data-testid="home-heading"]';

/**
 * Rounds to one decimal but stays a number, for the JSON file: 12.34 becomes 12.3. Goals are
 * tested on the unrounded values, so a stored 14 may come from 14.04, which misses a limit of 14.
 */
const r1 = (v: number) => Math.round(v * 10) / 10;
const r2 = (v: number) => Math.round(v * 100) / 100;
/**
 * The median comes first because it is the value the goals are judged on; the range shows how far
 * the runs scattered. A blank unit also drops the space before it, as for plain counts of nodes.
 */
const fmt = (s: Spread, unit: string, digits = 1) =>
  `${s.median.toFixed(digits)}${unit ? ' ' + unit : ''} (runs ${s.min.toFixed(digits)} to ${s.max.toFixed(digits)})`;

/**
 * `met` is null for a figure that has no goal. It is then printed as a dash, neither met nor
 * missed.
 */
interface Row {
  figure: string;
  result: string;
  goal: string;
  met: boolean | null;
}
const rows: Row[] = [];
/**
 * Prints at once as well as storing the row, so figures already taken stay on the console if a
 * later part throws before the final table is printed.
 */
function row(figure: string, result: string, goal: string, met: boolean | null): void {
  rows.push({ figure, result, goal, met });
  console.log(
    `  ${figure}: ${result}  [goal ${goal}: ${met === null ? '-' : met ? 'met' : 'NOT MET'}]`,
  );
}

/**
 * One entry per group of figures, filled only by the parts that ran. It holds medians, ratios and
 * counts as numbers, while the formatted text goes to `rows`.
 */
const results: Record<string, Record<string, number>> = {};

async function main(): Promise<void> {
  // Names are trimmed, so "start, idle" works as well as "start,idle". A name that matches no part
  // below simply selects nothing.
  const parts = new Set(
    (process.env['BENCH_PARTS'] ?? 'start,calls,idle,chat,visits,games,lobby')
      .split(',')
      .map((p) => p.trim()),
  );
  const appDir = buildApp();
  // Only the cold start part compares against the shell, so the shell is neither built nor served
  // for other parts. `refSite` is then null, which the check on that part and the closing code
  // both allow for.
  const refDir = parts.has('start') ? buildRefShell() : '';
  const dataDir = mkdtempSync(join(tmpdir(), 'orvanta-bench-'));
  const appSite = await serveStatic(appDir);
  const refSite = refDir ? await serveStatic(refDir) : null;
  const standIn = await startStandIn({
    appDir,
    dataDir,
    devOrigins: [appSite.url.replace(/\/$/, '')],
  });
  const control = new StandInControl(standIn.url.replace(/\/$/, ''));
  // One browser serves all parts. Background traffic, sync and component updates are switched off
  // so that they do not add load during a measurement, and sound may play without a tap first.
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
  const live: Live = {
    browser,
    baseUrl: standIn.url,
    control,
    engine: gameEngineFor(standIn.store),
  };
  console.log(`\nheadless Chromium, CPU slowed ${PHONE_CPU}x unless said, ${RUNS} runs per figure`);
  try {
    if (parts.has('start') && refSite) {
      const profiles: [string, boolean][] = [
        ['files from disk', false],
        ['slow network (150 ms, 1.6 Mbit/s)', true],
      ];
      // Filled by the loop below under `disk` and `network`. Both keys are read after it, so both
      // profiles have to stay in the list.
      const ratios: Record<string, number> = {};
      let appDownload: ColdStart[] = [];
      let refDownload: ColdStart[] = [];
      for (const [name, network] of profiles) {
        const app: ColdStart[] = [];
        const ref: ColdStart[] = [];
        // Interleaved, so that a busy moment of the machine weighs on both alike.
        for (let run = 0; run < RUNS; run++) {
          ref.push(await coldStart(browser, refSite.url, REF_USABLE, PHONE_CPU, network));
          app.push(await coldStart(browser, appSite.url, APP_USABLE, PHONE_CPU, network));
        }
        // The ratio is taken between the two medians, not run by run. With 1200 ms for the app and
        // 1000 ms for the shell it is 1.2, which still meets the goal.
        const appMs = spread(app.map((c) => c.usableMs));
        const refMs = spread(ref.map((c) => c.usableMs));
        const ratio = appMs.median / refMs.median;
        ratios[network ? 'network' : 'disk'] = ratio;
        row(
          `sign-in form usable, ${name}`,
          `${fmt(appMs, 'ms', 0)} vs reference shell ${fmt(refMs, 'ms', 0)}: ${ratio.toFixed(2)} x` +
            ` (1x CPU: see below)`,
          '<= 1.2 x the shell',
          ratio <= 1.2,
        );
        // The download figure uses the slow network runs only. What counts is what arrived before
        // the page was usable, and that depends on the network's speed.
        if (network) {
          appDownload = app;
          refDownload = ref;
        }
      }
      // The same cold start at full CPU speed with files from disk. Just the median is kept,
      // because this figure has no goal and is there to be read beside the slowed one.
      const unthrottled = async (url: string, selector: string) => {
        const times: number[] = [];
        for (let run = 0; run < RUNS; run++) {
          times.push((await coldStart(browser, url, selector, 1, false)).usableMs);
        }
        return median(times);
      };
      const app1x = await unthrottled(appSite.url, APP_USABLE);
      const ref1x = await unthrottled(refSite.url, REF_USABLE);
      row(
        'sign-in form usable, files from disk, 1x CPU',
        `${app1x.toFixed(0)} ms vs ${ref1x.toFixed(0)} ms: ${(app1x / ref1x).toFixed(2)} x`,
        'none (beside the 4x figure)',
        null,
      );
      // Bytes are the median over the runs, while the file counts printed below are those of the
      // first run. An app of 270 kB against a shell of 300 kB gives 0.90, which just meets the
      // goal.
      const appBytes = median(appDownload.map((c) => c.scriptBytes));
      const refBytes = median(refDownload.map((c) => c.scriptBytes));
      const downloadRatio = appBytes / refBytes;
      row(
        'first download: JS and CSS fetched before the first page is usable, gzip',
        `${(appBytes / 1000).toFixed(1)} kB in ${appDownload[0].scriptFiles} files vs shell` +
          ` ${(refBytes / 1000).toFixed(1)} kB in ${refDownload[0].scriptFiles}: ${downloadRatio.toFixed(2)} x`,
        '<= 0.90 x the shell',
        downloadRatio <= 0.9,
      );
      // Worked out from the built files, without a browser: what `index.html` names plus static
      // imports. It can differ from the figure above, which also counts lazily loaded files that
      // arrived before the page was usable.
      const appInitial = initialDownload(appDir);
      const refInitial = initialDownload(refDir);
      row(
        'initial files (what index.html reaches before any page), gzip',
        `${(appInitial.gzip / 1000).toFixed(1)} kB in ${appInitial.files.length} files vs shell` +
          ` ${(refInitial.gzip / 1000).toFixed(1)} kB in ${refInitial.files.length}`,
        'none (beside the first download)',
        null,
      );
      results['cold_start'] = {
        ratio_disk: r2(ratios['disk']),
        ratio_network: r2(ratios['network']),
      };
      results['download'] = { ratio: r2(downloadRatio) };
    }

    if (parts.has('calls')) {
      // Measures one setup on a signed-in page of its own. `busy` runs to the next idle moment,
      // `painted` to the frame showing the punched cells, and `apart` to the arrival of the
      // punched list.
      const callFigure = async (tickets: number, view: View, cpuRate: number) => {
        const runs = await measureCalls(live, { tickets, view, cpuRate, calls: CALLS, runs: RUNS });
        // Takes the percentile inside each run first, then the spread across runs. Three runs of
        // 30 calls give three p95 values, and their median is the figure, so one bad run cannot
        // set it alone. `apartMax` is the opposite: the single largest value of all calls in all
        // runs.
        const figure = (of: (t: CallTimes) => number, p: number) =>
          spread(runs.map((r) => percentile(r.map(of), p)));
        return {
          p50: figure((t) => t.busy, 50),
          p95: figure((t) => t.busy, 95),
          painted50: figure((t) => t.painted, 50),
          painted95: figure((t) => t.painted, 95),
          apart95: figure((t) => t.apart, 95),
          apartMax: Math.max(...runs.flat().map((t) => t.apart)),
        };
      };
      // The reference setup for this part. The limits for one ticket and for the players strip are
      // derived from its painted p95, so it has to be measured before they are judged.
      const main4x = await callFigure(24, 'board', PHONE_CPU);
      const main1x = await callFigure(24, 'board', 1);
      row(
        'called number -> number and punched cells painted, 24 tickets, board shown',
        `median ${fmt(main4x.painted50, 'ms')}, p95 ${fmt(main4x.painted95, 'ms')}; 1x CPU:` +
          ` median ${main1x.painted50.median.toFixed(1)} ms, p95 ${main1x.painted95.median.toFixed(1)} ms`,
        'median <= 14 ms, p95 <= 20 ms',
        main4x.painted50.median <= 14 && main4x.painted95.median <= 20,
      );
      // One-sided: with a painted median of 12 ms, the idle median may reach 13.2 ms, and anything
      // lower passes too. A larger value means work goes on after the cells are already on screen.
      const near = (busy: Spread, painted: Spread) => busy.median <= painted.median * 1.1;
      row(
        'the same -> main thread idle again',
        `median ${fmt(main4x.p50, 'ms')}, p95 ${fmt(main4x.p95, 'ms')}; 1x CPU: median` +
          ` ${main1x.p50.median.toFixed(1)} ms, p95 ${main1x.p95.median.toFixed(1)} ms`,
        'within 10 % of the painted figure',
        near(main4x.p50, main4x.painted50) && near(main4x.p95, main4x.painted95),
      );
      row(
        "a call's punched list read after its number",
        `p95 ${fmt(main4x.apart95, 'ms')}, largest ${main4x.apartMax.toFixed(1)} ms; 1x CPU: p95` +
          ` ${main1x.apart95.median.toFixed(1)} ms, largest ${main1x.apartMax.toFixed(1)} ms`,
        'none (what the wait for the rest of a call must cover)',
        null,
      );
      const one = await callFigure(1, 'board', PHONE_CPU);
      const players = await callFigure(24, 'players', PHONE_CPU);
      // The limit moves with this run's own 24-ticket result: a painted p95 of 18 ms allows 19.8
      // ms here. It can therefore pass even where the fixed 20 ms goal above is missed.
      const within = (v: number) => v <= main4x.painted95.median * 1.1;
      row(
        'the same painted, 1 ticket',
        `median ${one.painted50.median.toFixed(1)} ms, p95 ${fmt(one.painted95, 'ms')};` +
          ` to idle: median ${one.p50.median.toFixed(1)} ms, p95 ${one.p95.median.toFixed(1)} ms`,
        'within 10 % of the 24-ticket painted p95 or below',
        within(one.painted95.median),
      );
      row(
        'the same painted, the players strip shown instead of the board',
        `median ${players.painted50.median.toFixed(1)} ms, p95 ${fmt(players.painted95, 'ms')};` +
          ` to idle: median ${players.p50.median.toFixed(1)} ms, p95 ${players.p95.median.toFixed(1)} ms`,
        'within 10 % of the 24-ticket painted p95 or below',
        within(players.painted95.median),
      );
      // Only the slowed figures are stored. The 1x values and the gap between a call's two
      // messages appear in the printed rows alone.
      results['live4x'] = {
        p50_ms: r1(main4x.p50.median),
        p95_ms: r1(main4x.p95.median),
        painted_p50_ms: r1(main4x.painted50.median),
        painted_p95_ms: r1(main4x.painted95.median),
      };
      results['live4x_one_ticket'] = {
        p95_ms: r1(one.p95.median),
        painted_p95_ms: r1(one.painted95.median),
      };
      results['live4x_players_view'] = {
        p95_ms: r1(players.p95.median),
        painted_p95_ms: r1(players.painted95.median),
      };
    }

    if (parts.has('idle')) {
      const views: View[] = ['players', 'board', 'chat'];
      const idle = await measureIdle(live, { views, cpuRate: PHONE_CPU, seconds: 4, runs: RUNS });
      // Takes the median of each view's runs, then the highest of those. Medians of 2, 3 and 6
      // ms/s give 6, so one busy view is enough to miss the goal.
      const worst = Math.max(...views.map((v) => median(idle[v])));
      row(
        'main thread busy while nothing is called',
        views.map((v) => `${v} ${fmt(spread(idle[v]), 'ms/s')}`).join(', '),
        '<= 5 ms per second in every view',
        worst <= 5,
      );
      results['idle4x'] = { busy_ms_per_s: r1(worst) };
    }

    if (parts.has('chat')) {
      const chat = await measureChat(live, {
        lines: 300,
        sample: 10,
        cpuRate: PHONE_CPU,
        runs: RUNS,
      });
      // Growth is worked out within each run, between its own first and last lines, so a run that
      // was slow throughout does not look like growth. From 20 ms to 21 ms is 5 %.
      const growth = chat.map((r) => (median(r.last) / median(r.first) - 1) * 100);
      // The goal tests the absolute value of this median, so lines that became more than 10 %
      // cheaper do not count as flat either.
      const g = spread(growth);
      // These two medians are for printing only. The percentage shown beside them is the median of
      // the growth per run, so it need not equal the ratio of the two.
      const firstMs = median(chat.map((r) => median(r.first)));
      const lastMs = median(chat.map((r) => median(r.last)));
      row(
        'a chat line at 300 lines against the first 10 (chat open)',
        `${firstMs.toFixed(1)} ms -> ${lastMs.toFixed(1)} ms: ${fmt(g, '%')}`,
        'flat (within 10 %)',
        Math.abs(g.median) <= 10,
      );
      results['chat300'] = { growth_pct: r1(g.median) };
    }

    if (parts.has('visits')) {
      await control.reset();
      // `heap` holds the growth without compiled code and `used` the growth of the whole heap,
      // which is the one the goal tests. In the games part below, `heap` is the whole.
      const heap: number[] = [];
      const used: number[] = [];
      const nodes: number[] = [];
      const listeners: number[] = [];
      // Keeps the highest count of any run instead of a median, because a listener left behind in
      // a single run already misses the goal.
      let socket = 0;
      const growth = (after: number, before: number) => ((after - before) / before) * 100;
      for (let run = 0; run < RUNS; run++) {
        const v = await measureVisits(live, { visits: 30, warmUp: 5 });
        const { before: b, after: a } = v;
        heap.push(growth(a.heap.used - a.heap.code, b.heap.used - b.heap.code));
        used.push(growth(a.heap.used, b.heap.used));
        // Nodes and listeners are plain differences, not percentages, since they are expected to
        // return to where they began. A median of zero or below passes.
        nodes.push(v.after.nodes - v.before.nodes);
        listeners.push(v.after.listeners - v.before.listeners);
        socket = Math.max(socket, v.socketListeners);
      }
      // The goal is on V8's used size; the share of it that is compiled code (tiers V8 keeps
      // adding for functions already run) is printed beside, as the objects alone.
      const h = spread(used);
      row(
        'after 30 live-game entries and exits',
        `JS heap ${fmt(h, '%')} (without compiled code ${fmt(spread(heap), '%')}),` +
          ` DOM nodes ${fmt(spread(nodes), '', 0)}, event listeners` +
          ` ${fmt(spread(listeners), '', 0)}, game socket listeners left ${socket}`,
        'heap <= 5 %, DOM nodes and listeners back to their first value',
        h.median <= 5 && median(nodes) <= 0 && median(listeners) <= 0 && socket === 0,
      );
      results['visits30'] = {
        heap_growth_pct: r1(h.median),
        heap_growth_without_code_pct: r1(median(heap)),
        dom_nodes_growth: median(nodes),
        listeners_growth: median(listeners),
      };
    }

    if (parts.has('games')) {
      await control.reset();
      const heap: number[] = [];
      const withoutCode: number[] = [];
      const nodes: number[] = [];
      const listeners: number[] = [];
      const fromHome: string[] = [];
      let socket = 0;
      for (let run = 0; run < RUNS; run++) {
        // The baseline is the reading after the first game, so whatever a first game loads once
        // and keeps is not counted as growth. Only what the later games add is.
        const g = await measureGames(live, { games: 3 });
        const growth = (after: number, before: number) => ((after - before) / before) * 100;
        heap.push(growth(g.last.heap.used, g.first.heap.used));
        withoutCode.push(
          growth(g.last.heap.used - g.last.heap.code, g.first.heap.used - g.first.heap.code),
        );
        nodes.push(g.last.nodes - g.first.nodes);
        listeners.push(g.last.listeners - g.first.listeners);
        // The absolute counts behind the differences. Runs with the same trail are merged through
        // a `Set` when printed, so three equal runs show up once.
        fromHome.push(
          `${g.atHome.nodes} -> ${g.first.nodes} -> ${g.last.nodes} nodes, ` +
            `${g.atHome.listeners} -> ${g.first.listeners} -> ${g.last.listeners} listeners`,
        );
        socket = Math.max(socket, g.socketListeners);
      }
      const h = spread(heap);
      row(
        'after 3 whole games (90 numbers, the winners page, home by the side menu), against after the first',
        `JS heap ${fmt(h, '%')} (without compiled code ${fmt(spread(withoutCode), '%')}),` +
          ` DOM nodes ${fmt(spread(nodes), '', 0)}, event listeners` +
          ` ${fmt(spread(listeners), '', 0)}, game socket listeners left ${socket}` +
          ` (at home before, after the first, after the last: ${[...new Set(fromHome)].join('; ')})`,
        'heap within 5 %, DOM nodes and listeners back to their value at home',
        h.median <= 5 && median(nodes) <= 0 && median(listeners) <= 0 && socket === 0,
      );
      results['games3'] = {
        heap_growth_pct: r1(h.median),
        heap_growth_without_code_pct: r1(median(withoutCode)),
        dom_nodes_growth: median(nodes),
        listeners_growth: median(listeners),
      };
    }

    if (parts.has('lobby')) {
      // Runs the whole list measurement at one CPU rate. `kept` is the lowest count over the runs,
      // so a single run that rebuilt cards on reload shows in the figure.
      const lobby = async (cpuRate: number) => {
        const runs = await measureLobby(live, { cards: 50, cpuRate, runs: RUNS });
        return {
          paint: spread(runs.map((r) => r.firstPaintMs)),
          busy: spread(runs.map((r) => r.firstBusyMs)),
          reload: spread(runs.map((r) => r.reloadBusyMs)),
          kept: Math.min(...runs.map((r) => r.cardsKept)),
        };
      };
      const l4 = await lobby(PHONE_CPU);
      const l1 = await lobby(1);
      row(
        'general games list of 50 cards: tap on its home tile -> cards shown, and -> main thread idle',
        `shown ${fmt(l4.paint, 'ms', 0)}, busy ${fmt(l4.busy, 'ms', 0)}; 1x CPU: shown` +
          ` ${l1.paint.median.toFixed(0)} ms, busy ${l1.busy.median.toFixed(0)} ms`,
        'none (measured)',
        null,
      );
      row(
        'the same list reloaded (one count changed): reply -> main thread idle',
        `${fmt(l4.reload, 'ms')}; 1x CPU: ${l1.reload.median.toFixed(1)} ms; cards kept` +
          ` ${l4.kept} of 50`,
        'none (measured)',
        null,
      );
      results['lobby50'] = {
        first_paint_ms: Math.round(l4.paint.median),
        first_busy_ms: r1(l4.busy.median),
        reload_busy_ms: r1(l4.reload.median),
      };
    }
  } finally {
    await browser.close();
    await standIn.close();
    await appSite.close();
    await refSite?.close();
    rmSync(dataDir, { recursive: true, force: true });
  }
  // Reached only when every chosen part was measured. The file is replaced, not merged, so a run
  // limited by `BENCH_PARTS` leaves just those parts in it.
  writeFileSync(join(ROOT, 'bench-results.json'), JSON.stringify(results, null, 2) + '\n');
  console.log('\n| figure | result | goal | met |\n| --- | --- | --- | --- |');
  for (const r of rows) {
    console.log(
      `| ${r.figure} | ${r.result} | ${r.goal} | ${r.met === null ? '-' : r.met ? 'yes' : 'no'} |`,
    );
  }
  console.log('\nwritten: bench-results.json');
}

// Exits explicitly, so a handle still open cannot keep the process alive. The code is 0 even when
// goals were missed, and 1 only when something threw.
main().then(
  () => process.exit(0),
  (err: Error) => {
    console.error(`bench: ${err.message}`);
    process.exit(1);
  },
);
