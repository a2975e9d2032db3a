/*
 * Checks that the messages of a call are handled in order and drawn together, and that the real
 * schedulers run their work once, or not at all when cancelled. The batch tests use
 * `fakeScheduler`, which keeps frame and rest callbacks in two lists until a test releases them,
 * so what is still waited for can be counted. `setup` sends handler calls and renders to one log,
 * which shows their order against each other. The `nextFrame` and `callRest` tests run on fake
 * timers instead, the former with stubbed frame callbacks.
 */
import {
  CALL_REST_MS,
  FRAME_WAIT_MS,
  FrameBatch,
  FrameScheduler,
  callRest,
  heldForFrames,
  nextFrame,
} from './frame-batch';
import type { GameEventHandlers } from './game-channel';

/** A scheduler whose frames and rests come when the test says. */
function fakeScheduler() {
  // Both lists hold just what is still waited for: firing or cancelling takes an entry out, so a
  // length is the number of live requests.
  let frames: (() => void)[] = [];
  let rests: (() => void)[] = [];
  const scheduler: FrameScheduler = {
    frame: (run) => {
      frames.push(run);
      return () => (frames = frames.filter((r) => r !== run));
    },
    rest: (run) => {
      rests.push(run);
      return () => (rests = rests.filter((r) => r !== run));
    },
  };
  const fire = (due: (() => void)[]) => due.forEach((run) => run());
  return {
    scheduler,
    framesAsked: () => frames.length,
    restsWaiting: () => rests.length,
    frame: () => {
      // The list is emptied before its callbacks run, so a frame asked for by one of them waits
      // for the next `frame()` instead of being lost.
      const due = frames;
      frames = [];
      fire(due);
    },
    restOver: () => {
      const due = rests;
      rests = [];
      fire(due);
    },
  };
}

