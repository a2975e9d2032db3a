import { TestBed } from '@angular/core/testing';
import { AppLifecycleService, BACK_KEY_PRIORITY } from './app-lifecycle.service';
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

describe('AppLifecycleService in a browser', () => {
  let lifecycle: AppLifecycleService;

  beforeEach(() => {
    provideEnv(true);
    lifecycle = TestBed.inject(AppLifecycleService);
  });

  afterEach(() => {
    clearDeviceGlobals();
    vi.restoreAllMocks();
  });

  it("takes back-key presses from Ionic's event at its priority, and from a bare test event", () => {
    let presses = 0;
    const release = lifecycle.onBackButton(() => presses++);
    const registered: number[] = [];
    document.dispatchEvent(
      new CustomEvent('ionBackButton', {
        detail: {
          register: (priority: number, handler: () => void) => {
            registered.push(priority);
            handler();
          },
        },
      }),
    );
    document.dispatchEvent(new CustomEvent('ionBackButton'));
    release();
    document.dispatchEvent(new CustomEvent('ionBackButton'));

    expect(registered).toEqual([BACK_KEY_PRIORITY]);
    expect(presses).toBe(2);
  });

  it('turns page visibility and the test switches into pause and resume', () => {
    const seen: string[] = [];
    const pause = lifecycle.pause.subscribe(() => seen.push('pause'));
    const resume = lifecycle.resume.subscribe(() => seen.push('resume'));
    let visibility: DocumentVisibilityState = 'hidden';
    vi.spyOn(document, 'visibilityState', 'get').mockImplementation(() => visibility);

    document.dispatchEvent(new Event('visibilitychange'));
    visibility = 'visible';
    document.dispatchEvent(new Event('visibilitychange'));
    window.__orvantaDevice?.pause();
    window.__orvantaDevice?.resume();
    pause.unsubscribe();
    resume.unsubscribe();
    window.__orvantaDevice?.pause();

    expect(seen).toEqual(['pause', 'resume', 'pause', 'resume']);
  });

  it('records the request to leave the app', async () => {
    await lifecycle.exitApp();
    expect(window.__orvantaDeviceLog).toEqual([{ kind: 'exit' }]);
  });
});
