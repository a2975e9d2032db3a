import { Injectable, OnDestroy } from '@angular/core';

/** A call still waiting for its frame starts after this long anyway (a page with no frames). */
export const CALL_START_FALLBACK_MS = 100;

/**
 * The number caller of one page: a single reused audio element, so a new call cuts the one
 * still playing and a late call never queues behind an earlier one. A sound that cannot play
 * (missing file, autoplay refused) is skipped silently.
 *
 * A call starts just after the next frame is painted: loading a new source costs the main
 * thread a few milliseconds, which would otherwise hold back the drawing of the new ball. Of
 * calls made before that, only the last one plays.
 */
@Injectable()
export class CallAudio implements OnDestroy {
  private audio: HTMLAudioElement | null = null;
  private pending: string | null = null;
  private frame: number | null = null;
  private timers: ReturnType<typeof setTimeout>[] = [];

  /** Plays `src` on the call player, cutting whatever it was playing. */
  play(src: string): void {
    const waiting = this.pending !== null;
    this.pending = src;
    if (waiting) {
      return;
    }
    const start = () => this.startPending();
    if (typeof requestAnimationFrame === 'function') {
      this.frame = requestAnimationFrame(() => {
        this.frame = null;
        this.timers.push(setTimeout(start, 0));
      });
    }
    this.timers.push(setTimeout(start, CALL_START_FALLBACK_MS));
  }

  /** Stops the call playing and drops one still waiting to start. */
  stop(): void {
    this.cancelPending();
    try {
      this.audio?.pause();
    } catch {
      // Nothing was playing.
    }
  }

  /** A one-off sound on an element of its own; it does not cut the call player. */
  playOnce(src: string): void {
    try {
      quiet(new Audio(src).play());
    } catch {
      // No audio on this device.
    }
  }

  ngOnDestroy(): void {
    this.stop();
  }

  private startPending(): void {
    const src = this.pending;
    this.cancelPending();
    if (src === null) {
      return;
    }
    try {
      const audio = (this.audio ??= new Audio());
      audio.src = src;
      quiet(audio.play());
    } catch {
      // No audio on this device: calls stay silent.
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
