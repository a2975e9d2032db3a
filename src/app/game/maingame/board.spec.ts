/*
 * Tests the two steps a passed-numbers grid goes through: applyBoard reads the payload and marks
 * the current number, and BoardCells holds the cells that are drawn. The cell tests read looks and
 * labels through signals, so a read gives the state after the latest apply or setCurrent. Those
 * two may come in either order, since both set the current flag.
 */
import { applyBoard } from './board';
import { BoardCells } from './board-cells';

const c = (display_number: unknown, is_passed = 'no') => ({ display_number, is_passed });

describe('board rule', () => {
  // Numbers are compared by value, but the cell keeps its display_number as sent, number or text.
  it.each([
    ['a number', 7, 7],
    ['numeric text', '07', 7],
    ['a number against text cells', 7, '7'],
  ])('marks the current number passed when it comes as %s', (_name, current, cellNumber) => {
    const grid = applyBoard({ passed_numbers: [[c(6, 'yes'), c(cellNumber), c(8)]] }, current);
    expect(grid).toEqual([[c(6, 'yes'), c(cellNumber, 'yes'), c(8)]]);
  });

  it('leaves the grid as sent when there is no current number yet', () => {
    expect(applyBoard({ passed_numbers: [[c(1), c(2, 'yes')]] }, undefined)).toEqual([
      [c(1), c(2, 'yes')],
    ]);
  });

  it.each([
    ['no grid', { game_id: 1 }],
    ['a grid that is not a list', { passed_numbers: {} }],
  ])('changes nothing for %s', (_name, payload) => {
    expect(applyBoard(payload, 5)).toBeNull();
  });

  it('looks only at the cells a row holds', () => {
    // A row that is not a list becomes an empty row instead of being dropped, so later rows keep
    // their index.
    expect(applyBoard({ passed_numbers: [[c(1)], 'x', []] }, 1)).toEqual([[c(1, 'yes')], [], []]);
  });
});

describe('board cells', () => {
  const grid = (passed: number[]) =>
    [1, 2, 3, '4'].map((n) => c(n, passed.includes(Number(n)) ? 'yes' : 'no'));
  const looks = (board: BoardCells) => board.rows()[0].map((cell) => cell.look());

  it.each<[string, unknown, string[]]>([
    ['the newest ball is current, over passed', 3, ['plain', 'passed', 'current', 'plain']],
    ['numeric text matches', '04', ['plain', 'passed', 'passed', 'current']],
    ['a number not on the board', 9, ['plain', 'passed', 'passed', 'plain']],
    ['no balls, no current cell', null, ['plain', 'passed', 'passed', 'plain']],
  ])('%s', (_name, current, expected) => {
    const board = new BoardCells();
    // No cells exist yet here; the board remembers the value, and apply then sets the flag on the
    // cells it makes.
    board.setCurrent(current);
    board.apply([grid([2, 3])]);
    expect(looks(board)).toEqual(expected);
  });

  it('a call changes the looks of the cells it concerns and keeps every cell', () => {
    const board = new BoardCells();
    board.apply([grid([2])]);
    board.setCurrent(2);
    const [before] = board.rows();
    const lookOf3 = before[2].look;
    const seen: string[] = [];
    // Takes the first reading now, while 3 is still plain; the second comes after both updates.
    const watched = computedLook(lookOf3, seen);

    board.setCurrent(3);
    board.apply([grid([2, 3])]);
    // Identity matters: a rebuilt row would look equal but hold new cells, and everything drawn
    // from them would be drawn again.
    expect(board.rows()[0]).toBe(before);
    expect(looks(board)).toEqual(['plain', 'passed', 'current', 'plain']);
    expect(before.map((cell) => cell.label())).toEqual(['1', '2, called', '3, just called', '4']);
    watched();
    expect(seen).toEqual(['plain', 'current']);
  });

  it('a grid of other numbers makes new cells', () => {
    const board = new BoardCells();
    board.apply([grid([])]);
    const [before] = board.rows();
    board.apply([[c(5), c(6)]]);
    expect(board.rows()[0]).not.toBe(before);
    expect(board.rows()[0].map((cell) => cell.text)).toEqual(['5', '6']);
  });
});

/** Records each distinct value a look takes, read as a template would read it. */
function computedLook(look: () => string, seen: string[]): () => void {
  const read = () => {
    const value = look();
    // Skips a value equal to the last one, so `seen` lists changes and not reads.
    if (seen.at(-1) !== value) seen.push(value);
  };
  read();
  return read;
}
