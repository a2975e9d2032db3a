/*
 * Checks how a round's name selects a pattern and how that pattern is then tested against the
 * numbers punched on a ticket. The first table covers the name lookup alone. The second runs
 * lookup and check together on tickets built by `ticketWith`, expecting null for a complete
 * pattern and otherwise the message ending in the ticket's position.
 */
import { CLAIM_PATTERNS, claimCheckFailure, claimPatternFor } from './claim-patterns';
import { ticketWith } from './ticket-fixture';

describe('claimPatternFor', () => {
  it.each<[string, unknown, string | null]>([
    ['an exact key', 'Top Line', 'Top Line'],
    ['a key inside a longer name', 'Early 5 (Jaldi)', 'Early 5'],
    ['"Full Housee" holds "Full House"', 'Full Housee', 'Full House'],
    ['"Fast Five" is the Early 5 round', 'Fast Five', 'Fast Five'],
    ['two keys: the first in table order', 'Four Corners or Top Line', 'Top Line'],
    ['"Fast Five" with another key: the other key', 'Fast Five Full House', 'Full House'],
    ['a case-sensitive test', 'top line', null],
    ['an unknown round', 'Second House', null],
    ['an empty name', '', null],
    ['a name that is not text', 5, null],
    ['no name', undefined, null],
  ])('%s', (_case, claimed, key) => {
    // Compares only the key; an unknown round and a name that is not text both end up as null.
    expect(claimPatternFor(claimed)?.key ?? null).toBe(key);
  });

  it('keeps the keys and their order, with "Fast Five" added last', () => {
    // Order is part of the behaviour, because the first contained key wins: 'Fast Five Full House'
    // is checked as a full house only while 'Fast Five' stays behind it.
    expect(CLAIM_PATTERNS.map((p) => p.key)).toEqual([
      'Early 5',
      'Top Line',
      'Middle Line',
      'Bottom Line',
      'Full House',
      'Four Corners',
      'Fast Five',
    ]);
  });
});

describe('claimCheckFailure', () => {
  // The numbers of the fixture ticket's three rows. The four corners are the ends of the top and
  // bottom rows: 12, 78, 9 and 71.
  const TOP = [12, 31, 45, 67, 78];
  const MIDDLE = [5, 23, 48, 56, 81];
  const BOTTOM = [9, 17, 39, 59, 71];
  const ALL = [...TOP, ...MIDDLE, ...BOTTOM];

  // Extra marks do no harm: six numbers pass Early 5, and a full top row passes with 5 and 9
  // punched besides. 'Second House' fails even with all fifteen punched, since no key selects a
  // check for it.
  it.each<[string, number[], number, string | null]>([
    ['Early 5', [12, 5, 9, 81, 59, 67], 1, null],
    ['Early 5', [12, 5, 9, 81], 2, 'Please select Fast Five numbers to claim in ticket-2'],
    ['Fast Five', [12, 5, 9, 81, 59], 1, null],
    ['Fast Five', [12, 5], 4, 'Please select Fast Five numbers to claim in ticket-4'],
    ['Top Line', [...TOP, 5, 9], 1, null],
    ['Top Line', [...MIDDLE], 3, 'Please select all Top line numbers to claim in Ticket-3'],
    ['Middle Line', MIDDLE, 1, null],
    ['Middle Line', TOP, 1, 'Please select all Middle line numbers to claim in Ticket-1'],
    ['Bottom Line', BOTTOM, 1, null],
    [
      'Bottom Line',
      BOTTOM.slice(1),
      2,
      'Please select all Bottom line numbers to claim in Ticket-2',
    ],
    ['Full House', ALL, 1, null],
    ['Full Housee', ALL.slice(1), 3, 'Please select all numbers to claim in ticket-3'],
    ['Four Corners', [12, 78, 9, 71], 1, null],
    ['Four Corners', [12, 78, 9], 3, 'Please select Four Corner numbers to claim in ticket-3'],
    ['Second House', ALL, 2, 'Something went wrong with ticket'],
  ])('%s with %j punched on ticket %i', (claimed, punched, n, expected) => {
    expect(claimCheckFailure(claimed, ticketWith(...punched), n)).toBe(expected);
  });
});
