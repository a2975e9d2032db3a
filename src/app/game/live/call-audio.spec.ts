/*
 * Exercises the number caller on both of its routes: a plain audio element, observed by replacing
 * play on the media element prototype, and Web Audio, observed through a fake service that records
 * loads, decodes, starts and stops. Time is faked, so a test makes a call, advances the clock past
 * the start fallback and then looks at what was recorded. In the Web Audio group the files also
 * arrive only when a test calls finish, which lets it choose the order in which competing loads
 * end.
 */
import { TestBed } from '@angular/core/testing';
import { PlayingSound, WebAudioService } from '../../core/device/web-audio.service';
import { CALL_START_FALLBACK_MS, CallAudio, KEPT_CALL_SOUNDS } from './call-audio';

/**
 * The number is text because the leading zero matters: "07" and "7" name different files.
 */
const sample = (n: string) => `assets/audio/sounds/sample${n}.mp3`;

describe('CallAudio', () => {
  let played: { element: HTMLMediaElement; src: string }[];
  // While true, play rejects the way a browser does when it refuses autoplay; the attempt is still
  // recorded in played.
  let refuse: boolean;

  beforeEach(() => {
    vi.useFakeTimers();
    played = [];
    refuse = false;
    // A regular function, not an arrow, so that this is the element being played and the tests can
    // tell a reused element from a new one.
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
    TestBed.resetTestingModule();
  });

  const names = () => played.map((p) => p.src.replace(/^.*\//, ''));
  // CallAudio calls inject in its fields, so it needs an injection context. An instance made with
  // new is not owned by TestBed, which is why the destruction test calls ngOnDestroy itself.
  const newCallAudio = () => TestBed.runInInjectionContext(() => new CallAudio());

  describe('without Web Audio (an audio element)', () => {
    it('plays each call on one reused element, a new call replacing the old source', () => {
      const audio = newCallAudio();
      audio.play(sample('5'));
      vi.advanceTimersByTime(CALL_START_FALLBACK_MS);
      audio.play(sample('07'));
      vi.advanceTimersByTime(CALL_START_FALLBACK_MS);
      expect(names()).toEqual(['sample5.mp3', 'sample07.mp3']);
      expect(played[0].element).toBe(played[1].element);
    });

    it('of calls made before the frame, plays only the last', () => {
      const audio = newCallAudio();
      audio.play(sample('5'));
      audio.play(sample('6'));
      // Waits three times the fallback so that a leftover timer of the first call would show up as
      // a second start.
      vi.advanceTimersByTime(CALL_START_FALLBACK_MS * 3);
      expect(names()).toEqual(['sample6.mp3']);
    });

    it('starts a call made as its frame is drawn right after that frame, not the next', () => {
      const frame = vi.spyOn(window, 'requestAnimationFrame');
      const audio = newCallAudio();
      audio.play(sample('5'), true);
      // With drawing set, the start is a zero-delay timer, so advancing by 0 ms is enough to run
      // it, well before the 100 ms fallback.
      vi.advanceTimersByTime(0);
      expect(names()).toEqual(['sample5.mp3']);
      expect(frame).not.toHaveBeenCalled();
    });

    it('drops a call still waiting when stopped', () => {
      const audio = newCallAudio();
      audio.play(sample('5'));
      audio.stop();
      vi.advanceTimersByTime(CALL_START_FALLBACK_MS * 3);
      expect(played).toEqual([]);
    });

    it('swallows a refused play and goes on with the next call', async () => {
      const audio = newCallAudio();
      refuse = true;
      audio.play(sample('5'));
      vi.advanceTimersByTime(CALL_START_FALLBACK_MS);
      // Lets the rejected promise reach its handler before the next call is made.
      await Promise.resolve();
      refuse = false;
      audio.play(sample('8'));
      vi.advanceTimersByTime(CALL_START_FALLBACK_MS);
      expect(names()).toEqual(['sample5.mp3', 'sample8.mp3']);
    });

    it('plays a one-off sound on an element of its own', () => {
      const audio = newCallAudio();
      audio.play(sample('5'));
      vi.advanceTimersByTime(CALL_START_FALLBACK_MS);
      audio.playOnce('assets/audio/gamewinner.mpeg');
      expect(names()).toEqual(['sample5.mp3', 'gamewinner.mpeg']);
      expect(played[1].element).not.toBe(played[0].element);
    });

    it('plays a one-off sound again on its element once done, on a new one while it still plays', () => {
      const audio = newCallAudio();
      audio.playOnce('assets/sounds/new_message.mp3');
      audio.playOnce('assets/sounds/new_message.mp3');
      // The replaced play never changes paused, so the element still counts as done and the second
      // sound reuses it.
      const first = played[0].element;
      expect(played[1].element).toBe(first);
      // An own property hides the prototype's getter and makes this element look busy. The third
      // message then needs a second element and the winner sound has its own, which gives three in
      // total.
      Object.defineProperty(first, 'paused', { value: false, configurable: true });
      audio.playOnce('assets/sounds/new_message.mp3');
      audio.playOnce('assets/audio/gamewinner.mpeg');
      expect(played[2].element).not.toBe(first);
      expect(new Set(played.map((p) => p.element)).size).toBe(3);
      expect(names()).toEqual([
        'new_message.mp3',
        'new_message.mp3',
        'new_message.mp3',
        'gamewinner.mpeg',
      ]);
    });
  });

  describe('with Web Audio', () => {
    /** A stand-in for the app's audio context: files load when the test says, starts and stops recorded. */
    class FakeWebAudio {
      available = true;
      runs = true;
      users = 0;
      loaded: string[] = [];
      events: string[] = [];
      /**
       * The resolvers of the promises handed out by load, by path, so that finish can settle them
       * later.
       */
      private loads = new Map<string, (bytes: ArrayBuffer | null) => void>();

      acquire(): void {
        this.users++;
      }
      release(): void {
        this.users--;
      }
      load(path: string): Promise<ArrayBuffer | null> {
        this.loaded.push(path);
        return new Promise((resolve) => this.loads.set(path, resolve));
      }
      /** The file at `path` arrives (or fails); its "bytes" name it. */
      finish(path: string, ok = true): void {
        // Throws when the path was never requested, so a test cannot finish a load that CallAudio
        // has not begun. The plain object stands for the bytes and carries its path through decode
        // to start.
        this.loads.get(path)!(ok ? ({ path } as unknown as ArrayBuffer) : null);
      }
      decoded: string[] = [];
      decode(bytes: ArrayBuffer): Promise<AudioBuffer | null> {
        this.decoded.push((bytes as unknown as { path: string }).path.replace(/^.*\//, ''));
        // Returns the same object as the decoded buffer, so start can still read the file's name
        // from it.
        return Promise.resolve(bytes as unknown as AudioBuffer);
      }
      running(): Promise<boolean> {
        return Promise.resolve(this.runs);
      }
      start(buffer: AudioBuffer): PlayingSound {
        const name = (buffer as unknown as { path: string }).path.replace(/^.*\//, '');
        this.events.push(`start ${name}`);
        return { stop: () => this.events.push(`stop ${name}`) };
      }
    }

    let fake: FakeWebAudio;
    beforeEach(() => {
      fake = new FakeWebAudio();
      TestBed.configureTestingModule({ providers: [{ provide: WebAudioService, useValue: fake }] });
    });

    /** Runs the frame fallback and lets the loads settle. */
    const settle = async () => {
      // The async form also runs promise callbacks between timers, which the chain of load,
      // decode, running check and start depends on.
      await vi.advanceTimersByTimeAsync(CALL_START_FALLBACK_MS);
    };

    it('starts each call from its decoded buffer, cutting the one before; a number loads once', async () => {
      const audio = newCallAudio();
      audio.play(sample('5'));
      await settle();
      fake.finish(sample('5'));
      await settle();
      audio.play(sample('07'));
      await settle();
      fake.finish(sample('07'));
      await settle();
      audio.play(sample('5'));
      await settle();
      // The earlier sound is stopped as the next call takes its turn, before that call's file has
      // arrived, so each stop comes ahead of the following start.
      expect(fake.events).toEqual([
        'start sample5.mp3',
        'stop sample5.mp3',
        'start sample07.mp3',
        'stop sample07.mp3',
        'start sample5.mp3',
      ]);
      // The second call of 5 finds its decoded buffer in the map and requests nothing.
      expect(fake.loaded).toEqual([sample('5'), sample('07')]);
      expect(played).toEqual([]);
    });

    it('of calls still loading, starts only the newest, whichever finishes first', async () => {
      const audio = newCallAudio();
      audio.play(sample('5'));
      await settle();
      audio.play(sample('6'));
      await settle();
      fake.finish(sample('6'));
      await settle();
      fake.finish(sample('5'));
      await settle();
      // Call 5 took turn 1 and call 6 turn 2. When the file of 5 arrives last, its turn no longer
      // matches the current one and it gives up without a sound.
      expect(fake.events).toEqual(['start sample6.mp3']);
    });

    it('stop cuts the sound playing and drops one still loading', async () => {
      const audio = newCallAudio();
      audio.play(sample('5'));
      await settle();
      fake.finish(sample('5'));
      await settle();
      audio.play(sample('6'));
      await settle();
      // Sample 5 was already cut when sample 6 took turn 2. This stop moves the counter to 3, so
      // the file of 6 that arrives next is ignored.
      audio.stop();
      fake.finish(sample('6'));
      await settle();
      expect(fake.events).toEqual(['start sample5.mp3', 'stop sample5.mp3']);
    });

    it('decodes the sounds ahead one after the other, and a call of one only starts it', async () => {
      const audio = newCallAudio();
      audio.prepare([sample('1'), sample('2')]);
      await settle();
      // The second file is requested only after the first has been decoded, which keeps the
      // preparation to one sound at a time.
      expect(fake.loaded).toEqual([sample('1')]);
      fake.finish(sample('1'));
      await settle();
      expect(fake.loaded).toEqual([sample('1'), sample('2')]);
      expect(fake.decoded).toEqual(['sample1.mp3']);
      audio.play(sample('1'));
      await settle();
      expect(fake.events).toEqual(['start sample1.mp3']);
      expect(fake.loaded).toHaveLength(2);
      expect(fake.decoded).toEqual(['sample1.mp3']);
    });

    it('a call whose sound is still ahead in the queue loads it at once, and only once', async () => {
      const audio = newCallAudio();
      audio.prepare([sample('1'), sample('2'), sample('3')]);
      audio.play(sample('3'));
      await settle();
      // The call bypasses the queue, which is still waiting for sample 1, so sample 3 is requested
      // ahead of sample 2.
      expect(fake.loaded).toEqual([sample('1'), sample('3')]);
      fake.finish(sample('3'));
      await settle();
      expect(fake.events).toEqual(['start sample3.mp3']);
      fake.finish(sample('1'));
      await settle();
      fake.finish(sample('2'));
      await settle();
      // When the queue reaches sample 3 it finds the buffer the call created, so there is no
      // second load or decode.
      expect(fake.loaded).toEqual([sample('1'), sample('3'), sample('2')]);
      expect(fake.decoded).toEqual(['sample3.mp3', 'sample1.mp3', 'sample2.mp3']);
    });

    it(`keeps every prepared sound, and the ${KEPT_CALL_SOUNDS} other sounds played last`, async () => {
      const audio = newCallAudio();
      const prepared = [sample('1'), sample('2')];
      audio.prepare(prepared);
      for (const path of prepared) {
        // Settling first gives the queue time to request this path; finish would throw otherwise.
        await settle();
        fake.finish(path);
      }
      // One more than the limit: with 8 kept, the nine sounds are 01 to 09, and decoding 09 pushes
      // out 01.
      const others = Array.from({ length: KEPT_CALL_SOUNDS + 1 }, (_, i) => sample(`0${i + 1}`));
      for (const path of others) {
        audio.play(path);
        await settle();
        fake.finish(path);
        await settle();
      }
      // Cleared so that only repeated decodes are counted from here on.
      fake.decoded = [];
      // Newest first, so that a sound decoded again does not push out one still to be played.
      for (const path of [...prepared, ...others.reverse()]) {
        audio.play(path);
        await settle();
      }
      // Only the oldest of the others was decoded again (from its bytes, kept).
      expect(fake.decoded).toEqual(['sample01.mp3']);
    });

    // The two flags are whether the file loads and whether the context runs. Either one failing is
    // enough to send the call to the audio element.
    it.each([
      ['the context will not run', true, false],
      ['the file cannot be loaded', false, true],
    ])('falls back to the audio element when %s', async (_, decodes, runs) => {
      const audio = newCallAudio();
      fake.runs = runs;
      audio.play(sample('5'));
      await settle();
      fake.finish(sample('5'), decodes);
      await settle();
      expect(fake.events).toEqual([]);
      expect(names()).toEqual(['sample5.mp3']);
    });

    it('on destruction stops its sound, plays no more and gives the context back', async () => {
      const audio = newCallAudio();
      // The constructor takes hold of the shared context once, and ngOnDestroy must release it
      // once, bringing the count back to 0.
      expect(fake.users).toBe(1);
      audio.play(sample('5'));
      await settle();
      fake.finish(sample('5'));
      await settle();
      audio.play(sample('6'));
      await settle();
      audio.ngOnDestroy();
      // Sample 6 was loading at destruction. Its turn has passed, so the late file starts nothing,
      // and the call of sample 7 is refused because the player is destroyed.
      fake.finish(sample('6'));
      audio.play(sample('7'));
      await settle();
      expect(fake.events).toEqual(['start sample5.mp3', 'stop sample5.mp3']);
      expect(fake.users).toBe(0);
      // An overtaken call must not fall back to the audio element either.
      expect(played).toEqual([]);
    });
  });
});
