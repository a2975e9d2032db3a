import {
  check_fast_five,
  check_four_corners,
  check_full_house,
  check_lines,
  TicketRows,
} from './ticket-patterns';

/** How one kind of round is checked on a ticket before its claim may be sent. */
export interface ClaimPattern {
  /** Text whose presence in the round's name selects this pattern (case-sensitive). */
  readonly key: string;
  readonly check: (rows: TicketRows) => boolean;
  /** Shown with the ticket's position appended when the check fails. */
  readonly failure: string;
}

const EARLY_FIVE_FAILURE = 'Please select Fast Five numbers to claim in ticket-';

function row(rows: TicketRows, index: number): readonly unknown[] | null {
  const picked = Array.isArray(rows) ? (rows as readonly unknown[])[index] : null;
  return Array.isArray(picked) ? picked : null;
}

/**
 * Searched in this order; the first key contained in the round's name wins. "Fast Five" is the
 * tile name of the Early 5 round, so it selects the same check; it comes last so that a name
 * holding one of the other keys is checked exactly as before.
 */
export const CLAIM_PATTERNS: readonly ClaimPattern[] = [
  { key: 'Early 5', check: check_fast_five, failure: EARLY_FIVE_FAILURE },
  {
    key: 'Top Line',
    check: (rows) => check_lines(row(rows, 0)),
    failure: 'Please select all Top line numbers to claim in Ticket-',
  },
  {
    key: 'Middle Line',
    check: (rows) => check_lines(row(rows, 1)),
    failure: 'Please select all Middle line numbers to claim in Ticket-',
  },
  {
    key: 'Bottom Line',
    check: (rows) => check_lines(row(rows, 2)),
    failure: 'Please select all Bottom line numbers to claim in Ticket-',
  },
  {
    key: 'Full House',
    check: check_full_house,
    failure: 'Please select all numbers to claim in ticket-',
  },
  {
    key: 'Four Corners',
    check: check_four_corners,
    failure: 'Please select Four Corner numbers to claim in ticket-',
  },
  { key: 'Fast Five', check: check_fast_five, failure: EARLY_FIVE_FAILURE },
];

/** Shown when a round's name holds none of the keys. */
export const UNKNOWN_ROUND_MESSAGE = 'Something went wrong with ticket';

/** The pattern of a round by its name as the server sent it, or null for an unknown round. */
export function claimPatternFor(claimed: unknown): ClaimPattern | null {
  if (typeof claimed !== 'string') {
    return null;
  }
  return CLAIM_PATTERNS.find((pattern) => claimed.includes(pattern.key)) ?? null;
}

/**
 * Why the round `claimed` cannot be claimed on the ticket `rows` at position `n` (counted from
 * 1), or null when its pattern is complete in the ticket's marks.
 */
export function claimCheckFailure(claimed: unknown, rows: TicketRows, n: number): string | null {
  const pattern = claimPatternFor(claimed);
  if (!pattern) {
    return UNKNOWN_ROUND_MESSAGE;
  }
  return pattern.check(rows) ? null : pattern.failure + n;
}
