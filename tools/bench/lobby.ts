import type { CDPSession, Page } from '@playwright/test';
import { DEMO_PLAYERS } from '../../server/src/seed';
import type { Live } from './live-context';
import { signedInPage } from './signed-in-page';
import { busyUntilIdle, busyWithin, traced, type ThreadTimeline } from './trace';

/** Tasks and marks only: richer categories slow the page down while it is measured. */
/** The game list's reload period (`RELOAD_EVERY_MS` of the app's list reload). */
const LIST_RELOAD_EVERY_MS = 120_000;
/** How long after the cards show, or after the reload's reply, the trace goes on. */
const SETTLE_MS = 3000;
const LIST_PAGE = 'ion-router-outlet > app-generalgames.ion-page';

/**
 * Runs in the page before the app (plain JavaScript, so that nothing of the script's own
 * compilation leaks into the page):
 * - a tap on the general games tile marks `bench:lobby-tap:<n>`, and the first frame after it
 *   in which the list is shown marks `bench:lobby-shown:<n>` (checked once a frame, in a frame
 *   callback, so the mark falls in the frame that paints it). Shown: the list page is visible
 *   (Ionic's page classes), its slider has started, it holds `cards` slides, every slide's card
 *   has its start heading, its ticket counts and its button text, and the first slide is laid
 *   out with a size inside the window. The cards' 450 ms entrance fade starts in that frame;
 *   the figure does not wait for it to end;
 * - each reply of the `games` operation marks `bench:lobby-reply:<n>` as it arrives, before
 *   the app's own handlers run (a ready-state listener fires before the load event);
 * - the callback of each 120 s interval (the list's reload) is kept, so that the bench can run
 *   it as its timer would, in a task of its own, without waiting two minutes.
 */
function lobbyProbeScript(cards: number): string {
  return `
(() => {
  const cards = ${cards};
  let taps = 0;
  const texts = ['game-card-heading', 'game-card-tickets', 'game-card-button'];
  const shown = () => {
    const page = document.querySelector(${JSON.stringify(LIST_PAGE)});
    if (!page) return false;
    if (page.classList.contains('ion-page-invisible') || page.classList.contains('ion-page-hidden')) return false;
    const container = page.querySelector('swiper-container');
    if (!container || !container.swiper || !container.swiper.initialized) return false;
    const slides = page.querySelectorAll('swiper-slide');
    if (slides.length !== cards) return false;
    for (const slide of slides) {
      for (const id of texts) {
        const el = slide.querySelector('[data-testid="' + id + '"]');
        if (!el || !el.textContent.trim()) return false;
      }
    }
    const rect = slides[0].getBoundingClientRect();
    return rect.width > 0 && rect.height > 0 && rect.left < innerWidth && rect.top < innerHeight;
  };
  document.addEventListener('click', (event) => {
    const tile = event.target instanceof Element && event.target.closest('[data-testid="home-tile-generalgames"]');
    if (!tile) return;
    const n = taps++;
    performance.mark('bench:lobby-tap:' + n);
    const until = performance.now() + 30000;
    const check = () => {
      if (shown()) performance.mark('bench:lobby-shown:' + n);
      else if (performance.now() < until) requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  }, true);

  let replies = 0;
  const open = XMLHttpRequest.prototype.open;
  XMLHttpRequest.prototype.open = function (method, url, ...rest) {
    if (/\\/games(\\?|$)/.test(String(url))) {
      this.addEventListener('readystatechange', () => {
        if (this.readyState === 4) performance.mark('bench:lobby-reply:' + replies++);
      });
    }
    return open.call(this, method, url, ...rest);
  };

  const nativeSetInterval = window.setInterval;
  const nativeClearInterval = window.clearInterval;
  const reloads = new Map();
  let registered = 0;
  window.setInterval = function (handler, timeout, ...args) {
    const id = nativeSetInterval.call(window, handler, timeout, ...args);
    if (timeout === ${LIST_RELOAD_EVERY_MS} && typeof handler === 'function') {
      registered++;
      reloads.set(id, () => handler(...args));
    }
    return id;
  };
  window.clearInterval = function (id) {
    reloads.delete(id);
    return nativeClearInterval.call(window, id);
  };
  window.__benchListReload = {
    registered: () => registered,
    fire: () => {
      const latest = [...reloads.values()].at(-1);
      if (!latest) return false;
      setTimeout(latest, 0);
      return true;
    },
  };
})();
`;
}

interface ProbeWindow {
  __benchListReload: { registered(): number; fire(): boolean };
}

/** A phone-sized page signed in as the verified demo player, with the probe in it. */
async function newSignedInPage(
  live: Live,
  cards: number,
): Promise<{ page: Page; cdp: CDPSession }> {
  const { page, context } = await signedInPage(live, lobbyProbeScript(cards));
  return { page, cdp: await context.newCDPSession(page) };
}

/** Waits for a mark, polling seldom so that the wait adds next to nothing to the page's work. */
async function waitForMark(page: Page, name: string, timeout = 20_000): Promise<void> {
  await page
    .waitForFunction((n) => performance.getEntriesByName(n).length > 0, name, {
      timeout,
      polling: 100,
    })
    .catch((err: Error) => {
      throw new Error(`no mark ${name}: ${err.message}`);
    });
}

const markCount = (page: Page, prefix: string) =>
  page.evaluate(
    (p) => performance.getEntriesByType('mark').filter((m) => m.name.startsWith(p)).length,
    prefix,
  );

