/*
 * Drives `runClaimFlow` through its exits with a fake page: refusal by game state, a picker closed
 * without a choice, an incomplete or unknown pattern, a complete one, and a ticket or page that is
 * gone. The defaults of `page()` lead ticket 9 to a claim, and tests override the part they are
 * about. The outcome is read from the calls recorded by `message` and `claimTicket`; comparing
 * whole call lists also shows that nothing further was opened.
 */
import { ClaimGate } from '../claims/claim-flow';
import { ticketWith } from '../claims/ticket-fixture';
import { PurchasedTicket } from '../maingame/game-types';
import { ClaimFlowPage, runClaimFlow } from './claim-steps';

/**
 * A state that passes `claimRefusal`. The refusal rows spread it and flip a single field, so the
 * message can be put down to that field.
 */
const OPEN: ClaimGate = { prize_anonunced: 'yes', game_started: 'yes', game_completed: 'no' };
const TOP_ROW = [12, 31, 45, 67, 78];

interface PageOptions {
  gate?: () => ClaimGate;
  pickRound?: () => Promise<unknown>;
  /**
   * An `undefined` given here falls back to the default pick through `??`, so a picker that closed
   * with nothing has to be set through `pickRound`.
   */
  pick?: unknown;
  rows?: PurchasedTicket[];
  alive?: () => boolean;
}

function page(over: PageOptions = {}) {
  // The second id is a string while the tests pass the number 9, so a strict comparison would not
  // find that ticket.
  const tickets: PurchasedTicket[] = over.rows ?? [
    { id: 4, tickets_json: ticketWith() },
    { id: '9', tickets_json: ticketWith(...TOP_ROW) },
  ];
  // `satisfies` checks the shape but keeps the spy types, so the tests can read `.mock` without
  // casts.
  const steps = {
    gate: over.gate ?? (() => OPEN),
    pickRound: vi.fn(
      over.pickRound ??
        (() => Promise.resolve(over.pick ?? { do_claim: true, claimed: 'Top Line' })),
    ),
    // Hands out the same array each time, so a test that replaces an element of its `rows` changes
    // what the flow reads later.
    tickets: () => tickets,
    message: vi.fn<(text: string) => void>(),
    claimTicket: vi.fn<(claimed: string, ticketId: unknown) => void>(),
    alive: over.alive ?? (() => true),
  } satisfies ClaimFlowPage;
  return steps;
}

describe('runClaimFlow', () => {
  it.each([
    [
      'prizes not announced',
      { ...OPEN, prize_anonunced: 'no' },
      'Game not started yet,Please Wait..',
    ],
    ['not started', { ...OPEN, game_started: 'no' }, 'Game not started yet,Please Wait..'],
    ['completed', { ...OPEN, game_completed: 'yes' }, 'Game is Completed'],
  ])('%s: the message, and no picker', async (_, gate, text) => {
    const p = page({ gate: () => gate });
    await runClaimFlow(p, 9, 2);
    expect(p.message.mock.calls).toEqual([[text]]);
    expect(p.pickRound).not.toHaveBeenCalled();
  });

  it.each([
    ['closed with the icon', { status: 'close', do_claim: false }],
    ['closed by the back key', undefined],
  ])('picker %s: nothing follows', async (_, pick) => {
    const p = page({ pickRound: vi.fn(() => Promise.resolve(pick)) });
    await runClaimFlow(p, 9, 2);
    expect([p.message.mock.calls, p.claimTicket.mock.calls]).toEqual([[], []]);
  });

  it('a complete pattern goes to the confirmation with the whole name; ids compared loosely', async () => {
    const p = page({ pick: { do_claim: true, claimed: 'Top Line Bonus' } });
    await runClaimFlow(p, 9, 2);
    // The id is the number 9 that was passed in, not the string '9' stored on the ticket.
    expect(p.claimTicket.mock.calls).toEqual([['Top Line Bonus', 9]]);
    expect(p.message).not.toHaveBeenCalled();
  });

  it('an incomplete pattern shows its message with the position; an unknown round the plain one', async () => {
    const p = page({ pick: { do_claim: true, claimed: 'Top Line' } });
    // The id is 4 and the position 3: the message must name the position.
    await runClaimFlow(p, 4, 3);
    const unknown = page({ pick: { do_claim: true, claimed: 'Lucky Seven' } });
    await runClaimFlow(unknown, 9, 2);
    expect(p.message.mock.calls).toEqual([
      ['Please select all Top line numbers to claim in Ticket-3'],
    ]);
    expect(unknown.message.mock.calls).toEqual([['Something went wrong with ticket']]);
    expect([p.claimTicket, unknown.claimTicket].map((f) => f.mock.calls.length)).toEqual([0, 0]);
  });

  it('checks the marks as they are when the picker closes', async () => {
    const tickets: PurchasedTicket[] = [{ id: 4, tickets_json: ticketWith() }];
    const p = page({
      rows: tickets,
      pickRound: vi.fn(() => {
        // Marks the row before the pick resolves. A flow that had read the ticket before awaiting
        // the picker would still see it unmarked and show a message.
        tickets[0] = { id: 4, tickets_json: ticketWith(...TOP_ROW) };
        return Promise.resolve({ do_claim: true, claimed: 'Top Line' });
      }),
    });
    await runClaimFlow(p, 4, 1);
    expect(p.claimTicket.mock.calls).toEqual([['Top Line', 4]]);
  });

  it('stops when the ticket is gone or the page was destroyed meanwhile', async () => {
    const missing = page();
    await runClaimFlow(missing, 77, 1);
    // Ticket 9 would reach the confirmation with these defaults, so `alive` alone stops it.
    const gone = page({ alive: () => false });
    await runClaimFlow(gone, 9, 2);
    for (const p of [missing, gone]) {
      expect([p.message.mock.calls, p.claimTicket.mock.calls]).toEqual([[], []]);
    }
  });
});
