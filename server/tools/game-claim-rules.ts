// The claim rules of the game engine (patterns and decisions), for `game-self-check.ts`.
import { CLAIM_TEXTS, decideClaim, patternComplete } from '../src/game/claim-judge';
import { openRounds, type RoundKind } from '../src/game/claims';
import type { Game, GameState, Ticket } from '../src/game/model';
import type { TicketGrid } from '../src/game/tickets';
import type { Check } from './game-check-kit';

// Top row from column 1 to 9; bottom row from column 1 to 8 (its last number is 72).
const GRID: TicketGrid = [
  [1, 0, 21, 0, 41, 0, 61, 0, 81],
  [0, 11, 0, 31, 0, 51, 0, 71, 82],
  [2, 12, 22, 0, 0, 0, 62, 72, 0],
];
// Top row from column 2 to 8.
const INSET: TicketGrid = [
  [0, 10, 20, 0, 40, 0, 60, 70, 0],
  [1, 0, 21, 31, 0, 51, 0, 0, 80],
  [2, 11, 0, 32, 41, 0, 61, 0, 0],
];
/**
 * The three rows of `GRID` without their blanks. They have to be changed together with the grid,
 * or the cases below test other patterns than their names say.
 */
const TOP = [1, 21, 41, 61, 81];
const MIDDLE = [11, 31, 51, 71, 82];
const BOTTOM = [2, 12, 22, 62, 72];

function checkPatterns(check: Check): void {
  // Each case gives a name, a grid, a round, the called numbers and the expected answer. Most
  // refusals are near misses, so a rule that is slightly too loose fails. For the corners of
  // `GRID`, 1, 81, 2 and 72 count; 62 in place of 72 does not, because the last number of the
  // bottom row is the corner even though a blank follows it.
  const cases: [string, TicketGrid, RoundKind, number[], boolean][] = [
    ['five numbers anywhere', GRID, 'fast-five', [1, 11, 22, 71, 82], true],
    ['six numbers', GRID, 'fast-five', [...TOP, 2], true],
    ['four numbers and one not on the ticket', GRID, 'fast-five', [1, 11, 22, 71, 90], false],
    ['the top row', GRID, 'top-line', TOP, true],
    ['four of the top row and the rest', GRID, 'top-line', [1, 21, 41, 61, ...MIDDLE], false],
    ['the middle row', GRID, 'middle-line', MIDDLE, true],
    ['the top row for the middle line', GRID, 'middle-line', TOP, false],
    ['the bottom row', GRID, 'bottom-line', BOTTOM, true],
    ['all fifteen', GRID, 'full-house', [...TOP, ...MIDDLE, ...BOTTOM], true],
    ['fourteen', GRID, 'full-house', [...TOP, ...MIDDLE, 2, 12, 22, 62], false],
    ['the four corners', GRID, 'four-corners', [1, 81, 2, 72], true],
    ['a blank last cell skipped', GRID, 'four-corners', [1, 81, 2, 62], false],
    ['corners of an inset row', INSET, 'four-corners', [10, 70, 2, 61], true],
    ['the blank first column of an inset row', INSET, 'four-corners', [20, 70, 2, 61], false],
    ['no numbers called', GRID, 'four-corners', [], false],
    ['an empty row', [[0, 0, 0, 0, 0, 0, 0, 0, 0], ...GRID.slice(1)], 'top-line', TOP, false],
  ];
  // The empty row case matters because a test that every number of the row was called is true for
  // a row without numbers. Such a row must not count as complete.
  for (const [name, grid, kind, called, want] of cases) {
    check(
      `${kind} with ${name}: ${want ? 'complete' : 'not complete'}`,
      patternComplete(grid, kind, new Set(called)) === want,
    );
  }
}

/**
 * Builds a fresh game for each call, so the states do not affect one another. Player 1 owns ticket
 * 1, which is valid, and ticket 2, which is disqualified; player 2 owns ticket 3. All three share
 * one grid, so the decisions differ by owner and state, not by numbers.
 */
