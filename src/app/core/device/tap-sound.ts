import { Injectable, inject } from '@angular/core';
import { SoundService } from './sound.service';

/** The tap sound's file; the app preloads it at start under `TAP_SOUND_ID`. */
export const TAP_SOUND_FILE = 'assets/audio/ding.mp3';
export const TAP_SOUND_ID = 'uniqueId1';

/**
 * Plays the tap sound of a control that leads to another page, under `id`: loads the file under
 * that id again and plays it at once, without waiting for the load. A sound that cannot load is
 * not worth telling the player about.
 */
export function playTapSound(sound: SoundService, id: string = TAP_SOUND_ID): void {
  sound.preload(id, TAP_SOUND_FILE).catch(() => undefined);
  sound.play(id);
}

/** The same, for pages that take it as a service (and tests that count the taps). */
@Injectable({ providedIn: 'root' })
export class TapSound {
  private readonly sound = inject(SoundService);

  play(): void {
    playTapSound(this.sound);
  }
}
