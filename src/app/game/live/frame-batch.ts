import { InjectionToken } from '@angular/core';
import type { GameEventHandlers } from './game-channel';

/** When the page's held work may run; each returns a function that cancels it. */
export interface FrameScheduler {
  /** Runs `run` once, at the next frame. */
  frame(run: () => void): () => void;
  /** Runs `run` once the rest of a call has had time to come (`CALL_REST_MS`). */
  rest(run: () => void): () => void;
}

/** The longest held work waits for a frame, for a page that is drawn without frame callbacks. */
export const FRAME_WAIT_MS = 100;

/**
 * How long the start of a call waits for its punched list before it is drawn without it. The
 * server writes a call's messages in one turn; on a phone-speed CPU they are read 1 to 3 ms
 * apart, one per task, and the list comes last. A call that comes without a list (the player
 * punched nothing) is drawn this much later, which no player sees.
 */
export const CALL_REST_MS = 8;

const hidden = () => typeof document !== 'undefined' && document.visibilityState === 'hidden';

/**
 * The next animation frame, raced with a timeout; at once while the page is hidden, where no
 * frame comes (a game heard in the background still plays its sounds on time).
 */
export function nextFrame(run: () => void): () => void {
  if (typeof requestAnimationFrame !== 'function' || hidden()) {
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
}

/** `CALL_REST_MS` on a timer; at once while the page is hidden, whose timers are slowed. */
export function callRest(run: () => void): () => void {
  if (hidden()) {
    run();
    return () => undefined;
  }
  const timer = setTimeout(run, CALL_REST_MS);
  return () => clearTimeout(timer);
}

export const FRAME_SCHEDULER = new InjectionToken<FrameScheduler>('live game frame scheduler', {
  providedIn: 'root',
  factory: () => ({ frame: nextFrame, rest: callRest }),
});

/** Where a held message stands in its call. */
export type CallPart = 'first' | 'middle' | 'last';

/**
 * The messages of a call held and handled together, then drawn at once (`render`), in one
 * frame. The frame is asked for only when the call's last message has come, or when the rest of
 * the call has had its time: asked for at the first, the browser would draw a frame between the
 * messages and a second one for the last. The start of a new call draws the one still held
 * first, so that each call is drawn. Work that comes meanwhile waits behind the held work, in
 * the order it came. An item that throws is logged and does not stop the others.
 */
export class FrameBatch {
  private held: (() => void)[] = [];
  private state: 'idle' | 'gathering' | 'framing' = 'idle';
  private cancel: () => void = () => undefined;

  constructor(
    private readonly scheduler: FrameScheduler,
    private readonly render: () => void,
  ) {}

  /** Holds `work`, a message of a call, until the frame that draws the call. */
  hold(work: () => void, part: CallPart): void {
    if (part === 'first' && this.state !== 'idle') {
      this.cancel();
      this.flush();
    }
    this.held.push(work);
    if (part === 'last' && this.state !== 'framing') {
      this.cancel();
      this.askFrame();
    } else if (this.state === 'idle') {
      this.state = 'gathering';
      this.cancel = this.scheduler.rest(() => this.askFrame());
    }
  }

  /** Runs `work` now, or after the work held when there is some, so that the order stays. */
  inOrder(work: () => void): void {
    if (this.held.length > 0) {
      this.held.push(work);
    } else {
      work();
    }
  }

  /** Forgets the work held and its frame. */
  drop(): void {
    this.cancel();
    this.cancel = () => undefined;
    this.state = 'idle';
    this.held = [];
  }

  private askFrame(): void {
    this.state = 'framing';
    this.cancel = () => undefined;
    const cancel = this.scheduler.frame(() => this.flush());
    // A scheduler may run at once (a hidden page); then nothing is left to cancel.
    if (this.state === 'framing') {
      this.cancel = cancel;
    }
  }

  private flush(): void {
    this.state = 'idle';
    this.cancel = () => undefined;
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
 * The live page's handlers with the messages of a call (the number, the board, the punched
 * list, sent in that order) held and drawn in one frame. A punched list alone (the answer to a
 * punch) is drawn at the next frame. Any other event waits behind those held, so the events of
 * the game are handled in the order they came.
 */
export function heldForFrames(on: GameEventHandlers, frames: FrameBatch): GameEventHandlers {
  const held =
    <T>(handler: (payload: T) => void, part: CallPart) =>
    (payload: T) =>
      frames.hold(() => handler(payload), part);
  const inOrder =
    <T>(handler: (payload: T) => void) =>
    (payload: T) =>
      frames.inOrder(() => handler(payload));
  return {
    announcingNumbers: held(on.announcingNumbers, 'first'),
    passedNumbersGrid: held(on.passedNumbersGrid, 'middle'),
    punchedNumbers: held(on.punchedNumbers, 'last'),
    showGameInfo: inOrder(on.showGameInfo),
    winnerAnnounced: inOrder(on.winnerAnnounced),
    newMessageReceived: inOrder(on.newMessageReceived),
    newPurchaseDone: inOrder(on.newPurchaseDone),
    gameOver: inOrder(on.gameOver),
  };
}
