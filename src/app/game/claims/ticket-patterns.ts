import { cellNumber } from '../maingame/tickets';

/**
 * The round patterns, checked against the marks the server has put on one ticket. A ticket is
 * three rows (top, middle, bottom) of nine cells; a cell is blank by the board's own rule
 * (`cellNumber` 0: anything but a whole number above 0) and punched when its `is_selected` is
 * "yes". Rows and cells come from the server, so anything
 * that is not a list or a record counts as empty.
 */

/** One row of a ticket's grid, as the server sent it. */
export type TicketRow = readonly unknown[] | null | undefined;

/** A ticket's grid (`tickets_json`), top row first, as the server sent it. */
export type TicketRows = readonly unknown[] | null | undefined;

interface CellFields {
  display_number?: unknown;
  is_selected?: unknown;
}

function cellsOf(row: unknown): readonly unknown[] {
  return Array.isArray(row) ? row : [];
}

function fieldsOf(cell: unknown): CellFields {
  return typeof cell === 'object' && cell !== null ? cell : {};
}

export function isPunched(cell: unknown): boolean {
  return fieldsOf(cell).is_selected === 'yes';
}

export function isBlank(cell: unknown): boolean {
  return cellNumber(fieldsOf(cell)) === 0;
}

function punchedInRow(row: unknown): number {
  return cellsOf(row).filter(isPunched).length;
}

function punchedInTicket(rows: TicketRows): number {
  return cellsOf(rows).reduce<number>((sum, row) => sum + punchedInRow(row), 0);
}

/** Early 5: at least five punched cells anywhere on the ticket. */
export function check_fast_five(rows: TicketRows): boolean {
  return punchedInTicket(rows) >= 5;
}

/** A line: exactly five punched cells in the row. */
export function check_lines(row: TicketRow): boolean {
  return punchedInRow(row) === 5;
}

/** Full House: exactly fifteen punched cells on the ticket. */
export function check_full_house(rows: TicketRows): boolean {
  return punchedInTicket(rows) === 15;
}

/** Whether the row's first number, walking right from column 1, is punched. */
export function check_line_first_corner(row: TicketRow): boolean {
  const first = cellsOf(row).find((cell) => !isBlank(cell));
  return first !== undefined && isPunched(first);
}

/** Whether the row's last number, walking left from column 9, is punched. */
export function check_line_last_corner(row: TicketRow): boolean {
  const cells = cellsOf(row);
  if (cells.length < 9) {
    return false;
  }
  for (let column = 8; column >= 0; column--) {
    if (!isBlank(cells[column])) {
      return isPunched(cells[column]);
    }
  }
  return false;
}

/** Four Corners: the first and last numbers of the top and bottom rows are all punched. */
export function check_four_corners(rows: TicketRows): boolean {
  const grid = cellsOf(rows);
  return [grid[0], grid[2]].every(
    (row) => check_line_first_corner(row as TicketRow) && check_line_last_corner(row as TicketRow),
  );
}
