/*
 * Exercises the idle-time page preloading by replacing the browser's idle callback with a queue
 * that the test empties by hand. Each preload call claims its place in a chain of promises, so
 * running one queued callback lets one page load and only then puts the next request in the queue.
 * One test checks this order; the other uses fake timers and a mocked ready state to check the
 * wait for the document.
 */
import { firstValueFrom, of } from 'rxjs';
import { IDLE_TIMEOUT_MS, IdlePreloading } from './idle-preloading';

describe('IdlePreloading', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('starts one page per idle moment, in the order asked, none before the first', async () => {
    const idle: (() => void)[] = [];
    // The stub ignores the timeout option, so no page can start until the test runs its queued
    // callback.
    vi.stubGlobal('requestIdleCallback', (run: () => void) => idle.push(run));
    const strategy = new IdlePreloading();
    const loaded: string[] = [];
    const load = (name: string) => () => {
      loaded.push(name);
      return of(name);
    };
    const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

    const lobby = firstValueFrom(strategy.preload({}, load('lobby')));
    const wallet = firstValueFrom(strategy.preload({}, load('wallet')));
    await settle();
    expect(loaded).toEqual([]);
    // Two pages are waiting but only one idle request exists, because the second is made after the
    // first page's turn ends.
    expect(idle.length).toBe(1);

    idle[0]();
    expect(await lobby).toBe('lobby');
    await settle();
    expect(loaded).toEqual(['lobby']);
    expect(idle.length).toBe(2);

    idle[1]();
    expect(await wallet).toBe('wallet');
    expect(loaded).toEqual(['lobby', 'wallet']);

    // A page asked for later takes the next idle moment too.
    const rooms = firstValueFrom(strategy.preload({}, load('rooms')));
    await settle();
    expect(loaded).toEqual(['lobby', 'wallet']);
    idle[2]();
    expect(await rooms).toBe('rooms');
  });

  it('waits for the document to load first, or for the wait to end', async () => {
    vi.useFakeTimers();
    const idle: (() => void)[] = [];
    vi.stubGlobal('requestIdleCallback', (run: () => void) => idle.push(run));
    const state = vi.spyOn(document, 'readyState', 'get').mockReturnValue('loading');
    try {
      const loaded: string[] = [];
      const first = new IdlePreloading();
      void firstValueFrom(first.preload({}, () => (loaded.push('lobby'), of(1))));
      // At 2999 ms neither the load event nor the 3000 ms limit has come, so no idle moment has
      // been requested yet.
      await vi.advanceTimersByTimeAsync(IDLE_TIMEOUT_MS - 1);
      expect(idle.length).toBe(0);
      window.dispatchEvent(new Event('load'));
      await vi.advanceTimersByTimeAsync(0);
      expect(idle.length).toBe(1);
      idle[0]();
      await vi.advanceTimersByTimeAsync(0);
      expect(loaded).toEqual(['lobby']);

      // A load event that never comes holds it no longer than the wait.
      const second = new IdlePreloading();
      void firstValueFrom(second.preload({}, () => of(2)));
      await vi.advanceTimersByTimeAsync(IDLE_TIMEOUT_MS - 1);
      // The ready state is still mocked as loading, so this second instance runs its own full
      // wait: nothing new at 2999 ms, a second request at 3000 ms.
      expect(idle.length).toBe(1);
      await vi.advanceTimersByTimeAsync(1);
      expect(idle.length).toBe(2);
    } finally {
      state.mockRestore();
      vi.useRealTimers();
    }
  });
});
