import type { CDPSession, Page } from '@playwright/test';
import { heapReading, type HeapReading } from './heap';
import { caller, newGame, newSignedInPage } from './live';
import type { Live } from './live-context';

export interface Counters {
  heap: HeapReading;
  nodes: number;
  listeners: number;
}

const POLL_MS = 50;
const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
const LIVE_PAGE = 'ion-router-outlet > app-maingame.ion-page';
const WINNERS_PAGE = 'ion-router-outlet > app-winnerlist.ion-page';
/** A whole game's numbers, called this far apart (the page draws each before the next). */
const WHOLE_GAME_PACE_MS = 40;
const HIGHEST_NUMBER = 90;
/** Longer than the side menu takes to slide open. */
const MENU_SLIDE_MS = 800;

/**
 * Drives the page whose heap the visits figure reads through DevTools calls that run none of
 * Playwright's own scripts in it. Its locators and evaluations run its injected scripts in the
 * page's heap, where V8 compiles them into faster tiers visit after visit like any code it
 * runs: about 70 kB over 30 visits, read as the app's. What runs in the page instead is one
 * short expression per step, compiled anew and dropped, never run often enough to be optimised;
 * waits poll from here, and taps are the browser's own pointer input.
 */
class BareDriver {
  constructor(
    private readonly page: Page,
    private readonly cdp: CDPSession,
  ) {}

  async value<T>(expression: string): Promise<T> {
    const reply = await this.cdp.send('Runtime.evaluate', { expression, returnByValue: true });
    if (reply.exceptionDetails) throw new Error(`${expression}: ${reply.exceptionDetails.text}`);
    return reply.result.value as T;
  }

  /** Waits until `selector` matches a shown element, or with `gone` until it matches none. */
  async waitFor(selector: string, opts: { gone?: boolean; timeoutMs: number }): Promise<void> {
    const query = `document.querySelector(${JSON.stringify(selector)})`;
    const test = opts.gone ? `!${query}` : `(${query}?.getClientRects().length ?? 0) > 0`;
    const until = Date.now() + opts.timeoutMs;
    while (!(await this.value<boolean>(test))) {
      if (Date.now() > until) throw new Error(`${selector} ${opts.gone ? 'stayed' : 'never came'}`);
      await pause(POLL_MS);
    }
  }

  /** A tap in the middle of the element `selector` matches, as the browser's pointer input. */
  async tap(selector: string): Promise<void> {
    await this.waitFor(selector, { timeoutMs: 10_000 });
    const at = await this.value<{ x: number; y: number }>(
      `(() => { const r = document.querySelector(${JSON.stringify(selector)}).getBoundingClientRect();` +
        ' return { x: r.x + r.width / 2, y: r.y + r.height / 2 }; })()',
    );
    await this.page.mouse.click(at.x, at.y);
  }

  /** A click on the element `selector` matches, as assistive technology sends it. */
  async click(selector: string): Promise<void> {
    await this.waitFor(selector, { timeoutMs: 10_000 });
    await this.value(`document.querySelector(${JSON.stringify(selector)}).click()`);
  }

  /** Forward to a page as a link does, with the page shown now kept under it. */
  async forwardTo(path: string): Promise<void> {
    await this.value(
      `history.pushState({}, '', ${JSON.stringify(path)});` +
        ` window.dispatchEvent(new PopStateEvent('popstate', { state: {} }))`,
    );
  }
}

async function counters(driver: BareDriver, cdp: CDPSession): Promise<Counters> {
  // The player's next touch, on the page's plain foot text. The side menu's swipe gesture listens
  // on the whole document and keeps the last pointer event it saw, and with it the page that
  // event hit: without this the reading holds whichever game page was left last, which has one
  // more ball at each visit as the same game goes on.
  await driver.tap('app-home [data-testid="home-version"]');
  await pause(300);
  const heap = await heapReading(cdp);
  const dom = (await cdp.send('Memory.getDOMCounters')) as {
    nodes: number;
    jsEventListeners: number;
  };
  return { heap, nodes: dom.nodes, listeners: dom.jsEventListeners };
}

