import { InjectionToken } from '@angular/core';
import type { GameEventHandlers } from './game-channel';

/** Runs `run` once, at the next frame; the returned function cancels it. */
export type FrameScheduler = (run: () => void) => () => void;

/** The longest held work waits for a frame, for a page that is drawn without frame callbacks. */
export const FRAME_WAIT_MS = 100;

/**
 * The next animation frame, raced with a timeout; at once while the page is hidden, where no
 * frame comes (a game heard in the background still plays its sounds on time).
 */
export const nextFrame: FrameScheduler = (run) => {
  if (typeof requestAnimationFrame !== 'function' || document.visibilityState === 'hidden') {
    run();
    return () => undefined;
  }
  let pending = true;
  const once = () => {
    if (pending) {
      cancel();
      run();
    }
  };
  const frame = requestAnimationFrame(once);
  const timer = setTimeout(once, FRAME_WAIT_MS);
  const cancel = () => {
    pending = false;
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
  return cancel;
};

export const FRAME_SCHEDULER = new InjectionToken<FrameScheduler>('live game frame scheduler', {
  providedIn: 'root',
  factory: () => nextFrame,
});

/**
 * Work held until the next frame, then run in the order it came and drawn at once (`render`),
 * in that frame. An item that throws is logged and does not stop the others.
 */
export class FrameBatch {
  private held: (() => void)[] = [];
  private waiting = false;
  private cancel: () => void = () => undefined;

  constructor(
    private readonly schedule: FrameScheduler,
    private readonly render: () => void,
  ) {}

  /** Runs `work` at the next frame. */
  hold(work: () => void): void {
    this.held.push(work);
    if (!this.waiting) {
      this.waiting = true;
      this.cancel = this.schedule(() => this.flush());
    }
  }

  /** Runs `work` now, or after the work held when there is some, so that the order stays. */
  inOrder(work: () => void): void {
    if (this.held.length > 0) {
      this.hold(work);
    } else {
      work();
    }
  }

  /** Forgets the work held and its frame. */
  drop(): void {
    this.cancel();
    this.waiting = false;
    this.held = [];
  }

  private flush(): void {
    this.waiting = false;
    const held = this.held;
    this.held = [];
    for (const work of held) {
      try {
        work();
      } catch (error) {
        console.error('game server: a handler failed', error);
      }
    }
    this.render();
  }
}

/**
 * The live page's handlers with the events of a call (the number, the board, the punched
 * list) held until the next frame: the server sends them together, so one frame draws all
 * three, where each would otherwise draw a frame of its own. Any other event waits behind
 * those held, so the events of the game are handled in the order they came.
 */
export function heldForFrames(on: GameEventHandlers, frames: FrameBatch): GameEventHandlers {
  const held =
    <T>(handler: (payload: T) => void) =>
    (payload: T) =>
      frames.hold(() => handler(payload));
  const inOrder =
    <T>(handler: (payload: T) => void) =>
    (payload: T) =>
      frames.inOrder(() => handler(payload));
  return {
    announcingNumbers: held(on.announcingNumbers),
    passedNumbersGrid: held(on.passedNumbersGrid),
    punchedNumbers: held(on.punchedNumbers),
    showGameInfo: inOrder(on.showGameInfo),
    winnerAnnounced: inOrder(on.winnerAnnounced),
    newMessageReceived: inOrder(on.newMessageReceived),
    newPurchaseDone: inOrder(on.newPurchaseDone),
    gameOver: inOrder(on.gameOver),
  };
}
