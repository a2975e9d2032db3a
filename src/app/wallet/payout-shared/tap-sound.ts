import { SoundService } from '../../core/device/sound.service';

/** The tap sound, preloaded by the app at start under this id. */
const TAP_SOUND = { id: 'uniqueId1', file: 'assets/audio/ding.mp3' } as const;

/**
 * The tap sound of a control that leads to another page: the file is loaded under its id again
 * and played at once, without waiting for the load (a failed load is ignored).
 */
export function playTap(sound: SoundService): void {
  sound.preload(TAP_SOUND.id, TAP_SOUND.file).catch(() => undefined);
  sound.play(TAP_SOUND.id);
}
