import { TestBed } from '@angular/core/testing';
import { EnvService } from '../env/env.service';
import { SoundService } from './sound.service';

function provideEnv(exposeDeviceLog: boolean): void {
  TestBed.configureTestingModule({
    providers: [{ provide: EnvService, useValue: { exposeDeviceLog, appVersion: 'v0.0.19' } }],
  });
}

function clearDeviceGlobals(): void {
  delete window.__orvantaDeviceLog;
  delete window.__orvantaDevice;
}

describe('SoundService', () => {
  let sounds: SoundService;
  let loaded: HTMLMediaElement[];

  beforeEach(() => {
    loaded = [];
    vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(function (
      this: HTMLMediaElement,
    ) {
      loaded.push(this);
    });
    provideEnv(true);
    sounds = TestBed.inject(SoundService);
  });

  afterEach(() => {
    clearDeviceGlobals();
    vi.restoreAllMocks();
  });

  it.each([
    ['canplaythrough', 'resolves'],
    ['error', 'rejects'],
  ])('preload %s when the file raises %s', async (event, outcome) => {
    const preload = sounds.preload('uniqueId1', 'assets/audio/ding.mp3');
    expect(loaded[0].src).toContain('assets/audio/ding.mp3');
    loaded[0].dispatchEvent(new Event(event));
    if (outcome === 'resolves') {
      await expect(preload).resolves.toBeUndefined();
    } else {
      await expect(preload).rejects.toThrow('uniqueId1');
    }
  });

  it('plays a preloaded sound from its start, and swallows a refused play', async () => {
    const play = vi
      .spyOn(HTMLMediaElement.prototype, 'play')
      .mockRejectedValue(new DOMException('no gesture', 'NotAllowedError'));
    const preload = sounds.preload('uniqueId1', 'assets/audio/ding.mp3');
    loaded[0].dispatchEvent(new Event('canplaythrough'));
    await preload;

    sounds.play('uniqueId1');
    sounds.play('never-loaded');
    await Promise.resolve();

    expect(play).toHaveBeenCalledTimes(1);
    expect(window.__orvantaDeviceLog).toEqual([{ kind: 'sound', id: 'uniqueId1' }]);
  });
});
