import type { Locator, Page } from '@playwright/test';
import type { StandInControl } from '../../server/src/control-client';
import type { CreateGameRequest, GameSnapshot } from '../../server/src/game/game-control-types';
import { expect, pressBack, seedSignedIn, type SignedIn } from './fixtures';

declare global {
  interface Window {
    __playedSounds?: { src: string; at: number }[];
  }
}

/**
 * Records the address of every sound an audio element of the page starts, with its moment, on
 * `window.__playedSounds`. Sounds played through Web Audio are in the local build's device log.
 */
export async function recordSounds(page: Page): Promise<void> {
  await page.addInitScript(() => {
    window.__playedSounds = [];
    const play = HTMLMediaElement.prototype.play;
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      window.__playedSounds!.push({ src: this.src, at: performance.now() });
      return play.call(this);
    };
  });
}

/**
 * The sounds started so far, on audio elements or through Web Audio, in the order they started,
 * as paths under the app (`assets/...`). A Web Audio sound starts once its file is decoded, a
 * little after its call shows: poll for it (`expect.poll`) rather than read it once.
 */
export async function playedSounds(page: Page): Promise<string[]> {
  const sounds = await page.evaluate(() => [
    ...(window.__playedSounds ?? []),
    ...(
      (window as { __orvantaDeviceLog?: { kind: string; path?: string; at?: number }[] })
        .__orvantaDeviceLog ?? []
    )
      .filter((entry) => entry.kind === 'web-audio')
      .map((entry) => ({
        src: new URL(String(entry.path), document.baseURI).href,
        at: Number(entry.at),
      })),
  ]);
  return sounds
    .sort((a, b) => a.at - b.at)
    .map((sound) => new URL(sound.src).pathname.replace(/^\//, ''));
}

export interface OpenedGame {
  game: GameSnapshot;
  session: SignedIn;
  playerId: number;
}

/**
 * Signs the demo player in, makes a game with tickets for them and opens its live page.
 * Calls come only from the control API unless `callEveryMs` is given.
 */
export async function openGame(
  page: Page,
  control: StandInControl,
  request: CreateGameRequest = {},
  ticketCount = 2,
): Promise<OpenedGame> {
  const session = await seedSignedIn(page);
  const playerId = Number(session.playerId);
  const game = await control.createGame({
    callEveryMs: null,
    seed: 7,
    tickets: [{ playerId, count: ticketCount }],
    ...request,
  });
  await recordSounds(page);
  await page.goto(`/maingame/${game.id}`);
  return { game, session, playerId };
}

/** The parts of the live game page that is shown (Ionic keeps hidden pages in the DOM). */
export function livePage(page: Page) {
  const root = page.locator('ion-router-outlet > app-maingame.ion-page:not(.ion-page-hidden)');
  const id = (testId: string) => root.getByTestId(testId);
  return {
    root,
    balls: id('ball'),
    tickets: id('ticket'),
    countdown: id('countdown'),
    board: id('board'),
    boardCells: id('board-cell'),
    cancelled: id('cancelled-notice'),
    loading: id('tickets-loading'),
    netLost: id('net-lost'),
    netBack: id('net-back'),
    toggle: id('toggle-info'),
    /** The cell showing `n` on the ticket at `index` (from 0). */
    cell: (index: number, n: number): Locator =>
      id('ticket')
        .nth(index)
        .getByTestId('ticket-cell')
        .filter({ hasText: new RegExp(`^\\s*${n}\\s*$`) }),
    boardCell: (n: number): Locator =>
      id('board-cell').filter({ hasText: new RegExp(`^\\s*${n}\\s*$`) }),
  };
}

/** Waits until the tickets show (the page holds them back 2000 ms after the game record). */
export async function ticketsShown(page: Page, count: number): Promise<void> {
  await expect(livePage(page).tickets).toHaveCount(count, { timeout: 10_000 });
}

/** A number of the ticket's grid, row by row, skipping blanks and `except`. */
export function numberOnTicket(game: GameSnapshot, ticket = 0, except: number[] = []): number {
  const found = game.tickets[ticket].grid.flat().find((n) => n > 0 && !except.includes(n));
  if (found === undefined) throw new Error('ticket without numbers');
  return found;
}

/** The events of one kind the game server has received so far. */
export async function receivedCount(control: StandInControl, event: string): Promise<number> {
  return (await control.received(event)).length;
}

/** Handlers registered on the app's game connection (the local build shows the count). */
export function socketListeners(page: Page): Promise<number> {
  return page.evaluate(
    () =>
      (
        window as unknown as { __orvantaGameSocket?: { listenerCount(): number } }
      ).__orvantaGameSocket?.listenerCount() ?? -1,
  );
}

const OVERLAYS = 'ion-modal, ion-alert, ion-loading, ion-popover, ion-toast, ion-action-sheet';

/**
 * Opens the side menu from the live page, goes to one of its pages (forward, so the live page
 * stays in the stack), runs `whileAway` there, and comes back with the back key.
 */
export async function visitAndReturn(
  page: Page,
  entry: string,
  whileAway: () => Promise<void> = async () => undefined,
): Promise<void> {
  await livePage(page).root.getByTestId('menu-toggle').click();
  const menu = page.locator('ion-menu');
  await expect
    .poll(() => menu.evaluate((m) => (m as HTMLElement & { isOpen(): Promise<boolean> }).isOpen()))
    .toBe(true);
  await page.getByTestId(`side-menu-${entry}`).click();
  await expect(page).toHaveURL(new RegExp(`/${entry}$`));
  await expect(livePage(page).root).toHaveCount(0);
  await expect
    .poll(() => menu.evaluate((m) => (m as HTMLElement & { isOpen(): Promise<boolean> }).isOpen()))
    .toBe(false);
  await whileAway();
  // The back key closes an open overlay first (the page's own spinner, say): wait for none.
  await expect
    .poll(() => page.evaluate((sel) => document.querySelectorAll(sel).length, OVERLAYS))
    .toBe(0);
  await pressBack(page);
  await expect(livePage(page).root).toHaveCount(1);
}
