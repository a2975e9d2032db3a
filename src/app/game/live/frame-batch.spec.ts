import { FRAME_WAIT_MS, FrameBatch, FrameScheduler, heldForFrames, nextFrame } from './frame-batch';
import type { GameEventHandlers } from './game-channel';

/** A scheduler whose frames come when the test says. */
function frames() {
  let pending: (() => void)[] = [];
  const schedule: FrameScheduler = (run) => {
    pending.push(run);
    return () => (pending = pending.filter((r) => r !== run));
  };
  return {
    schedule,
    waiting: () => pending.length,
    frame: () => {
      const due = pending;
      pending = [];
      due.forEach((run) => run());
    },
  };
}

describe('heldForFrames', () => {
  function setup() {
    const clock = frames();
    const log: string[] = [];
    const render = vi.fn(() => log.push('render'));
    const batch = new FrameBatch(clock.schedule, render);
    const record =
      (name: string) =>
      (payload: unknown): void => {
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

  it('handles the events of a call at the next frame, in order, and draws them once', () => {
    const { clock, log, render, events } = setup();
    events.announcingNumbers({ n: 1 });
    events.passedNumbersGrid({ n: 2 });
    events.punchedNumbers([3]);
    expect(log).toEqual([]);
    expect(clock.waiting()).toBe(1);

    clock.frame();
    expect(log).toEqual(['numbers {"n":1}', 'grid {"n":2}', 'punched [3]', 'render']);
    expect(render).toHaveBeenCalledTimes(1);
    expect(clock.waiting()).toBe(0);
  });

  it('handles any other event at once, or behind the events held, so the order stays', () => {
    const { clock, log, events } = setup();
    events.newMessageReceived({ m: 'hi' });
    expect(log).toEqual(['chat {"m":"hi"}']);

    events.announcingNumbers({ n: 1 });
    events.showGameInfo({ s: 1 });
    events.punchedNumbers([1]);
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
    const clock = frames();
    const render = vi.fn();
    const batch = new FrameBatch(clock.schedule, render);
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const ran: number[] = [];
    batch.hold(() => {
      throw new Error('bad payload');
    });
    batch.hold(() => ran.push(2));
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
    expect(clock.waiting()).toBe(0);
    clock.frame();
    expect(log).toEqual([]);

    events.newMessageReceived({ m: 'after' });
    events.announcingNumbers({ n: 2 });
    clock.frame();
    expect(log).toEqual(['chat {"m":"after"}', 'numbers {"n":2}', 'render']);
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
    nextFrame(never)();
    vi.advanceTimersByTime(FRAME_WAIT_MS);
    expect(never).not.toHaveBeenCalled();
  });
});
