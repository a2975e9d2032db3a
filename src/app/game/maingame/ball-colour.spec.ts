/*
 * Runs ballPicture over numbers and text with a known picture, then over input that must give
 * null.
 */
import { ballPicture } from './ball-colour';

const IMG = 'assets/images/';

describe('ball colours', () => {
  // The pictures repeat every seven numbers: 90 gives (90 - 1) % 7 = 5, the violet entry that 6
  // also gets.
  it.each([
    [1, 'green-count.png'],
    [8, 'green-count.png'],
    [15, 'green-count.png'],
    [2, 'orange-count.png'],
    [3, 'red-count.png'],
    [4, 'purple-count.png'],
    [5, 'yellwo-count.png'],
    [6, 'violet-count.png'],
    [7, 'sea-green-count.png'],
    [90, 'violet-count.png'],
    ['01', 'green-count.png'],
    ['07', 'sea-green-count.png'],
    ['45', 'red-count.png'],
  ])('%j is %s', (n, picture) => {
    expect(ballPicture(n)).toBe(IMG + picture);
  });

  it.each([0, -3, 2.5, '', 'x', null, undefined, {}])('%j has no ball picture', (n) => {
    expect(ballPicture(n)).toBeNull();
  });
});
