import { TestBed } from '@angular/core/testing';
import { EnvService } from '../env/env.service';
import { RESUME_WAIT_MS, WebAudioService } from './web-audio.service';

/** A stand-in for the browser's AudioContext: a state, and what was asked of it. */
class FakeContext {
  static made: FakeContext[] = [];
  /** How a new context starts: 'suspended' when autoplay rules refuse it. */
  static startState: AudioContextState = 'running';
  state: AudioContextState = FakeContext.startState;
  /** Whether `resume()` gets the context running (false: autoplay refused, it never settles). */
  resumes = true;
  calls: string[] = [];
  readonly destination = {};

  constructor() {
    FakeContext.made.push(this);
  }
  resume(): Promise<void> {
    this.calls.push('resume');
    if (!this.resumes) {
      return new Promise(() => undefined);
    }
    this.state = 'running';
    return Promise.resolve();
  }
  suspend(): Promise<void> {
    this.calls.push('suspend');
    this.state = 'suspended';
    return Promise.resolve();
  }
  decodeAudioData(bytes: ArrayBuffer): Promise<AudioBuffer> {
    return Promise.resolve({ length: bytes.byteLength } as AudioBuffer);
  }
  createBufferSource() {
    const calls = this.calls;
    return {
      buffer: null as AudioBuffer | null,
      onended: null as (() => void) | null,
      connect: () => calls.push('connect'),
      disconnect: () => calls.push('disconnect'),
      start: () => calls.push('start'),
      stop: () => calls.push('stop'),
    };
  }
}

describe('WebAudioService', () => {
  const scope = window as unknown as { AudioContext?: unknown };

  function service(): WebAudioService {
    TestBed.configureTestingModule({
      providers: [{ provide: EnvService, useValue: { exposeDeviceLog: true } }],
    });
    return TestBed.inject(WebAudioService);
  }

  beforeEach(() => {
    FakeContext.made = [];
    FakeContext.startState = 'running';
    delete window.__orvantaDeviceLog;
  });
  afterEach(() => {
    delete scope.AudioContext;
    delete window.__orvantaDeviceLog;
    delete window.__orvantaDevice;
    vi.restoreAllMocks();
    vi.useRealTimers();
  });

  it('is unavailable without Web Audio, and then decodes and starts nothing', async () => {
    const audio = service();
    expect(audio.available).toBe(false);
    expect(await audio.load('assets/audio/sounds/sample5.mp3')).toBeNull();
    expect(await audio.running()).toBe(false);
  });

  describe('with Web Audio', () => {
    beforeEach(() => {
      scope.AudioContext = FakeContext;
    });

    it.each([
      ['a file it can fetch', 200, 4],
      ['a missing file', 404, null],
    ])('loads and decodes %s, leaving the bytes whole', async (_, status, length) => {
      vi.spyOn(window, 'fetch').mockResolvedValue(new Response(new Uint8Array(4), { status }));
      const audio = service();
      const bytes = await audio.load('assets/audio/sounds/sample5.mp3');
      const buffer = bytes && (await audio.decode(bytes));
      expect(buffer?.length ?? null).toBe(length);
      expect(bytes?.byteLength ?? null).toBe(length);
    });

    it('starts a buffer on the one context, records it, and stops it when asked', () => {
      const audio = service();
      audio.acquire();
      const sound = audio.start({} as AudioBuffer, 'assets/audio/sounds/sample5.mp3');
      sound?.stop();
      audio.acquire();
      expect(FakeContext.made).toHaveLength(1);
      expect(FakeContext.made[0].calls).toEqual(['connect', 'start', 'stop']);
      expect(window.__orvantaDeviceLog).toEqual([
        { kind: 'web-audio', path: 'assets/audio/sounds/sample5.mp3', at: expect.any(Number) },
      ]);
    });

    it('rests once the last page releases it, and resumes on the next play', async () => {
      const audio = service();
      audio.acquire();
      audio.acquire();
      audio.release();
      const context = FakeContext.made[0];
      expect(context.calls).toEqual([]);
      audio.release();
      expect(context.calls).toEqual(['suspend']);
      audio.acquire();
      expect(await audio.running()).toBe(true);
      expect(context.calls).toEqual(['suspend', 'resume']);
    });

    it('gives up on a context that will not resume, and lets a tap resume it', async () => {
      vi.useFakeTimers();
      FakeContext.startState = 'suspended';
      const audio = service();
      audio.acquire();
      const context = FakeContext.made[0];
      context.resumes = false;
      const running = audio.running();
      await vi.advanceTimersByTimeAsync(RESUME_WAIT_MS);
      expect(await running).toBe(false);

      context.resumes = true;
      audio.release();
      document.dispatchEvent(new Event('pointerdown'));
      expect(context.state).toBe('suspended');
      audio.acquire();
      document.dispatchEvent(new Event('pointerdown'));
      expect(context.state).toBe('running');
      const resumes = () => context.calls.filter((call) => call === 'resume').length;
      const before = resumes();
      document.dispatchEvent(new Event('keydown'));
      expect(resumes()).toBe(before);
    });
  });
});
