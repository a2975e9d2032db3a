import { randomIndex, shuffle, type Random } from './random';

/**
 * A 90-number ticket: 3 rows of 9 cells, top row first; 0 is a blank cell. Each row holds 5
 * numbers (15 in all); column c holds numbers of its range only (1-9, 10-19, ..., 70-79,
 * 80-90), at least one and at most three, rising from top to bottom.
 */
export type TicketGrid = number[][];

export const ROWS = 3;
export const COLUMNS = 9;
export const NUMBERS_PER_ROW = 5;

/** The numbers column `column` (0 to 8) may hold: [first, last]. */
export function columnRange(column: number): [number, number] {
  if (column === 0) return [1, 9];
  if (column === COLUMNS - 1) return [80, 90];
  return [column * 10, column * 10 + 9];
}

/** How many numbers each column holds: one each, then six more spread at random, at most 3. */
function columnCounts(random: Random): number[] {
  const counts = new Array<number>(COLUMNS).fill(1);
  let extra = ROWS * NUMBERS_PER_ROW - COLUMNS;
  while (extra > 0) {
    const column = randomIndex(random, COLUMNS);
    if ((counts[column] as number) < ROWS) {
      counts[column] = (counts[column] as number) + 1;
      extra--;
    }
  }
  return counts;
}

/**
 * Which rows each column's numbers sit in, so that every row gets exactly 5. Columns are placed
 * fullest first, each into the rows with the most room left (ties broken at random); with at
 * most 3 numbers a column this always fills the three rows evenly.
 */
function layout(counts: number[], random: Random): boolean[][] {
  const filled = Array.from({ length: ROWS }, () => new Array<boolean>(COLUMNS).fill(false));
  const room = new Array<number>(ROWS).fill(NUMBERS_PER_ROW);
  const order = shuffle(
    counts.map((_, column) => column),
    random,
  ).sort((a, b) => (counts[b] as number) - (counts[a] as number));
  for (const column of order) {
    const rows = shuffle([0, 1, 2], random).sort(
      (a, b) => (room[b] as number) - (room[a] as number),
    );
    for (const row of rows.slice(0, counts[column])) {
      (filled[row] as boolean[])[column] = true;
      room[row] = (room[row] as number) - 1;
    }
  }
  return filled;
}

/** Picks `count` different numbers of a column's range, in rising order. */
function columnNumbers(column: number, count: number, random: Random): number[] {
  const [first, last] = columnRange(column);
  const pool: number[] = [];
  for (let n = first; n <= last; n++) pool.push(n);
  return shuffle(pool, random)
    .slice(0, count)
    .sort((a, b) => a - b);
}

export function generateTicket(random: Random = Math.random): TicketGrid {
  const counts = columnCounts(random);
  const filled = layout(counts, random);
  const grid: TicketGrid = Array.from({ length: ROWS }, () => new Array<number>(COLUMNS).fill(0));
  for (let column = 0; column < COLUMNS; column++) {
    const numbers = columnNumbers(column, counts[column] as number, random);
    for (let row = 0; row < ROWS; row++) {
      if ((filled[row] as boolean[])[column])
        (grid[row] as number[])[column] = numbers.shift() ?? 0;
    }
  }
  return grid;
}

/** What is wrong with a grid, as readable lines; empty for a valid ticket. */
export function ticketProblems(grid: unknown): string[] {
  if (!Array.isArray(grid) || grid.length !== ROWS) return [`expected ${ROWS} rows`];
  const problems: string[] = [];
  const seen = new Set<number>();
  grid.forEach((row: unknown, r) => {
    if (!Array.isArray(row) || row.length !== COLUMNS) {
      problems.push(`row ${r + 1}: expected ${COLUMNS} cells`);
      return;
    }
    const numbers = row.filter((n) => n !== 0);
    if (numbers.length !== NUMBERS_PER_ROW) {
      problems.push(`row ${r + 1}: ${numbers.length} numbers, expected ${NUMBERS_PER_ROW}`);
    }
    row.forEach((n: unknown, c) => {
      if (n === 0) return;
      const [first, last] = columnRange(c);
      if (typeof n !== 'number' || !Number.isInteger(n) || n < first || n > last) {
        problems.push(`row ${r + 1}, column ${c + 1}: ${String(n)} is outside ${first}-${last}`);
      } else if (seen.has(n)) {
        problems.push(`${n} appears twice`);
      } else {
        seen.add(n);
      }
    });
  });
  if (problems.length) return problems;
  for (let c = 0; c < COLUMNS; c++) {
    const column = (grid as number[][]).map((row) => row[c] as number).filter((n) => n !== 0);
    if (column.length === 0) problems.push(`column ${c + 1} is empty`);
    if (column.some((n, i) => i > 0 && n < (column[i - 1] as number))) {
      problems.push(`column ${c + 1} does not rise from top to bottom`);
    }
  }
  return problems;
}

/** The numbers of a grid, without blanks. */
export function ticketNumbers(grid: TicketGrid): number[] {
  return grid.flat().filter((n) => n > 0);
}
