import { Injectable, OnDestroy, inject } from '@angular/core';
import { PlayingSound, WebAudioService } from '../../core/device/web-audio.service';

/** A call still waiting for its frame starts after this long anyway (a page with no frames). */
export const CALL_START_FALLBACK_MS = 100;
/** Decoded call sounds a page keeps, the most recent ones (a number called again, a rejoin). */
export const KEPT_CALL_SOUNDS = 8;

/**
 * The number caller of one page: a new call cuts the one still playing and a late call never
 * queues behind an earlier one. A sound that cannot play (missing file, autoplay refused) is
 * skipped silently.
 *
 * Calls play from decoded bytes through the app's audio context (the packaged calls fetched
 * and decoded once as the page starts, a buffer started per call); where there is no Web
 * Audio, or the context will not run, they play on a single reused audio element instead.
 *
 * A call starts just after the next frame is painted: starting a sound costs the main thread
 * some work, which would otherwise hold back the drawing of the new ball. Of calls made before
 * that, only the last one plays; of calls still loading, only the newest.
 */
@Injectable()
export class CallAudio implements OnDestroy {
  private readonly webAudio = inject(WebAudioService);
  private audio: HTMLAudioElement | null = null;
  private playing: PlayingSound | null = null;
  private readonly buffers = new Map<string, Promise<AudioBuffer | null>>();
  /** Sounds decoded ahead of their calls, kept while the page lives. */
  private readonly prepared = new Set<string>();
  /** Sound files fetched (ahead of their calls, or by them), by path. */
  private readonly files = new Map<string, Promise<ArrayBuffer | null>>();
  /** Counts starts and stops, so that a sound still loading knows it has been overtaken. */
  private turn = 0;
  private pending: string | null = null;
  private frame: number | null = null;
  private timers: ReturnType<typeof setTimeout>[] = [];
  private destroyed = false;
  /** The one-off sounds' elements, by source. */
  private readonly oneOffs = new Map<string, HTMLAudioElement[]>();

  constructor() {
    this.webAudio.acquire();
  }

  /**
   * Plays `src` on the call player, cutting whatever it was playing. It starts once the frame
   * that shows the call is drawn: the next frame, or when `drawing` (called from a frame
   * callback, as that frame is drawn) this one.
   */
  play(src: string, drawing = false): void {
    if (this.destroyed) {
      return;
    }
    const waiting = this.pending !== null;
    this.pending = src;
    if (waiting) {
      return;
    }
    const start = () => this.startPending();
    if (drawing) {
      this.timers.push(setTimeout(start, 0));
    } else if (typeof requestAnimationFrame === 'function') {
      this.frame = requestAnimationFrame(() => {
        this.frame = null;
        this.timers.push(setTimeout(start, 0));
      });
    }
    this.timers.push(setTimeout(start, CALL_START_FALLBACK_MS));
  }

  /**
   * Fetches and decodes the sounds of the calls to come, one after the other, and keeps them
   * while the page lives, so that a call only starts its buffer (decoding it inside the call
   * cost the call's frame about a millisecond on a phone); a call whose sound is not ready yet
   * loads it at once. Nothing is fetched where calls play on the audio element.
   */
  prepare(paths: readonly string[]): void {
    if (!this.webAudio.available) {
      return;
    }
    paths.forEach((path) => this.prepared.add(path));
    const next = (index: number): void => {
      if (!this.destroyed && index < paths.length) {
        void this.buffer(paths[index]).then(() => next(index + 1));
      }
    };
    next(0);
  }

  /** Stops the call playing and drops one still waiting to start or loading. */
  stop(): void {
    this.cancelPending();
    this.turn++;
    this.cutPlaying();
  }

  /** A one-off sound on an element of its own; it does not cut the call player, and sounds overlap. */
  playOnce(src: string): void {
    try {
      // An element done with its sound (ended, refused, failed) plays it again: each element is
      // a media player the page keeps until it is collected, and a new one per chat line left
      // hundreds alive, each with its own timers and messages on the main thread. Sounds still
      // overlap: one still playing gets a new element beside it.
      const players = this.oneOffs.get(src) ?? [];
      this.oneOffs.set(src, players);
      let audio = players.find((player) => player.paused);
      if (!audio) {
        audio = new Audio(src);
        players.push(audio);
      }
      quiet(audio.play());
    } catch {
      // No audio on this device.
    }
  }

  ngOnDestroy(): void {
    this.stop();
    this.destroyed = true;
    this.buffers.clear();
    this.prepared.clear();
    this.files.clear();
    this.oneOffs.clear();
    this.audio = null;
    this.webAudio.release();
  }

  private startPending(): void {
    const src = this.pending;
    this.cancelPending();
    if (src === null) {
      return;
    }
    const turn = ++this.turn;
    this.cutPlaying();
    if (!this.webAudio.available) {
      this.playOnElement(src);
      return;
    }
    void this.startDecoded(src, turn);
  }

  private async startDecoded(src: string, turn: number): Promise<void> {
    const buffer = await this.buffer(src);
    const runs = buffer !== null && (await this.webAudio.running());
    if (turn !== this.turn) {
      return;
    }
    const started = runs ? this.webAudio.start(buffer, src) : null;
    if (started) {
      this.playing = started;
    } else {
      this.playOnElement(src);
    }
  }

  private buffer(src: string): Promise<AudioBuffer | null> {
    let buffer = this.buffers.get(src);
    if (!buffer) {
      buffer = this.file(src).then((bytes) => (bytes ? this.webAudio.decode(bytes) : null));
      this.buffers.set(src, buffer);
      this.forgetOldest();
      // A file that failed is fetched again when the number comes again; the bytes of a
      // prepared sound are not needed once it is decoded.
      void buffer.then((decoded) => {
        if (decoded === null && this.buffers.get(src) === buffer) {
          this.buffers.delete(src);
        } else if (decoded !== null && this.prepared.has(src)) {
          this.files.delete(src);
        }
      });
    }
    return buffer;
  }

  /** Beyond the prepared sounds, keeps the `KEPT_CALL_SOUNDS` decoded most recently. */
  private forgetOldest(): void {
    const others = [...this.buffers.keys()].filter((path) => !this.prepared.has(path));
    if (others.length > KEPT_CALL_SOUNDS) {
      this.buffers.delete(others[0]);
    }
  }

  /** The bytes of `src`, fetched once; a file that failed is fetched again when asked again. */
  private file(src: string): Promise<ArrayBuffer | null> {
    let file = this.files.get(src);
    if (!file) {
      const loading = this.webAudio.load(src);
      this.files.set(src, loading);
      void loading.then((bytes) => {
        if (bytes === null && this.files.get(src) === loading) {
          this.files.delete(src);
        }
      });
      file = loading;
    }
    return file;
  }

  private playOnElement(src: string): void {
    try {
      const audio = (this.audio ??= new Audio());
      audio.src = src;
      quiet(audio.play());
    } catch {
      // No audio on this device: calls stay silent.
    }
  }

  private cutPlaying(): void {
    this.playing?.stop();
    this.playing = null;
    try {
      this.audio?.pause();
    } catch {
      // Nothing was playing.
    }
  }

  private cancelPending(): void {
    this.pending = null;
    if (this.frame !== null && typeof cancelAnimationFrame === 'function') {
      cancelAnimationFrame(this.frame);
    }
    this.frame = null;
    this.timers.forEach((timer) => clearTimeout(timer));
    this.timers = [];
  }
}

/** `play()` rejects when it is cut off or refused: nothing to report. */
function quiet(playing: Promise<void> | undefined): void {
  playing?.catch(() => undefined);
}
