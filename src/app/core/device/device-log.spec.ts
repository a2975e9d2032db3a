import { TestBed } from '@angular/core/testing';
import { EnvService } from '../env/env.service';
import { DeviceLog } from './device-log';

function provideEnv(exposeDeviceLog: boolean): void {
  TestBed.configureTestingModule({
    providers: [{ provide: EnvService, useValue: { exposeDeviceLog, appVersion: 'v0.0.19' } }],
  });
}

function clearDeviceGlobals(): void {
  delete window.__orvantaDeviceLog;
  delete window.__orvantaDevice;
}

describe('DeviceLog', () => {
  // Other specs of the same run may leave the globals behind: start and end without them.
  beforeEach(clearDeviceGlobals);
  afterEach(clearDeviceGlobals);

  it('exposes nothing on window and records nothing when the build does not ask for it', () => {
    provideEnv(false);
    const log = TestBed.inject(DeviceLog);
    log.record({ kind: 'share', text: 'hello' });
    expect(window.__orvantaDeviceLog).toBeUndefined();
    expect(window.__orvantaDevice).toBeUndefined();
  });

  it('records entries in order and turns the test switches into events when asked to', () => {
    provideEnv(true);
    const log = TestBed.inject(DeviceLog);
    const online: boolean[] = [];
    const lifecycle: string[] = [];
    log.simulatedOnline.subscribe((value) => online.push(value));
    log.simulatedLifecycle.subscribe((value) => lifecycle.push(value));

    log.record({ kind: 'open', url: 'https://a.example/' });
    log.record({ kind: 'exit' });
    window.__orvantaDevice?.setOnline(false);
    window.__orvantaDevice?.pause();
    window.__orvantaDevice?.resume();

    expect(window.__orvantaDeviceLog).toEqual([
      { kind: 'open', url: 'https://a.example/' },
      { kind: 'exit' },
    ]);
    expect(online).toEqual([false]);
    expect(lifecycle).toEqual(['pause', 'resume']);
  });
});