describe('heldForFrames', () => {
  function setup() {
    const clock = fakeScheduler();
    const log: string[] = [];
    const render = vi.fn(() => log.push('render'));
    const batch = new FrameBatch(clock.scheduler, render);
    const record =
      (name: string) =>
      (payload: unknown): void => {
        // The payload is logged with the name, so `{ n: 1 }` sent to `announcingNumbers` reads
        // `numbers {"n":1}` and two calls can be told apart.
        log.push(`${name} ${JSON.stringify(payload)}`);
      };
    const on: GameEventHandlers = {
      announcingNumbers: record('numbers'),
      passedNumbersGrid: record('grid'),
      punchedNumbers: record('punched'),
      showGameInfo: record('status'),
      winnerAnnounced: record('winner'),
      newMessageReceived: record('chat'),
      newPurchaseDone: record('purchase'),
      gameOver: record('over'),
    };
    return { clock, log, render, batch, events: heldForFrames(on, batch) };
  }

  it('asks for no frame until the punched list, then handles the call in order and draws it once', () => {
    const { clock, log, render, events } = setup();
    events.announcingNumbers({ n: 1 });
    expect(clock.framesAsked()).toBe(0);
    events.passedNumbersGrid({ n: 2 });
    expect(clock.framesAsked()).toBe(0);
    expect(log).toEqual([]);

    events.punchedNumbers([3]);
    expect(clock.framesAsked()).toBe(1);
    // The list cancels the rest that the number had started; left running, it would later ask for
    // a second frame.
    expect(clock.restsWaiting()).toBe(0);
    expect(log).toEqual([]);

    clock.frame();
    expect(log).toEqual(['numbers {"n":1}', 'grid {"n":2}', 'punched [3]', 'render']);
    expect(render).toHaveBeenCalledTimes(1);
    expect(clock.framesAsked()).toBe(0);
  });

  it('draws a call that comes without a punched list once its rest is over, at the next frame', () => {
    const { clock, log, events } = setup();
    events.announcingNumbers({ n: 1 });
    events.passedNumbersGrid({ n: 2 });
    // Two messages but one rest: the board finds the batch already gathering and starts no timer
    // of its own.
    expect(clock.restsWaiting()).toBe(1);
    clock.frame();
    expect(log).toEqual([]);

    // The rest does not draw by itself, it only asks for the frame, so the log stays empty until
    // that frame comes.
    clock.restOver();
    expect(clock.framesAsked()).toBe(1);
    clock.frame();
    expect(log).toEqual(['numbers {"n":1}', 'grid {"n":2}', 'render']);
  });

  it('draws a punched list alone (a punch answered) at the next frame', () => {
    const { clock, log, events } = setup();
    events.punchedNumbers([4]);
    // From idle, a last part goes straight to asking for a frame, as there is nothing more to wait
    // for.
    expect(clock.restsWaiting()).toBe(0);
    clock.frame();
    expect(log).toEqual(['punched [4]', 'render']);
  });

  it.each<[string, boolean]>([
    ['still waiting for its frame', true],
    ['still waiting for the rest of it', false],
  ])('draws each of two calls in quick succession, the first %s', (_case, withList) => {
    const { clock, log, render, events } = setup();
    events.announcingNumbers({ n: 1 });
    events.passedNumbersGrid({ n: 1 });
    // With the list the first call is waiting on a frame, without it on a rest; the next number
    // has to cancel either one.
    if (withList) events.punchedNumbers([1]);
    events.announcingNumbers({ n: 2 });
    // The first call is drawn as the second begins; its frame or rest is no longer waited for.
    expect(log).toEqual([
      'numbers {"n":1}',
      'grid {"n":1}',
      ...(withList ? ['punched [1]'] : []),
      'render',
    ]);
    // The sum covers both cases: what remains is the rest of the second call, and a leftover of
    // the first would make it 2.
    expect(clock.framesAsked() + clock.restsWaiting()).toBe(1);
    events.passedNumbersGrid({ n: 2 });
    events.punchedNumbers([1, 2]);
    clock.frame();
    expect(log.slice(-4)).toEqual(['numbers {"n":2}', 'grid {"n":2}', 'punched [1,2]', 'render']);
    expect(render).toHaveBeenCalledTimes(2);
    expect(clock.framesAsked() + clock.restsWaiting()).toBe(0);
  });

  it('handles any other event at once, or behind the events held, so the order stays', () => {
    const { clock, log, events } = setup();
    events.newMessageReceived({ m: 'hi' });
    expect(log).toEqual(['chat {"m":"hi"}']);

    events.announcingNumbers({ n: 1 });
    events.showGameInfo({ s: 1 });
    events.punchedNumbers([1]);
    // Comes after the frame was asked for, yet joins the same batch: it runs behind the punched
    // list and before the single render.
    events.gameOver({});
    expect(log).toEqual(['chat {"m":"hi"}']);
    clock.frame();
    expect(log.slice(1)).toEqual([
      'numbers {"n":1}',
      'status {"s":1}',
      'punched [1]',
      'over {}',
      'render',
    ]);

    // Nothing held any more: the next status runs at once.
    events.showGameInfo({ s: 2 });
    expect(log.at(-1)).toBe('status {"s":2}');
  });

  it('a handler that throws is logged and the others still run and are drawn', () => {
    const clock = fakeScheduler();
    const render = vi.fn();
    const batch = new FrameBatch(clock.scheduler, render);
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const ran: number[] = [];
    // Errors are caught per item inside the flush, so this one costs neither the second item nor
    // the render.
    batch.hold(() => {
      throw new Error('bad payload');
    }, 'first');
    batch.hold(() => ran.push(2), 'last');
    clock.frame();
    expect(ran).toEqual([2]);
    expect(render).toHaveBeenCalledTimes(1);
    expect(error).toHaveBeenCalledTimes(1);
    error.mockRestore();
  });

  it('drops the work held when the page is left, and holds anew afterwards', () => {
    const { clock, log, batch, events } = setup();
    events.announcingNumbers({ n: 1 });
    batch.drop();
    expect(clock.restsWaiting()).toBe(0);
    // Both lists should be empty here; firing them anyway would bring out work that had survived
    // the drop.
    clock.restOver();
    clock.frame();
    expect(log).toEqual([]);

    // Logged at once, which shows that the drop emptied the held list: otherwise the message would
    // queue behind it.
    events.newMessageReceived({ m: 'after' });
    events.announcingNumbers({ n: 2 });
    events.punchedNumbers([2]);
    // This drop comes while a frame is pending, the earlier one during a rest. Call 2 must not
    // appear in the log, not even when call 3 begins.
    batch.drop();
    expect(clock.framesAsked()).toBe(0);
    events.announcingNumbers({ n: 3 });
    events.punchedNumbers([3]);
    clock.frame();
    expect(log).toEqual(['chat {"m":"after"}', 'numbers {"n":3}', 'punched [3]', 'render']);
  });

  it('handles a call at once with a scheduler that runs at once (a hidden page)', () => {
    const log: string[] = [];
    // Runs the work before returning its cancel function, so the whole chain of rest, frame and
    // flush finishes inside `hold`. The batch is idle again after each message, hence a render for
    // each of the three.
    const atOnce = (run: () => void) => (run(), () => undefined);
    const batch = new FrameBatch({ frame: atOnce, rest: atOnce }, () => log.push('render'));
    batch.hold(() => log.push('numbers'), 'first');
    batch.hold(() => log.push('grid'), 'middle');
    batch.hold(() => log.push('punched'), 'last');
    expect(log).toEqual(['numbers', 'render', 'grid', 'render', 'punched', 'render']);
  });
});

