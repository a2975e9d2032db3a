/*
 * Drives KeepAwakeService through a fake Screen Wake Lock whose grants the test controls, which
 * makes the order of request, grant and release exact. That order matters because the service
 * awaits the browser's answer, and `allowSleep` can be called in between. Each test asks for a
 * lock, calls `grant` when the answer should arrive, then looks at which locks were handed out and
 * released.
 */
import { TestBed } from '@angular/core/testing';
import { EnvService } from '../env/env.service';
import { KeepAwakeService } from './keep-awake.service';

function provideEnv(exposeDeviceLog: boolean): void {
  TestBed.configureTestingModule({
    providers: [{ provide: EnvService, useValue: { exposeDeviceLog, appVersion: 'v0.0.19' } }],
  });
}

function clearDeviceGlobals(): void {
  delete window.__orvantaDeviceLog;
  delete window.__orvantaDevice;
}

/** A Screen Wake Lock whose requests are granted when the test says so. */
class FakeWakeLock {
  readonly granted: { released: boolean; release: () => Promise<void> }[] = [];
  private pending: (() => void)[] = [];

  /**
   * Only queues a resolver, so the promise stays pending until `grant` runs.
   */
  request = () =>
    new Promise((resolve) =>
      this.pending.push(() => {
        const lock = {
          released: false,
          release: async () => {
            lock.released = true;
          },
        };
        this.granted.push(lock);
        resolve(lock);
      }),
    );

  grant() {
    // `splice(0)` empties the queue as it reads it, so a later `grant` answers only requests made
    // since.
    this.pending.splice(0).forEach((grant) => grant());
  }
}

describe('KeepAwakeService in a browser', () => {
  let wakeLock: FakeWakeLock;
  let keepAwake: KeepAwakeService;

  beforeEach(() => {
    wakeLock = new FakeWakeLock();
    // `configurable` lets `afterEach` delete the property again. The service looks up
    // `navigator.wakeLock` on each `keepAwake` call.
    Object.defineProperty(navigator, 'wakeLock', { value: wakeLock, configurable: true });
    provideEnv(true);
    keepAwake = TestBed.inject(KeepAwakeService);
  });

  afterEach(() => {
    clearDeviceGlobals();
    delete (navigator as { wakeLock?: unknown }).wakeLock;
  });

  it('holds one lock while asked to, and lets it go on allowSleep', async () => {
    const first = keepAwake.keepAwake();
    // The first request is still unanswered here, so this call returns without making another;
    // that is why a single lock is granted below, although both calls are logged.
    const second = keepAwake.keepAwake();
    wakeLock.grant();
    await Promise.all([first, second]);
    await keepAwake.allowSleep();
    expect(wakeLock.granted.map((lock) => lock.released)).toEqual([true]);
    expect(window.__orvantaDeviceLog?.map((entry) => entry.kind)).toEqual([
      'keepAwake',
      'keepAwake',
      'allowSleep',
    ]);
  });

  it('lets go of a lock granted after allowSleep was called', async () => {
    const asked = keepAwake.keepAwake();
    // No lock is stored yet, so there is nothing to release here. The waiting `keepAwake` finds on
    // its grant that the lock is no longer wanted and releases it itself.
    await keepAwake.allowSleep();
    wakeLock.grant();
    await asked;
    expect(wakeLock.granted.map((lock) => lock.released)).toEqual([true]);
  });

  it('takes a new lock when the browser dropped the old one', async () => {
    const asked = keepAwake.keepAwake();
    wakeLock.grant();
    await asked;
    // Imitates the browser dropping the lock by itself: the service still holds the object, but
    // its `released` flag lets a new request through.
    wakeLock.granted[0].released = true;
    const again = keepAwake.keepAwake();
    wakeLock.grant();
    await again;
    expect(wakeLock.granted.length).toBe(2);
  });
});
