/*
 * Runs the list reload on fake timers against a hand-made DestroyRef. The two delays add up: the
 * interval begins only after the first 5 s, so the first call falls at 5 + 120 = 125 s.
 */
import type { DestroyRef } from '@angular/core';
import { startListReload } from './list-reload';

/**
 * Collects the registered hooks so that `destroy` can run them on demand, as Angular would when
 * the page goes.
 */
function fakeDestroyRef(): { ref: DestroyRef; destroy: () => void } {
  const hooks: (() => void)[] = [];
  const ref = {
    onDestroy: (hook: () => void) => {
      hooks.push(hook);
      return () => undefined;
    },
  } as unknown as DestroyRef;
  return { ref, destroy: () => hooks.forEach((hook) => hook()) };
}

describe('startListReload', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('first reloads at 125 s, then every 120 s, until destroyed', () => {
    const reload = vi.fn();
    const page = fakeDestroyRef();
    startListReload(reload, page.ref);
    vi.advanceTimersByTime(124_999);
    expect(reload).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(reload).toHaveBeenCalledTimes(1);
    // Another 240 s from 125 s brings the calls at 245 s and 365 s, three in total.
    vi.advanceTimersByTime(240_000);
    expect(reload).toHaveBeenCalledTimes(3);
    page.destroy();
    vi.advanceTimersByTime(600_000);
    expect(reload).toHaveBeenCalledTimes(3);
  });

  it('never starts when the page is destroyed before the first delay', () => {
    const reload = vi.fn();
    const page = fakeDestroyRef();
    startListReload(reload, page.ref);
    vi.advanceTimersByTime(4_999);
    page.destroy();
    vi.advanceTimersByTime(360_000);
    expect(reload).not.toHaveBeenCalled();
    // No calls alone could hide an idle timer; a count of zero shows that the pending timeout was
    // cleared and no interval was created.
    expect(vi.getTimerCount()).toBe(0);
  });
});
