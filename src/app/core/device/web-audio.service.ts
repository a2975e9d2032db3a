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
 * resumed on the next play, or on the first tap when autoplay rules kept it from starting. Callers keep the buffers they decode and drop them when they
 * are done; where the browser has no Web Audio, `available` is false and nothing here plays.
 */
@Injectable({ providedIn: 'root' })
export class WebAudioService {
  private readonly log = inject(DeviceLog);
  private context: AudioContext | null | undefined;
  private users = 0;

  /** Whether sounds can play through Web Audio here. */
  get available(): boolean {
    return this.audioContext() !== null;
  }

  /** A page starts using sounds; pair with `release`. */
  acquire(): void {
    this.users++;
    this.audioContext();
  }

  /** A page is done with sounds; the context rests once no page uses it. */
  release(): void {
    this.users = Math.max(0, this.users - 1);
    const context = this.context;
    if (this.users === 0 && context && context.state === 'running') {
      context.suspend().catch(() => undefined);
    }
  }

  /** The bytes of the sound file at `path`; null when it cannot be fetched. */
  async load(path: string): Promise<ArrayBuffer | null> {
    if (!this.audioContext()) {
      return null;
    }
    try {
      const reply = await fetch(path);
      return reply.ok ? await reply.arrayBuffer() : null;
    } catch {
      return null;
    }
  }

  /** Decodes a sound file's bytes (a copy: decoding takes the bytes it is given); null on failure. */
  async decode(bytes: ArrayBuffer): Promise<AudioBuffer | null> {
    const context = this.audioContext();
    if (!context) {
      return null;
    }
    try {
      return await context.decodeAudioData(bytes.slice(0));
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
      if (this.context && this.context.state !== 'running') {
        this.listenForUnlock(this.context);
      }
    }
    return this.context;
  }

  /** The context was refused a start (autoplay rules): the player's first tap on a page that plays lets it run. */
  private listenForUnlock(context: AudioContext): void {
    if (typeof document === 'undefined') {
      return;
    }
    const unlock = () => {
      if (this.users === 0) {
        return;
      }
      context.resume().catch(() => undefined);
      document.removeEventListener('pointerdown', unlock, true);
      document.removeEventListener('keydown', unlock, true);
    };
    document.addEventListener('pointerdown', unlock, true);
    document.addEventListener('keydown', unlock, true);
  }
}