describe('nextFrame', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  const frameCallbacks = () => {
    const callbacks: FrameRequestCallback[] = [];
    // `push` returns the new length, which serves as the frame's handle. Cancelling is stubbed to
    // do nothing, so a test can still fire a cancelled callback.
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((cb) => callbacks.push(cb));
    vi.spyOn(window, 'cancelAnimationFrame').mockImplementation(() => undefined);
    return callbacks;
  };

  it.each<[string, 'frame' | 'timeout']>([
    ['at the frame', 'frame'],
    ['after the wait when no frame comes', 'timeout'],
  ])('runs once, %s', (_case, first) => {
    const callbacks = frameCallbacks();
    const run = vi.fn();
    nextFrame(run);
    expect(run).not.toHaveBeenCalled();
    if (first === 'frame') callbacks[0](0);
    vi.advanceTimersByTime(FRAME_WAIT_MS);
    // Fires the callback again after the frame or the timeout has won. As the stub cancels
    // nothing, only the `pending` flag keeps the count at 1.
    callbacks[0](0);
    expect(run).toHaveBeenCalledTimes(1);
  });

  it('runs at once while the page is hidden, and never once cancelled', () => {
    frameCallbacks();
    const hidden = vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('hidden');
    const now = vi.fn();
    nextFrame(now);
    expect(now).toHaveBeenCalledTimes(1);
    hidden.mockReturnValue('visible');
    const never = vi.fn();
    // Cancelled straight away. The frame callback is not fired here, so the advance below proves
    // that the timeout was cleared.
    nextFrame(never)();
    vi.advanceTimersByTime(FRAME_WAIT_MS);
    expect(never).not.toHaveBeenCalled();
  });
});

describe('callRest', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('runs once the rest of a call has had its time, never once cancelled', () => {
    const run = vi.fn();
    callRest(run);
    // With a rest of 8 ms this stops at 7, where nothing may have run; the next millisecond brings
    // the call.
    vi.advanceTimersByTime(CALL_REST_MS - 1);
    expect(run).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(run).toHaveBeenCalledTimes(1);

    const never = vi.fn();
    callRest(never)();
    vi.advanceTimersByTime(CALL_REST_MS);
    expect(never).not.toHaveBeenCalled();
  });

  it('runs at once while the page is hidden', () => {
    vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('hidden');
    const run = vi.fn();
    // No timer is advanced, so the run can only have happened inside `callRest` itself.
    callRest(run);
    expect(run).toHaveBeenCalledTimes(1);
  });
});
