import { applyBoard, boardViews } from './board';

const c = (display_number: unknown, is_passed = 'no') => ({ display_number, is_passed });

describe('board rule', () => {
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
    expect(applyBoard({ passed_numbers: [[c(1)], 'x', []] }, 1)).toEqual([[c(1, 'yes')], [], []]);
  });
});

describe("board cells' look", () => {
  const row = [c(1), c(2, 'yes'), c(3, 'yes'), c('4')];
  it.each([
    [
      'the newest ball is current, over passed',
      [{ display_number: 3 }],
      ['plain', 'passed', 'current', 'plain'],
    ],
    [
      'numeric text matches',
      [{ display_number: '04' }, { display_number: 3 }],
      ['plain', 'passed', 'passed', 'current'],
    ],
    [
      'only the first ball counts',
      [{ display_number: 9 }, { display_number: 1 }],
      ['plain', 'passed', 'passed', 'plain'],
    ],
    ['no balls, no current cell', [], ['plain', 'passed', 'passed', 'plain']],
  ])('%s', (_name, balls, looks) => {
    expect(boardViews([row], balls)[0].map((cell) => cell.look)).toEqual(looks);
  });
});
