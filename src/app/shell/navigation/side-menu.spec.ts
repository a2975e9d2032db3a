/*
 * Checks how a side-menu entry opens its page: only home without a home page in the stack is a
 * root navigation, and the two "forward" rows for other pages show that the stack does not matter
 * to them.
 */
import { sideMenuMove } from './side-menu';

describe('sideMenuMove', () => {
  it.each<[string, string, boolean, 'forward' | 'root']>([
    ['home, with a home page in the stack, returns to it', 'home', true, 'forward'],
    ['home, with none in the stack, becomes the only page', 'home', false, 'root'],
    ['any other page goes forward, home or not', 'mygames', false, 'forward'],
    ['the same with home in the stack', 'profile', true, 'forward'],
  ])('%s', (_case, path, homeInStack, move) => {
    expect(sideMenuMove(path, homeInStack)).toBe(move);
  });
});
