/*
 * Checks which call values numberSoundPath turns into a file path and which give null, then that
 * the preloaded list agrees with it.
 */
import { NUMBER_SOUNDS, numberSoundPath } from './number-sound';

describe('number sound path', () => {
  const sound = (name: string) => `assets/audio/sounds/sample${name}.mp3`;
  // Text keeps its form, so '07' gives sample07, not sample7; '007' and ' 7' fail the anchored
  // pattern.
  it.each([
    [1, sound('1')],
    [90, sound('90')],
    ['7', sound('7')],
    ['07', sound('07')],
    ['45', sound('45')],
    [0, null],
    [91, null],
    ['00', null],
    ['91', null],
    ['007', null],
    [' 7', null],
    ['7.0', null],
    [7.5, null],
    ['../../secret', null],
    ['1/../x', null],
    [null, null],
    [{ n: 1 }, null],
  ])('%j plays %s', (n, path) => {
    expect(numberSoundPath(n)).toBe(path);
  });

  it('fetches ahead the sound each number from 1 to 90 plays when called as a number', () => {
    expect(NUMBER_SOUNDS).toEqual(Array.from({ length: 90 }, (_, i) => numberSoundPath(i + 1)));
  });
});