/** The start of the task in which `ts` falls (`ts` itself between tasks). */
function taskStartAt(timeline: ThreadTimeline, ts: number): number {
  return timeline.tasks.find((t) => t.ts <= ts && ts < t.ts + (t.dur ?? 0))?.ts ?? ts;
}

export interface LobbyRun {
  /** From the tap on the home tile to the frame in which the list shows its cards. */
  firstPaintMs: number;
  /** Main-thread time from the tap to the thread's next idle moment after that frame. */
  firstBusyMs: number;
  /** Main-thread time from the reload's reply to the thread's next idle moment. */
  reloadBusyMs: number;
  /** Card elements the reload kept (of `cards`): the others were made anew. */
  cardsKept: number;
}

/**
 * The general games list with `cards` games: per run, a tap on its home tile to the frame in
 * which its cards are shown and to idle, then its reload (the same games, one with a ticket
 * more sold) from the reply to idle; then back home. One unmeasured visit first.
 */
export async function measureLobby(
  live: Live,
  opts: { cards: number; cpuRate: number; runs: number },
): Promise<LobbyRun[]> {
  await live.control.reset();
  const ids = await live.control.fillGameList({ list: 'normal', count: opts.cards });
  const buyer = (await live.control.state()).players.find(
    (p) => p.mobile_number === DEMO_PLAYERS.unverified.mobile,
  );
  if (!buyer) throw new Error('the stand-in has no second demo player');
  const { page, cdp } = await newSignedInPage(live, opts.cards);
  const tile = page.getByTestId('home-tile-generalgames');
  const cardTickets = page.locator(`${LIST_PAGE} [data-testid="game-card-tickets"]`);
  // The second card (in view beside the first) is the one whose count the reload changes.
  const changed = 1;
  try {
    await page.goto('/home');
    await tile.waitFor({ timeout: 20_000 });
    // Home idle: the other pages preloaded, as when a player has been on it a moment.
    await page.waitForTimeout(3000);
    const runs: LobbyRun[] = [];
    for (let run = -1; run < opts.runs; run++) {
      const measured = run >= 0;
      const rate = measured ? opts.cpuRate : 1;
      const n = await markCount(page, 'bench:lobby-tap:');
      const reloadsBefore = await page.evaluate(() =>
        (window as unknown as ProbeWindow).__benchListReload.registered(),
      );
      await cdp.send('Emulation.setCPUThrottlingRate', { rate });

      const first = await traced(live.browser, page, `bench:lobby-tap:${n}`, async () => {
        await tile.click();
        await waitForMark(page, `bench:lobby-shown:${n}`);
        await page.waitForTimeout(SETTLE_MS);
      });
      const tapTs = first.marks.get(`bench:lobby-tap:${n}`)!;
      const shownTs = first.marks.get(`bench:lobby-shown:${n}`);
      if (shownTs === undefined) throw new Error('the trace holds no shown mark');
      const from = taskStartAt(first, tapTs);
      const frame = taskStartAt(first, shownTs);
      const firstPaintMs = (shownTs - from) / 1000;
      // Up to the frame, every task counts (the tap waits on requests in between); from the
      // frame on, to the next idle moment.
      const firstBusyMs =
        busyWithin(first, from, frame) + busyUntilIdle(first, frame, shownTs + SETTLE_MS * 1000);

      // The reload's timer is set 5 s after the page is made.
      await page.waitForFunction(
        (before) => (window as unknown as ProbeWindow).__benchListReload.registered() > before,
        reloadsBefore,
        { timeout: 15_000, polling: 250 },
      );
      const before = (await cardTickets.nth(changed).textContent())?.trim();
      await live.control.addTickets(ids[changed], buyer.id, 1);
      await page.evaluate((sel) => {
        for (const card of document.querySelectorAll(sel)) {
          (card as unknown as { __benchKept: boolean }).__benchKept = true;
        }
      }, `${LIST_PAGE} [data-testid="game-card"]`);
      const r = await markCount(page, 'bench:lobby-reply:');
      const reload = await traced(live.browser, page, `bench:lobby-reply:${r}`, async () => {
        const fired = await page.evaluate(() =>
          (window as unknown as ProbeWindow).__benchListReload.fire(),
        );
        if (!fired) throw new Error('the list set no reload timer');
        await waitForMark(page, `bench:lobby-reply:${r}`);
        await page.waitForTimeout(SETTLE_MS);
      });
      const after = (await cardTickets.nth(changed).textContent())?.trim();
      if (after === before) throw new Error(`the reload left the changed count at ${after}`);
      const replyTs = reload.marks.get(`bench:lobby-reply:${r}`)!;
      const reloadBusyMs = busyUntilIdle(reload, replyTs, replyTs + SETTLE_MS * 1000);
      const cardsKept = await page.evaluate(
        (sel) =>
          [...document.querySelectorAll(sel)].filter(
            (card) => (card as unknown as { __benchKept?: boolean }).__benchKept,
          ).length,
        `${LIST_PAGE} [data-testid="game-card"]`,
      );
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });

      await page.goBack();
      await page.locator(LIST_PAGE).waitFor({ state: 'detached', timeout: 10_000 });
      await page.waitForTimeout(1000);
      if (measured) runs.push({ firstPaintMs, firstBusyMs, reloadBusyMs, cardsKept });
    }
    return runs;
  } finally {
    await page.context().close();
  }
}
