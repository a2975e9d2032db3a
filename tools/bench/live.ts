import type { CDPSession, Page } from '@playwright/test';
import type { GameEngine } from '../../server/src/game/engine';
import type { GameSnapshot } from '../../server/src/game/game-control-types';
import type { Live } from './live-context';
import { FRAME_MARKS_SCRIPT } from './page-probe';
import { signedInPage } from './signed-in-page';
import { busyUntilIdle, busyWithin, taskAt, traced, type ThreadTimeline } from './trace';

/** The stand-in's status push, kept out of the measured windows. */
const NO_STATUS_PUSH_MS = 600_000;
/** A game calls about one number a second. */
const CALL_PACE_MS = 1000;
const WARM_UP_CALLS = 10;

export type View = 'players' | 'board' | 'chat';

export interface SignedInPage {
  page: Page;
  cdp: CDPSession;
  playerId: number;
}

/**
 * The painted marks the page reports through a DevTools binding as it sets them: waiting for
 * one runs nothing in the page, where polling for it (`waitForFunction`) would run a check in
 * every frame on the main thread being measured and keep frames coming.
 */
const BINDING = '__benchMarked';
const reported = new WeakMap<Page, MarkReports>();

class MarkReports {
  private readonly seen = new Set<string>();
  private readonly waiting = new Map<string, () => void>();

  constructor(cdp: CDPSession) {
    cdp.on('Runtime.bindingCalled', (event: { name: string; payload: string }) => {
      if (event.name !== BINDING) return;
      this.seen.add(event.payload);
      this.waiting.get(event.payload)?.();
    });
  }

  wait(name: string, timeoutMs: number): Promise<void> {
    if (this.seen.has(name)) return Promise.resolve();
    return new Promise<void>((resolve, reject) => {
      const timer = setTimeout(() => {
        this.waiting.delete(name);
        reject(new Error(`no mark ${name} within ${timeoutMs} ms`));
      }, timeoutMs);
      this.waiting.set(name, () => {
        clearTimeout(timer);
        this.waiting.delete(name);
        resolve();
      });
    });
  }
}

export async function newSignedInPage(live: Live): Promise<SignedInPage> {
  const { page, context, playerId } = await signedInPage(live, FRAME_MARKS_SCRIPT);
  const cdp = await context.newCDPSession(page);
  reported.set(page, new MarkReports(cdp));
  await cdp.send('Runtime.enable');
  await cdp.send('Runtime.addBinding', { name: BINDING });
  return { page, cdp, playerId };
}

export const livePage = (page: Page) => page.locator('ion-router-outlet > app-maingame.ion-page');

/** Forward to a page as a link does, with the page shown now kept under it. */
async function forwardTo(page: Page, path: string): Promise<void> {
  await page.evaluate((to) => {
    history.pushState({}, '', to);
    window.dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  }, path);
}

/** Opens the live page of `game` and shows `view` beside the tickets. */
async function enterGame(
  page: Page,
  game: GameSnapshot,
  tickets: number,
  view: View,
  first: boolean,
) {
  if (first) await page.goto(`/maingame/${game.id}`);
  else await forwardTo(page, `/maingame/${game.id}`);
  await livePage(page)
    .getByTestId('ticket')
    .nth(tickets - 1)
    .waitFor({ timeout: 20_000 });
  // Taps, as on a phone: a click leaves the mouse pointer over the page, and each frame that
  // changes what lies under it makes the browser hit-test it again for hover (about 1 ms of
  // main thread per call at 4x), which a phone never does.
  if (view === 'board') await livePage(page).getByTestId('toggle-info').tap();
  if (view === 'chat') await livePage(page).getByTestId('strip-chat').tap();
  await page.waitForTimeout(800);
}

async function leaveGame(page: Page): Promise<void> {
  await livePage(page).getByTestId('back-home').tap();
  await livePage(page).waitFor({ state: 'detached', timeout: 10_000 });
}

function punchedList(game: GameSnapshot, called: ReadonlySet<number>) {
  return game.tickets.map((ticket) => ({
    ticket_id: ticket.id,
    punched_numbers: ticket.grid
      .flat()
      .filter((n) => n > 0 && called.has(n))
      .join(','),
  }));
}

/**
 * A number called, then the player's punched list: both leave the server in one turn, as when
 * the player's punch of the previous number is answered as the next call goes out.
 */
