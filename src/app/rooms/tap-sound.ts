import { Injectable, inject } from '@angular/core';
import { SoundService } from '../core/device/sound.service';

/** The tap sound preloaded at start-up, under the same id. */
const TAP = { id: 'uniqueId1', path: 'assets/audio/ding.mp3' } as const;

/**
 * The tap sound of the room pages' controls: the file is asked for again under its id and played
 * at once, without waiting for that load; a failing load is ignored.
 */
@Injectable({ providedIn: 'root' })
export class TapSound {
  private readonly sound = inject(SoundService);

  play(): void {
    this.sound.preload(TAP.id, TAP.path).catch(() => undefined);
    this.sound.play(TAP.id);
  }
}