/**
 * JS heap, DOM nodes and event listeners on home after `warmUp` entries into and exits from
 * the live page, and after `visits` more; and the game socket's listeners left at the end.
 */
export async function measureVisits(
  live: Live,
  opts: { visits: number; warmUp: number },
): Promise<{ before: Counters; after: Counters; socketListeners: number }> {
  const { page, cdp, playerId } = await newSignedInPage(live);
  const driver = new BareDriver(page, cdp);
  try {
    const game = await newGame(live, playerId, 6, 12);
    await page.goto('/home');
    await page.waitForURL(/\/home$/);
    await page.waitForTimeout(1000);
    const visit = async () => {
      await driver.forwardTo(`/maingame/${game.id}`);
      await driver.waitFor(`${LIVE_PAGE} [data-testid="ticket"]`, { timeoutMs: 15_000 });
      await live.control.callNumbers(game.id);
      await driver.waitFor(`${LIVE_PAGE} [data-testid="ball"]`, { timeoutMs: 10_000 });
      await driver.tap(`${LIVE_PAGE} [data-testid="back-home"]`);
      await driver.waitFor(LIVE_PAGE, { gone: true, timeoutMs: 10_000 });
      await pause(300);
    };
    for (let i = 0; i < opts.warmUp; i++) await visit();
    await pause(500);
    const before = await counters(driver, cdp);
    for (let i = 0; i < opts.visits; i++) await visit();
    await pause(500);
    const after = await counters(driver, cdp);
    const socketListeners = await driver.value<number>(
      'window.__orvantaGameSocket?.listenerCount() ?? -1',
    );
    return { before, after, socketListeners };
  } finally {
    await page.context().close();
  }
}

/**
 * JS heap, DOM nodes and event listeners on home before any game, after the first of `games`
 * whole games and after the last: each game entered from home, its 90 numbers called (the
 * last completes it), the game-over dialog closed on the winners page, then home through the
 * side menu.
 */
export async function measureGames(
  live: Live,
  opts: { games: number },
): Promise<{ atHome: Counters; first: Counters; last: Counters; socketListeners: number }> {
  const { page, cdp, playerId } = await newSignedInPage(live);
  const driver = new BareDriver(page, cdp);
  try {
    await page.goto('/home');
    await page.waitForURL(/\/home$/);
    await page.waitForTimeout(1000);
    const wholeGame = async (seed: number) => {
      const game = await newGame(live, playerId, 6, seed);
      await driver.forwardTo(`/maingame/${game.id}`);
      await driver.waitFor(`${LIVE_PAGE} [data-testid="ticket"]`, { timeoutMs: 15_000 });
      const call = caller(live.engine, game);
      for (let i = 0; i < HIGHEST_NUMBER; i++) {
        call();
        await pause(WHOLE_GAME_PACE_MS);
      }
      await driver.waitFor(WINNERS_PAGE, { timeoutMs: 15_000 });
      await driver.tap('app-gameover [data-testid="gameover-close"]');
      await driver.waitFor('app-gameover', { gone: true, timeoutMs: 10_000 });
      await driver.click(`${WINNERS_PAGE} [data-testid="wallet-header-menu"]`);
      // An entry tapped while the menu still slides open leaves it open.
      await driver.waitFor('ion-menu.show-menu', { timeoutMs: 10_000 });
      await pause(MENU_SLIDE_MS);
      await driver.click('ion-menu [data-testid="side-menu-home"]');
      await driver.waitFor(WINNERS_PAGE, { gone: true, timeoutMs: 10_000 });
      await driver.waitFor(LIVE_PAGE, { gone: true, timeoutMs: 10_000 });
      await driver.waitFor('ion-menu.show-menu', { gone: true, timeoutMs: 10_000 });
      await pause(500);
    };
    const atHome = await counters(driver, cdp);
    await wholeGame(40);
    const first = await counters(driver, cdp);
    for (let i = 1; i < opts.games; i++) await wholeGame(40 + i);
    const last = await counters(driver, cdp);
    const socketListeners = await driver.value<number>(
      'window.__orvantaGameSocket?.listenerCount() ?? -1',
    );
    return { atHome, first, last, socketListeners };
  } finally {
    await page.context().close();
  }
}
