/*
 * Checks how chatBlocks cuts a list into blocks of three, with each line's value equal to its
 * index so that a block's first value is also its expected start.
 */
import { chatBlocks } from './chat-blocks';

describe('chatBlocks', () => {
  it.each<[number, number[][]]>([
    [0, []],
    [1, [[0]]],
    [3, [[0, 1, 2]]],
    [4, [[0, 1, 2], [3]]],
    [7, [[0, 1, 2], [3, 4, 5], [6]]],
  ])('%i lines in blocks of 3: %j', (count, expected) => {
    const lines = Array.from({ length: count }, (_, i) => i);
    const blocks = chatBlocks(lines, 3);
    expect(blocks.map((b) => b.lines)).toEqual(expected);
    expect(blocks.map((b) => [b.id, b.start])).toEqual(expected.map((l, i) => [i, l[0]]));
  });
});