export function caller(engine: GameEngine, game: GameSnapshot): () => void {
  const called = new Set<number>();
  return () => {
    for (const n of engine.call(game.id)) called.add(n);
    engine.emitRaw({
      event: 'punched numbers ticket wise list',
      payload: punchedList(game, called),
      gameId: game.id,
    });
  };
}

const markCount = (page: Page, prefix: string) =>
  page.evaluate(
    (p) => performance.getEntriesByType('mark').filter((m) => m.name.startsWith(p)).length,
    prefix,
  );

/** Waits for a painted mark, as the page reports it (see `MarkReports`). */
async function waitForMark(page: Page, name: string): Promise<void> {
  const reports = reported.get(page);
  if (!reports) throw new Error('the page was not opened by the bench');
  await reports.wait(name, 15_000);
}

export const newGame = (live: Live, playerId: number, tickets: number, seed: number) =>
  live.control.createGame({
    state: 'running',
    callEveryMs: null,
    statusEveryMs: NO_STATUS_PUSH_MS,
    seed,
    tickets: [{ playerId, count: tickets }],
  });

/** One call's figures, in milliseconds. */
export interface CallTimes {
  /** Main-thread time from the number's arrival to the next idle moment. */
  busy: number;
  /** From the number's arrival to the frame that shows its punched cells, painted. */
  painted: number;
  /** From the number's arrival to its punched list's: how far apart a call's messages are read. */
  apart: number;
}

/**
 * Per called number, over `calls` calls paced one a second: main-thread time from the call's
 * arrival to the next idle moment, and the time until its punched list is on screen. One list
 * per run, each run a game of its own entered from home after a warm-up game.
 */
export async function measureCalls(
  live: Live,
  opts: { tickets: number; view: View; cpuRate: number; calls: number; runs: number },
): Promise<CallTimes[][]> {
  const { page, cdp, playerId } = await newSignedInPage(live);
  try {
    const warmUp = await newGame(live, playerId, opts.tickets, 10);
    await enterGame(page, warmUp, opts.tickets, opts.view, true);
    const callWarmUp = caller(live.engine, warmUp);
    for (let i = 0; i < WARM_UP_CALLS; i++) {
      callWarmUp();
      await page.waitForTimeout(100);
    }
    await leaveGame(page);
    const runs: CallTimes[][] = [];
    for (let run = 0; run < opts.runs; run++) {
      const game = await newGame(live, playerId, opts.tickets, 11 + run);
      await enterGame(page, game, opts.tickets, opts.view, false);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: opts.cpuRate });
      const callsBefore = await markCount(page, 'bench:calls:');
      const punchedBefore = await markCount(page, 'bench:punched:');
      const call = caller(live.engine, game);
      const timeline = await traced(live.browser, page, `bench:calls:${callsBefore}`, async () => {
        for (let i = 0; i < opts.calls; i++) {
          const sent = Date.now();
          call();
          await waitForMark(page, `bench:punched-painted:${punchedBefore + i}`);
          await page.waitForTimeout(Math.max(0, CALL_PACE_MS - (Date.now() - sent)));
        }
      });
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      const times: CallTimes[] = [];
      const mark = (name: string) => {
        const at = timeline.marks.get(name);
        if (at === undefined) throw new Error(`no mark ${name} in the trace`);
        return at;
      };
      for (let i = 0; i < opts.calls; i++) {
        const from = mark(`bench:calls:${callsBefore + i}`);
        const next = timeline.marks.get(`bench:calls:${callsBefore + i + 1}`);
        times.push({
          busy: busyUntilIdle(timeline, from, next ?? from + CALL_PACE_MS * 1000),
          painted: (mark(`bench:punched-painted:${punchedBefore + i}`) - from) / 1000,
          apart: (mark(`bench:punched:${punchedBefore + i}`) - from) / 1000,
        });
      }
      runs.push(times);
      await leaveGame(page);
    }
    return runs;
  } finally {
    await page.context().close();
  }
}

/**
 * The idle window between the bench's two marks, without the tasks that set them: each mark is
 * set by an evaluation the bench sends through DevTools (1 to 4 ms of main thread at 4x), which
 * is the bench's own work, not the app's.
 */
