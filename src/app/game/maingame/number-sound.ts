/** A called number as text, 1 to 90, one-digit numbers with or without a leading zero. */
const CALL_TEXT = /^(0?[1-9]|[1-8]\d|90)$/;

/**
 * The packaged recording of a called number, named after the number as received:
 * `sample5.mp3` for 5 or "5", `sample05.mp3` for "05". Anything that is not a number from 1 to
 * 90 in one of those forms has no sound (null), so no other path is ever built.
 */
export function numberSoundPath(displayNumber: unknown): string | null {
  let name: string;
  if (typeof displayNumber === 'number') {
    if (!Number.isInteger(displayNumber) || displayNumber < 1 || displayNumber > 90) {
      return null;
    }
    name = String(displayNumber);
  } else if (typeof displayNumber === 'string' && CALL_TEXT.test(displayNumber)) {
    name = displayNumber;
  } else {
    return null;
  }
  return `assets/audio/sounds/sample${name}.mp3`;
}

/** The sound of each number from 1 to 90, as a call of it as a number plays it. */
export const NUMBER_SOUNDS: readonly string[] = Array.from(
  { length: 90 },
  (_, i) => `assets/audio/sounds/sample${i + 1}.mp3`,
);
