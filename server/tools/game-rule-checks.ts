// The ticket generator and the pure rules of the game engine, for `game-self-check.ts`.
import { countdown, headingNumbers, passedNumbersGrid } from '../src/game/calling';
import { seededRandom } from '../src/game/random';
import { generateTicket, ticketProblems, type TicketGrid } from '../src/game/tickets';

export type Check = (name: string, ok: boolean, detail?: unknown) => void;

/**
 * A zero is an empty cell. This ticket keeps the rules the broken cases break one after another:
 * three rows of nine cells, five numbers a row, no empty column, and rising numbers inside each
 * column's range.
 */
const GOOD: TicketGrid = [
  [1, 0, 21, 0, 41, 0, 61, 0, 81],
  [0, 11, 0, 31, 0, 51, 0, 71, 82],
  [2, 12, 22, 0, 0, 0, 62, 72, 0],
];

/**
 * Copies each row before the change, so GOOD stays intact for the cases after it and for the
 * valid-ticket check.
 */
function mutated(change: (grid: number[][]) => void): number[][] {
  const grid = GOOD.map((row) => [...row]);
  change(grid);
  return grid;
}

export function checkRules(check: Check): void {
  // The third entry need only occur in one of the reported problems, so a change may break a
  // second rule too. Emptying column 5 puts 32 into column 4 to keep the row at five numbers,
  // which also places 32 above 31.
  const broken: [string, unknown, string][] = [
    ['a row of six numbers', mutated((g) => (g[0]![1] = 10)), 'row 1: 6 numbers'],
    ['a row of four numbers', mutated((g) => (g[2]![0] = 0)), 'row 3: 4 numbers'],
    ['10 in the first column', mutated((g) => (g[0]![0] = 10)), 'outside 1-9'],
    ['9 in the second column', mutated((g) => (g[1]![1] = 9)), 'outside 10-19'],
    ['91 in the last column', mutated((g) => (g[0]![8] = 91)), 'outside 80-90'],
    ['a number twice', mutated((g) => (g[2]![0] = 1)), 'appears twice'],
    ['a falling column', mutated((g) => ([g[0]![0], g[2]![0]] = [2, 1])), 'does not rise'],
    ['an empty column', mutated((g) => ((g[0]![4] = 0), (g[0]![3] = 32))), 'column 5 is empty'],
    ['two rows', GOOD.slice(0, 2), 'expected 3 rows'],
    ['a short row', mutated((g) => g[1]!.pop()), 'row 2: expected 9 cells'],
    ['a text number', mutated((g) => ((g[0] as unknown[])[0] = '1')), 'outside 1-9'],
  ];
  check('a valid ticket passes the validator', ticketProblems(GOOD).length === 0);
  for (const [name, grid, expected] of broken) {
    const problems = ticketProblems(grid);
    check(
      `the validator finds ${name}`,
      problems.some((p) => p.includes(expected)),
      problems,
    );
  }

  let bad: { seed: number; problems: string[] } | undefined;
  // A ticket has three cells a column, so 3000 tickets give at most 9000. A total above 3000 needs
  // some tickets with more than one number there.
  const columnTotals = new Array<number>(9).fill(0);
  for (let seed = 0; seed < 3000 && !bad; seed++) {
    const grid = generateTicket(seededRandom(seed));
    const problems = ticketProblems(grid);
    if (problems.length) bad = { seed, problems };
    grid.forEach((row) => row.forEach((n, c) => n && columnTotals[c]!++));
  }
  // Without a seed the ticket cannot be drawn again, so the failure is reported with -1 and its
  // problems.
  for (let i = 0; i < 1000 && !bad; i++) {
    const problems = ticketProblems(generateTicket());
    if (problems.length) bad = { seed: -1, problems };
  }
  check('4000 generated tickets are valid', !bad, bad);
  check(
    'generated tickets use every column, none always full',
    columnTotals.every((n) => n > 3000 && n < 9000),
    columnTotals,
  );
  const a = JSON.stringify(generateTicket(seededRandom(7)));
  check('a seed repeats its ticket', a === JSON.stringify(generateTicket(seededRandom(7))));

  const grid = passedNumbersGrid([5, 90]);
  check(
    'the board: 18 rows of five, 1 to 90, called ones passed',
    grid.length === 18 &&
      grid.every((row) => row.length === 5) &&
      grid
        .flat()
        .map((c) => c.display_number)
        .join() === Array.from({ length: 90 }, (_, i) => i + 1).join() &&
      grid
        .flat()
        .filter((c) => c.is_passed === 'yes')
        .map((c) => c.display_number)
        .join() === '5,90',
  );
  check(
    'the balls are newest first',
    headingNumbers([3, 1, 2])
      .map((n) => n.display_number)
      .join() === '2,1,3',
  );
  // Part seconds round up: 59,001 ms becomes 60 seconds, shown as one minute and zero seconds. A
  // time already past gives zeros, and 90,061,000 ms is one of each unit.
  const cases: [number, number[]][] = [
    [0, [0, 0, 0, 0]],
    [-5000, [0, 0, 0, 0]],
    [1, [0, 0, 0, 1]],
    [59_001, [0, 0, 1, 0]],
    [90_061_000, [1, 1, 1, 1]],
  ];
  for (const [ms, want] of cases) {
    const c = countdown(ms);
    const got = [c.remain_days, c.remain_hours, c.remain_minutes, c.remain_seconds];
    check(`countdown of ${ms} ms`, got.join() === want.join(), got);
  }
}
