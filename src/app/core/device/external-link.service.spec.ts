/*
 * Checks the browser path of ExternalLinkService with the real DeviceLog behind it; only the
 * environment service is replaced. The spies on `window.open` and `console.warn` are in place
 * before each call, so no tab opens, and the tests read the spies together with the log kept on
 * `window`. Globals and spies are removed after each test, because DeviceLog reuses an array it
 * finds on `window` and old entries would break the exact comparison.
 */
import { TestBed } from '@angular/core/testing';
import { EnvService } from '../env/env.service';
import { ExternalLinkService } from './external-link.service';

function provideEnv(exposeDeviceLog: boolean): void {
  TestBed.configureTestingModule({
    providers: [{ provide: EnvService, useValue: { exposeDeviceLog, appVersion: 'v0.0.19' } }],
  });
}

function clearDeviceGlobals(): void {
  delete window.__orvantaDeviceLog;
  delete window.__orvantaDevice;
}

describe('ExternalLinkService in a browser', () => {
  let links: ExternalLinkService;
  let opened: ReturnType<typeof vi.spyOn>;
  let warned: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    opened = vi.spyOn(window, 'open').mockReturnValue(null);
    warned = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    provideEnv(true);
    links = TestBed.inject(ExternalLinkService);
  });

  afterEach(() => {
    clearDeviceGlobals();
    vi.restoreAllMocks();
  });

  it('opens a web address in a new tab without a handle back to the app', async () => {
    // The mocked `window.open` returns null, yet the result is true: the service reports that it
    // handed the address on, not that a tab appeared.
    await expect(links.open('https://pay.example/link?order=7')).resolves.toBe(true);
    expect(opened).toHaveBeenCalledWith('https://pay.example/link?order=7', '_blank', 'noopener');
    expect(window.__orvantaDeviceLog).toEqual([
      { kind: 'open', url: 'https://pay.example/link?order=7' },
    ]);
  });

  it('refuses any other address and logs it without its query', async () => {
    await expect(links.open('javascript:fetch("/x?token=secret")')).resolves.toBe(false);
    await expect(links.open('intent://pay?token=secret#Intent;end')).resolves.toBe(false);
    expect(opened).not.toHaveBeenCalled();
    expect(warned).toHaveBeenCalledTimes(2);
    // Joins the arguments of both warnings, so the query is found wherever it was logged.
    expect(warned.mock.calls.flat().join(' ')).not.toContain('token=secret');
  });
});