function idleWindow(timeline: ThreadTimeline, seconds: number): { from: number; until: number } {
  const marked = timeline.marks.get('bench:idle-from');
  if (marked === undefined) throw new Error('the idle window left no mark');
  const first = taskAt(timeline, marked);
  const from = first ? first.ts + (first.dur ?? 0) : marked;
  const untilMark = timeline.marks.get('bench:idle-until');
  if (untilMark === undefined) return { from, until: marked + seconds * 1e6 };
  return { from, until: taskAt(timeline, untilMark)?.ts ?? untilMark };
}

/** Main-thread busy time per second while nothing is called, in each view. */
export async function measureIdle(
  live: Live,
  opts: { views: View[]; cpuRate: number; seconds: number; runs: number },
): Promise<Record<View, number[]>> {
  const { page, cdp, playerId } = await newSignedInPage(live);
  const result = {} as Record<View, number[]>;
  try {
    let first = true;
    for (const view of opts.views) {
      result[view] = [];
      for (let run = 0; run < opts.runs; run++) {
        const game = await newGame(live, playerId, 6, 20 + run);
        await enterGame(page, game, 6, view, first);
        first = false;
        // A few calls first, so that the page holds what it holds during a game.
        const call = caller(live.engine, game);
        for (let i = 0; i < 5; i++) call();
        await page.waitForTimeout(1500);
        // The page runs no script while idle, so it makes no garbage then; what it made before
        // (the game page left last, the entry into this one) and what the bench's own
        // evaluations made is collected now. Left alone, V8 collects it some seconds after the
        // heap last grew, inside the window or not as the timing falls.
        await cdp.send('HeapProfiler.collectGarbage');
        await page.waitForTimeout(1000);
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: opts.cpuRate });
        const timeline = await traced(live.browser, page, 'bench:idle-from', async () => {
          await page.evaluate(() => performance.mark('bench:idle-from'));
          await page.waitForTimeout(opts.seconds * 1000);
          await page.evaluate(() => performance.mark('bench:idle-until'));
        });
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
        const { from, until } = idleWindow(timeline, opts.seconds);
        result[view].push(busyWithin(timeline, from, until) / ((until - from) / 1e6));
        await page.evaluate(() => performance.clearMarks());
        await leaveGame(page);
      }
    }
    return result;
  } finally {
    await page.context().close();
  }
}

/**
 * Main-thread time per chat line, arrival to the next idle moment, for the first `sample`
 * lines and for the last `sample` of `lines`, with the chat box open. One pair per run.
 */
export async function measureChat(
  live: Live,
  opts: { lines: number; sample: number; cpuRate: number; runs: number },
): Promise<{ first: number[]; last: number[] }[]> {
  const { page, cdp, playerId } = await newSignedInPage(live);
  const runs: { first: number[]; last: number[] }[] = [];
  try {
    for (let run = 0; run < opts.runs; run++) {
      const game = await newGame(live, playerId, 6, 30 + run);
      await enterGame(page, game, 6, 'chat', run === 0);
      // The page numbers the lines it receives across games.
      let sent = await markCount(page, 'bench:chat:');
      const base = sent;
      const line = () =>
        live.engine.emitRaw({
          event: 'new message received',
          payload: {
            game_id: game.id,
            player_id: playerId + 1000,
            unique_name: 'Bench Player',
            message: `line ${sent++ - base} of the chat`,
          },
          gameId: game.id,
        });
      const sample = async (): Promise<number[]> => {
        const start = sent;
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: opts.cpuRate });
        const timeline = await traced(live.browser, page, `bench:chat:${start}`, async () => {
          for (let i = 0; i < opts.sample; i++) {
            line();
            await waitForMark(page, `bench:chat-painted:${sent - 1}`);
            await page.waitForTimeout(300);
          }
        });
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
        const times: number[] = [];
        for (let i = start; i < start + opts.sample; i++) {
          const from = timeline.marks.get(`bench:chat:${i}`)!;
          const next = timeline.marks.get(`bench:chat:${i + 1}`);
          times.push(busyUntilIdle(timeline, from, next ?? from + 300_000));
        }
        return times;
      };
      const first = await sample();
      while (sent < base + opts.lines - opts.sample) {
        line();
        await waitForMark(page, `bench:chat-painted:${sent - 1}`);
      }
      const last = await sample();
      runs.push({ first, last });
      await leaveGame(page);
    }
    return runs;
  } finally {
    await page.context().close();
  }
}
