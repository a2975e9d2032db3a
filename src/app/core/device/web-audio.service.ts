import { Injectable, inject } from '@angular/core';
import { DeviceLog } from './device-log';

/** How long a play waits for a suspended context to resume before giving up on it. */
export const RESUME_WAIT_MS = 300;

/** A sound started on the app's audio context: stop it to cut it off. */
export interface PlayingSound {
  stop(): void;
}

/** The parts of `window` this service reaches for; absent in a browser without Web Audio. */
type AudioWindow = Window & {
  AudioContext?: typeof AudioContext;
  webkitAudioContext?: typeof AudioContext;
};

/**
 * Short sounds played from bytes already decoded in memory, through the app's one Web Audio
 * context: starting a decoded buffer costs the main thread about a millisecond, where loading a
 * new source into an audio element costs it tens. The context is made on first use and never
 * closed (browsers cap how many a page may open); it is suspended while no page uses it and
 * resumed on the next play or tap. Callers keep the buffers they decode and drop them when they
 * are done; where the browser has no Web Audio, `available` is false and nothing here plays.
 */
@Injectable({ providedIn: 'root' })
export class WebAudioService {
  private readonly log = inject(DeviceLog);
  private context: AudioContext | null | undefined;
  private users = 0;
  private unlockListening = false;

  /** Whether sounds can play through Web Audio here. */
  get available(): boolean {
    return this.audioContext() !== null;
  }

  /** A page starts using sounds; pair with `release`. */
  acquire(): void {
    this.users++;
    this.listenForUnlock();
  }

  /** A page is done with sounds; the context rests once no page uses it. */
  release(): void {
    this.users = Math.max(0, this.users - 1);
    const context = this.context;
    if (this.users === 0 && context && context.state === 'running') {
      context.suspend().catch(() => undefined);
    }
  }

  /** Fetches and decodes the sound at `path`; null when it cannot be loaded or decoded. */
  async decode(path: string): Promise<AudioBuffer | null> {
    const context = this.audioContext();
    if (!context) {
      return null;
    }
    try {
      const reply = await fetch(path);
      if (!reply.ok) {
        return null;
      }
      return await context.decodeAudioData(await reply.arrayBuffer());
    } catch {
      return null;
    }
  }

  /**
   * Resolves true once the context runs: a suspended one is asked to resume, and false comes
   * back if it does not within `RESUME_WAIT_MS` (autoplay refused until the player taps).
   */
  async running(): Promise<boolean> {
    const context = this.audioContext();
    if (!context) {
      return false;
    }
    if (context.state !== 'running') {
      let timer: ReturnType<typeof setTimeout> | undefined;
      await Promise.race([
        context.resume().catch(() => undefined),
        new Promise<void>((resolve) => (timer = setTimeout(resolve, RESUME_WAIT_MS))),
      ]);
      clearTimeout(timer);
    }
    return context.state === 'running';
  }

  /** Starts `buffer` at once; `path` names it in the device log. Null if it could not start. */
  start(buffer: AudioBuffer, path: string): PlayingSound | null {
    const context = this.audioContext();
    if (!context) {
      return null;
    }
    try {
      const source = context.createBufferSource();
      source.buffer = buffer;
      source.connect(context.destination);
      source.onended = () => source.disconnect();
      source.start();
      this.log.record({ kind: 'web-audio', path, at: performance.now() });
      return {
        stop: () => {
          try {
            source.stop();
          } catch {
            // It had ended already.
          }
        },
      };
    } catch {
      return null;
    }
  }

  private audioContext(): AudioContext | null {
    if (this.context === undefined) {
      const scope = typeof window === 'undefined' ? undefined : (window as AudioWindow);
      const Context = scope?.AudioContext ?? scope?.webkitAudioContext;
      try {
        this.context = Context ? new Context() : null;
      } catch {
        this.context = null;
      }
    }
    return this.context;
  }

  /** The first tap after the context was refused a start lets it run (autoplay rules). */
  private listenForUnlock(): void {
    if (this.unlockListening || typeof document === 'undefined') {
      return;
    }
    const context = this.audioContext();
    if (!context || context.state === 'running') {
      return;
    }
    this.unlockListening = true;
    const unlock = () => {
      if (this.users === 0) {
        return;
      }
      context.resume().catch(() => undefined);
      document.removeEventListener('pointerdown', unlock, true);
      document.removeEventListener('keydown', unlock, true);
      this.unlockListening = false;
    };
    document.addEventListener('pointerdown', unlock, true);
    document.addEventListener('keydown', unlock, true);
  }
}
