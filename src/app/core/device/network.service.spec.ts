/*
 * Runs NetworkService on its browser path, with `navigator.onLine` under the test's control and
 * real `online` and `offline` events sent to `window`. The `events` stream attaches its listeners
 * on the first subscription, shares them among subscribers and drops them after the last one
 * leaves. The tests follow that life: repeated changes, one subscriber leaving early, and the
 * final removal.
 */
import { TestBed } from '@angular/core/testing';
import { NetworkService } from './network.service';
import { NetworkEvent } from './network-status';
import { EnvService } from '../env/env.service';

function provideEnv(exposeDeviceLog: boolean): void {
  TestBed.configureTestingModule({
    providers: [{ provide: EnvService, useValue: { exposeDeviceLog, appVersion: 'v0.0.19' } }],
  });
}

function clearDeviceGlobals(): void {
  delete window.__orvantaDeviceLog;
  delete window.__orvantaDevice;
}

describe('NetworkService in a browser', () => {
  let network: NetworkService;
  let online: boolean;

  beforeEach(() => {
    online = true;
    // The getter reads the `online` variable on each access, so changing the variable is enough to
    // change the browser's state.
    vi.spyOn(navigator, 'onLine', 'get').mockImplementation(() => online);
    provideEnv(true);
  });

  afterEach(() => {
    clearDeviceGlobals();
    vi.restoreAllMocks();
  });

  const browserGoes = (to: boolean) => {
    // The state must change before the event is sent, because the listener ignores the event's
    // name and reads `navigator.onLine`.
    online = to;
    window.dispatchEvent(new Event(to ? 'online' : 'offline'));
  };

  it("reports each of the browser's losses and returns once; the test switch does not override it", async () => {
    network = TestBed.inject(NetworkService);
    const seen: NetworkEvent['kind'][] = [];
    // The starting status is read at this moment, while online, so the first offline event counts
    // as a loss.
    const subscription = network.events.subscribe((event) => seen.push(event.kind));

    browserGoes(false);
    // A second offline event with no change of state must add nothing to `seen`.
    browserGoes(false);
    expect(await network.connectionType()).toBe('none');
    browserGoes(true);
    // The switch changes only DeviceLog, which this service does not use, so the kind of
    // connection must stay something other than `none`.
    window.__orvantaDevice?.setOnline(false);
    expect(await network.connectionType()).not.toBe('none');

    expect(seen).toEqual(['lost', 'back']);
    subscription.unsubscribe();
  });

  it('stops reporting to a subscriber that unsubscribed, and keeps reporting to the others', () => {
    network = TestBed.inject(NetworkService);
    const first: string[] = [];
    const second: string[] = [];
    const leaving = network.events.subscribe((event) => first.push(event.kind));
    const staying = network.events.subscribe((event) => second.push(event.kind));

    browserGoes(false);
    leaving.unsubscribe();
    browserGoes(true);

    expect(first).toEqual(['lost']);
    expect(second).toEqual(['lost', 'back']);
    staying.unsubscribe();
  });

  it('removes its window listeners when the last subscriber leaves', () => {
    network = TestBed.inject(NetworkService);
    const removed = vi.spyOn(window, 'removeEventListener');
    // Subscribing and leaving at once is a complete life of the shared stream, so one listener of
    // each type must be removed.
    network.events.subscribe().unsubscribe();
    expect(removed.mock.calls.map(([type]) => type).sort()).toEqual(['offline', 'online']);
  });
});
