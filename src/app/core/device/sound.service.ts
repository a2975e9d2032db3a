import { Injectable, inject } from '@angular/core';
import { DeviceLog } from './device-log';

/** How long `preload` waits for the file before settling anyway; the sound keeps loading. */
export const PRELOAD_WAIT_MS = 3000;

/** Short sounds loaded once under an id and played by that id. */
@Injectable({ providedIn: 'root' })
export class SoundService {
  private readonly log = inject(DeviceLog);
  private readonly sounds = new Map<string, HTMLAudioElement>();

  /**
   * Loads `path` under `id` (replacing an earlier sound of that id). Resolves once the sound can
   * play, or after `PRELOAD_WAIT_MS` (phones may defer loading media until it is first played);
   * rejects when the file cannot be loaded.
   */
  preload(id: string, path: string): Promise<void> {
    const audio = new Audio();
    audio.preload = 'auto';
    this.sounds.set(id, audio);
    return new Promise<void>((resolve, reject) => {
      const settle = (failed: boolean) => {
        clearTimeout(timer);
        audio.removeEventListener('canplaythrough', onReady);
        audio.removeEventListener('error', onError);
        if (failed) {
          reject(new Error(`sound ${id} could not be loaded`));
        } else {
          resolve();
        }
      };
      const onReady = () => settle(false);
      const onError = () => settle(true);
      const timer = setTimeout(onReady, PRELOAD_WAIT_MS);
      audio.addEventListener('canplaythrough', onReady);
      audio.addEventListener('error', onError);
      audio.src = path;
      try {
        audio.load();
      } catch {
        // Loading starts with the first play instead.
      }
    });
  }

  /** Plays the sound from its start. An unknown id or a refused play does nothing. */
  play(id: string): void {
    const audio = this.sounds.get(id);
    if (!audio) {
      return;
    }
    this.log.record({ kind: 'sound', id });
    try {
      audio.currentTime = 0;
      const playing = audio.play() as Promise<void> | undefined;
      playing?.catch(() => undefined);
    } catch {
      // A sound that cannot play is not worth interrupting the player for.
    }
  }
}
