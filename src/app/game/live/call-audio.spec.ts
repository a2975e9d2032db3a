import { CALL_START_FALLBACK_MS, CallAudio } from './call-audio';

describe('CallAudio', () => {
  let played: { element: HTMLMediaElement; src: string }[];
  let refuse: boolean;

  beforeEach(() => {
    vi.useFakeTimers();
    played = [];
    refuse = false;
    vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(function (
      this: HTMLMediaElement,
    ) {
      played.push({ element: this, src: this.src });
      return refuse
        ? Promise.reject(new DOMException('refused', 'NotAllowedError'))
        : Promise.resolve();
    });
    vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => undefined);
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  const names = () => played.map((p) => p.src.replace(/^.*\//, ''));

  it('plays each call on one reused element, a new call replacing the old source', () => {
    const audio = new CallAudio();
    audio.play('assets/audio/sounds/sample5.mp3');
    vi.advanceTimersByTime(CALL_START_FALLBACK_MS);
    audio.play('assets/audio/sounds/sample07.mp3');
    vi.advanceTimersByTime(CALL_START_FALLBACK_MS);
    expect(names()).toEqual(['sample5.mp3', 'sample07.mp3']);
    expect(played[0].element).toBe(played[1].element);
  });

  it('of calls made before the frame, plays only the last', () => {
    const audio = new CallAudio();
    audio.play('assets/audio/sounds/sample5.mp3');
    audio.play('assets/audio/sounds/sample6.mp3');
    vi.advanceTimersByTime(CALL_START_FALLBACK_MS * 3);
    expect(names()).toEqual(['sample6.mp3']);
  });

  it('drops a call still waiting when stopped', () => {
    const audio = new CallAudio();
    audio.play('assets/audio/sounds/sample5.mp3');
    audio.stop();
    vi.advanceTimersByTime(CALL_START_FALLBACK_MS * 3);
    expect(played).toEqual([]);
  });

  it('swallows a refused play and goes on with the next call', async () => {
    const audio = new CallAudio();
    refuse = true;
    audio.play('assets/audio/sounds/sample5.mp3');
    vi.advanceTimersByTime(CALL_START_FALLBACK_MS);
    await Promise.resolve();
    refuse = false;
    audio.play('assets/audio/sounds/sample8.mp3');
    vi.advanceTimersByTime(CALL_START_FALLBACK_MS);
    expect(names()).toEqual(['sample5.mp3', 'sample8.mp3']);
  });

  it('plays a one-off sound on an element of its own', () => {
    const audio = new CallAudio();
    audio.play('assets/audio/sounds/sample5.mp3');
    vi.advanceTimersByTime(CALL_START_FALLBACK_MS);
    audio.playOnce('assets/audio/gamewinner.mpeg');
    expect(names()).toEqual(['sample5.mp3', 'gamewinner.mpeg']);
    expect(played[1].element).not.toBe(played[0].element);
  });
});