function fixture(state: GameState): Game {
  const ticket = (id: number, playerId: number, disqualified = false): Ticket => ({
    id,
    gameId: 1,
    playerId,
    grid: GRID,
    punched: [],
    disqualified,
    reasonForDisqualify: '',
  });
  const rounds = openRounds(1000);
  // Index 1 is the Top Line, which is given a winner here so that a claim on it meets a round
  // already won, although its row is fully called.
  rounds[1]!.winner = { playerId: 2, ticketId: 3, name: 'Ravi Kumar', at: 0 };
  // Outside the waiting state the middle and top rows are called and no number of the bottom row
  // is. Middle Line and Fast Five can therefore be won, while Bottom Line is a false claim.
  return {
    id: 1,
    state,
    everStarted: state !== 'waiting',
    startsAt: 0,
    ticketPrice: 10,
    callOrder: [],
    called: state === 'waiting' ? [] : [...MIDDLE, ...TOP],
    callEveryMs: null,
    statusEveryMs: 1000,
    tickets: [ticket(1, 1), ticket(2, 1, true), ticket(3, 2)],
    rounds,
  };
}

function checkDecisions(check: Check): void {
  const running = fixture('running');
  // The last column is the exact refusal text, or the verdict `won` or `false`. The ticket id is
  // given once as the text '1', which must find ticket 1 as the number does, while round names
  // have to match letter for letter, case included.
  const cases: [string, Game | undefined, number, unknown, unknown, string][] = [
    ['an unknown game', undefined, 1, 'Middle Line', 1, CLAIM_TEXTS.noGame],
    ['a waiting game', fixture('waiting'), 1, 'Middle Line', 1, CLAIM_TEXTS.notStarted],
    ['a cancelled game', fixture('cancelled'), 1, 'Middle Line', 1, CLAIM_TEXTS.cancelled],
    ['a completed game', fixture('completed'), 1, 'Middle Line', 1, CLAIM_TEXTS.completed],
    ["another player's ticket", running, 1, 'Middle Line', 3, CLAIM_TEXTS.noTicket],
    ['an unknown ticket', running, 1, 'Middle Line', 99, CLAIM_TEXTS.noTicket],
    ['no ticket id', running, 1, 'Middle Line', undefined, CLAIM_TEXTS.noTicket],
    ['a disqualified ticket', running, 1, 'Middle Line', 2, CLAIM_TEXTS.disqualified],
    ['a name the game does not list', running, 1, 'Early 5', 1, CLAIM_TEXTS.noRound],
    ['a name in other letters', running, 1, 'middle line', 1, CLAIM_TEXTS.noRound],
    ['a round won already', running, 1, 'Top Line', 1, CLAIM_TEXTS.alreadyWon('Top Line')],
    ['an incomplete pattern', running, 1, 'Bottom Line', 1, 'false'],
    ['a complete pattern', running, 1, 'Middle Line', '1', 'won'],
    ['five called numbers', running, 1, 'Fast Five', 1, 'won'],
  ];
  for (const [name, game, playerId, claimed, ticketId, want] of cases) {
    const decision = decideClaim(game, playerId, claimed, ticketId);
    // Folds the decision into one string: a refusal is known by its message, the other verdicts by
    // their name. An incomplete pattern is thus not a refusal but a verdict of its own, the one
    // that carries a reason for disqualifying the ticket.
    const got = decision.verdict === 'refused' ? decision.message : decision.verdict;
    check(`a claim on ${name}: ${want}`, got === want, got);
  }
  const falseClaim = decideClaim(running, 1, 'Bottom Line', 1);
  check(
    'a false claim names its round in the reason and the message',
    falseClaim.verdict === 'false' &&
      falseClaim.reason === 'Invalid claim for Bottom Line' &&
      falseClaim.message.includes('disqualified'),
    falseClaim,
  );
  // The cases above share `running`, so this looks for traces they left. Ticket 2 is skipped
  // because it starts out disqualified. Ticket 1 made a false claim and must still be valid, and
  // the Middle Line at index 2 was judged won and must still have no winner: applying a decision
  // is left to the caller.
  check(
    'deciding changes nothing',
    running.tickets.every((t) => t.id === 2 || !t.disqualified) && !running.rounds[2]!.winner,
  );
}

/**
 * Both groups work on games built in memory, so they need no started server and can run in either
 * order.
 */
export function checkClaimRules(check: Check): void {
  checkPatterns(check);
  checkDecisions(check);
}
