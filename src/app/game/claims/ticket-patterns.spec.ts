/*
 * Checks the round patterns against tickets built from the fixture. ticketWith punches chosen
 * numbers on the usual ticket for the whole-ticket checks, while row parses a single hand-written
 * line for the row checks. The cases sit on the limits of each rule, just under, at and over the
 * required count, and then feed in missing or malformed grids, which must give false instead of
 * throwing. The corner checks are tried on single rows first and then combined in
 * check_four_corners.
 */
import {
  check_fast_five,
  check_four_corners,
  check_full_house,
  check_line_first_corner,
  check_line_last_corner,
  check_lines,
  TicketRows,
} from './ticket-patterns';
import { row, ticketWith } from './ticket-fixture';

const TOP = [12, 31, 45, 67, 78];
const MIDDLE = [5, 23, 48, 56, 81];
const BOTTOM = [9, 17, 39, 59, 71];
/**
 * Five numbers in each of three rows make 15, so ALL fills the ticket and ALL.slice(1), which
 * drops 12, leaves 14.
 */
const ALL = [...TOP, ...MIDDLE, ...BOTTOM];

describe('ticket counts', () => {
  it.each<[string, (rows: TicketRows) => boolean, number[], boolean]>([
    ['early 5 with 4 punched', check_fast_five, [12, 5, 9, 81], false],
    ['early 5 with 5 spread over the rows', check_fast_five, [12, 5, 9, 81, 59], true],
    ['early 5 with 6 punched', check_fast_five, [12, 5, 9, 81, 59, 67], true],
    ['full house with 14 punched', check_full_house, ALL.slice(1), false],
    ['full house with all 15 punched', check_full_house, ALL, true],
  ])('%s', (_case, check, punched, expected) => {
    expect(check(ticketWith(...punched))).toBe(expected);
  });

  it('counts a punched mark even on a blank cell, and exactly 15 makes a full house', () => {
    const rows = ticketWith(...ALL);
    // Cell 0 of the top row is blank, so this is a sixteenth mark: the full house compares with
    // exactly 15 and fails, while early 5 needs only 5 or more.
    rows[0][0].is_selected = 'yes';
    expect(check_full_house(rows)).toBe(false);
    expect(check_fast_five(rows)).toBe(true);
  });

  // Two of these would reach five under looser checks: the list of non-records has five entries,
  // and the "YES" row has nine marks that differ only in case.
  it.each<[string, TicketRows]>([
    ['no grid', undefined],
    ['a grid that is not a list', 'rows' as unknown as TicketRows],
    ['rows that are not lists', [{}, 5, null]],
    ['cells that are not records', [[null, 'x', 7, 'yes', 'yes']]],
    [
      'a mark other than "yes"',
      [row('1 2 3 4 5 6 7 8 9').map((c) => ({ ...c, is_selected: 'YES' }))],
    ],
  ])('counts nothing on %s', (_case, rows) => {
    expect(check_fast_five(rows)).toBe(false);
  });
});

describe('check_lines', () => {
  it.each<[string, string, boolean]>([
    ['all five numbers punched', '.  12* .  31* 45* .  67* 78* .', true],
    ['four of five punched', '.  12* .  31* 45* .  67  78* .', false],
    ['six marks (one on a blank cell)', '1* 12* .  31* 45* .  67* 78* .', false],
  ])('%s', (_case, text, expected) => {
    expect(check_lines(row(text))).toBe(expected);
  });

  it('looks only at the row it is given: a top line ignores the other rows', () => {
    const rows = ticketWith(...TOP, 5, 9);
    expect(check_lines(rows[0])).toBe(true);
    expect(check_lines(rows[1])).toBe(false);
  });

  it.each([null, undefined, []])('is false for the row %j', (value) => {
    expect(check_lines(value)).toBe(false);
  });
});

describe('corner walks', () => {
  // The last-corner check demands nine cells, so the eight-cell row gives false there although its
  // final 88 is punched; the first-corner check has no such demand.
  it.each<[string, string, boolean, boolean]>([
    // [case, row, first corner, last corner]
    ['numbers in columns 2 to 8, both ends punched', '. 12* . 31 45 . 67 78* .', true, true],
    ['the blank cells of columns 1 and 9 play no part', '. 12 . 31* 45 . 67* 78 .', false, false],
    ['numbers in columns 1 and 9', '4* 12 . 31 45 . 67 . 88*', true, true],
    ['only the last end punched', '4 12* . 31 45 . 67 . 88*', false, true],
    ['a single number is both ends', '. . . . 45* . . . .', true, true],
    ['a single unpunched number', '. . . . 45 . . . .', false, false],
    ['an all-blank row', '. . . . . . . . .', false, false],
    ['a row without a ninth cell', '4* 12 . 31 45 . 67 88*', true, false],
  ])('%s', (_case, text, first, last) => {
    const cells = row(text);
    expect([check_line_first_corner(cells), check_line_last_corner(cells)]).toEqual([first, last]);
  });

  // The board shows these cells empty and ignores taps on them; the corners skip them too.
  it.each(['0', '', null, undefined, -3, 2.5, 'x'])(
    'reads %j, like the board, as a blank cell',
    (blank) => {
      // The zeros sit in columns 1, 3, 6 and 9, all unpunched. If a replacement counted as a
      // number, columns 1 and 9 would become the corners and both results would turn false.
      const cells = row('.  12* .  31 45 .  67 78* .').map((c) =>
        c.display_number === 0 ? { ...c, display_number: blank } : c,
      );
      expect([check_line_first_corner(cells), check_line_last_corner(cells)]).toEqual([true, true]);
    },
  );

  it.each([null, undefined])('gives false for the row %j', (value) => {
    expect([check_line_first_corner(value), check_line_last_corner(value)]).toEqual([false, false]);
  });
});

describe('check_four_corners', () => {
  // slice(0, 2) leaves no third row; it is read as an empty row, which has no first number, hence
  // false.
  it.each<[string, TicketRows, boolean]>([
    ['the four ends of the top and bottom rows', ticketWith(12, 78, 9, 71), true],
    ['the middle row plays no part', ticketWith(12, 78, 9, 71, 5, 81), true],
    ['three of the four ends', ticketWith(12, 78, 9), false],
    ['the middle row ends instead of the bottom ones', ticketWith(12, 78, 5, 81), false],
    ['a grid without a bottom row', ticketWith(12, 78, 9, 71).slice(0, 2), false],
    ['no grid', null, false],
  ])('%s', (_case, rows, expected) => {
    expect(check_four_corners(rows)).toBe(expected);
  });
});
