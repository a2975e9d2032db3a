import type { Round, RoundKind } from './claims';
import type { Game, Ticket } from './model';
import type { TicketGrid } from './tickets';
import { wholeNumber } from './wire';

const FAST_FIVE_COUNT = 5;
const LINE_ROW: Partial<Record<RoundKind, number>> = {
  'top-line': 0,
  'middle-line': 1,
  'bottom-line': 2,
};

function numbersOf(row: readonly number[] | undefined): number[] {
  return (row ?? []).filter((n) => n > 0);
}

/** The first and last numbers of a row (one number is both); none for a row without numbers. */
function corners(row: readonly number[] | undefined): number[] {
  const numbers = numbersOf(row);
  return numbers.length ? [numbers[0] as number, numbers[numbers.length - 1] as number] : [];
}

const allOut = (numbers: number[], called: ReadonlySet<number>) =>
  numbers.length > 0 && numbers.every((n) => called.has(n));

/**
 * Whether the round's pattern is complete on the ticket, counting only numbers that have been
 * called: any five numbers of the ticket, a whole row, the whole ticket, or the first and last
 * numbers of the top and bottom rows.
 */
export function patternComplete(
  grid: TicketGrid,
  kind: RoundKind,
  called: ReadonlySet<number>,
): boolean {
  switch (kind) {
    case 'fast-five':
      return numbersOf(grid.flat()).filter((n) => called.has(n)).length >= FAST_FIVE_COUNT;
    case 'full-house':
      return allOut(numbersOf(grid.flat()), called);
    case 'four-corners': {
      const top = corners(grid[0]);
      const bottom = corners(grid[2]);
      return top.length > 0 && bottom.length > 0 && allOut([...top, ...bottom], called);
    }
    default:
      return allOut(numbersOf(grid[LINE_ROW[kind] ?? -1]), called);
  }
}

export type ClaimDecision =
  | { verdict: 'refused'; message: string }
  /** A claim whose pattern is not complete: the ticket is disqualified. */
  | { verdict: 'false'; ticket: Ticket; round: Round; message: string; reason: string }
  | { verdict: 'won'; ticket: Ticket; round: Round };

export const CLAIM_TEXTS = {
  noGame: 'Game not found.',
  notStarted: 'Game not started yet, Please Wait..',
  cancelled: 'The game has been cancelled.',
  completed: 'Game is Completed',
  noTicket: 'Ticket not found.',
  disqualified: 'This ticket has been disqualified.',
  noRound: 'There is no such round in this game.',
  alreadyWon: (claimed: string) => `${claimed} has already been claimed.`,
  falseClaim: (claimed: string) =>
    `${claimed} is not complete on this ticket. The ticket has been disqualified.`,
  reason: (claimed: string) => `Invalid claim for ${claimed}`,
  won: (claimed: string) => `Congratulations! You have won ${claimed}.`,
  announced: (name: string, claimed: string) => `${name} has won ${claimed}`,
};

/**
 * What a claim of the round named `claimed` on ticket `ticketId` by `playerId` comes to. Only a
 * running game takes claims, on the player's own ticket that is not disqualified, for an open
 * round of the game named exactly as the game lists it. Then the called numbers decide: a
 * complete pattern wins the round, any other claim disqualifies the ticket.
 */
export function decideClaim(
  game: Game | undefined,
  playerId: number,
  claimed: unknown,
  ticketId: unknown,
): ClaimDecision {
  const refuse = (message: string): ClaimDecision => ({ verdict: 'refused', message });
  if (!game) return refuse(CLAIM_TEXTS.noGame);
  if (game.state === 'waiting') return refuse(CLAIM_TEXTS.notStarted);
  if (game.state === 'cancelled') return refuse(CLAIM_TEXTS.cancelled);
  if (game.state === 'completed') return refuse(CLAIM_TEXTS.completed);
  const id = wholeNumber(ticketId);
  const ticket = game.tickets.find((t) => t.id === id && t.playerId === playerId);
  if (!ticket) return refuse(CLAIM_TEXTS.noTicket);
  if (ticket.disqualified) return refuse(CLAIM_TEXTS.disqualified);
  const round = game.rounds.find((r) => r.claimed === claimed);
  if (!round) return refuse(CLAIM_TEXTS.noRound);
  if (round.winner) return refuse(CLAIM_TEXTS.alreadyWon(round.claimed));
  if (!patternComplete(ticket.grid, round.kind, new Set(game.called))) {
    return {
      verdict: 'false',
      ticket,
      round,
      message: CLAIM_TEXTS.falseClaim(round.claimed),
      reason: CLAIM_TEXTS.reason(round.claimed),
    };
  }
  return { verdict: 'won', ticket, round };
}
