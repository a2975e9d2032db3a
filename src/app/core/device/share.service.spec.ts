import { TestBed } from '@angular/core/testing';
import { EnvService } from '../env/env.service';
import { ShareService } from './share.service';

function provideEnv(exposeDeviceLog: boolean): void {
  TestBed.configureTestingModule({
    providers: [{ provide: EnvService, useValue: { exposeDeviceLog, appVersion: 'v0.0.19' } }],
  });
}

function clearDeviceGlobals(): void {
  delete window.__orvantaDeviceLog;
  delete window.__orvantaDevice;
}

describe('ShareService in a browser', () => {
  afterEach(() => {
    clearDeviceGlobals();
    delete (navigator as { share?: unknown }).share;
  });

  it('hands the text and link to the Web Share API and ignores a cancelled sheet', async () => {
    const share = vi.fn().mockRejectedValue(new DOMException('cancelled', 'AbortError'));
    Object.defineProperty(navigator, 'share', { value: share, configurable: true });
    provideEnv(true);

    await expect(
      TestBed.inject(ShareService).share({ text: 'Join me', url: 'https://orvanta.example/' }),
    ).resolves.toBeUndefined();

    expect(share).toHaveBeenCalledWith({ text: 'Join me', url: 'https://orvanta.example/' });
    expect(window.__orvantaDeviceLog).toEqual([
      { kind: 'share', text: 'Join me', url: 'https://orvanta.example/' },
    ]);
  });
});
