import type { SoundService } from '../core/device/sound.service';

/** The tap sound that the app loads at start-up, under the same id. */
const TAP_SOUND = { id: 'uniqueId1', path: 'assets/audio/ding.mp3' } as const;

/**
 * Plays the tap sound of a control that leads to another page: the sound is loaded again under
 * its id and played at once, without waiting; a failing load is ignored.
 */
export function playTapSound(sound: SoundService): void {
  sound.preload(TAP_SOUND.id, TAP_SOUND.path).catch(() => undefined);
  sound.play(TAP_SOUND.id);
}
