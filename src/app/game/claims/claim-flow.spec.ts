/*
 * Pins the decisions taken around a claim: whether it is refused and with which message, which
 * ticket an id refers to, and what the control under a ticket does. The functions are pure, so the
 * tests are tables of input and expected result with no setup.
 */
import {
  claimControlFor,
  claimControlText,
  claimRefusal,
  ClaimGate,
  findTicket,
} from './claim-flow';

describe('claimRefusal', () => {
  // A gate that lets a claim through; each row overrides only the fields it names. An undefined
  // `game_started` passes too, since only the exact text 'no' refuses.
  const open: ClaimGate = { prize_anonunced: 'yes', game_started: 'yes', game_completed: 'no' };

  it.each<[string, Partial<ClaimGate>, string | null]>([
    ['a running game with prizes announced', {}, null],
    ['no game-state push yet', { game_started: undefined }, null],
    [
      'prizes not announced while numbers are called',
      { prize_anonunced: 'no' },
      'Game not started yet,Please Wait..',
    ],
    ['a game not started', { game_started: 'no' }, 'Game not started yet,Please Wait..'],
    ['a completed game', { game_completed: 'yes' }, 'Game is Completed'],
    [
      'not started and completed: not started wins',
      { game_started: 'no', game_completed: 'yes' },
      'Game not started yet,Please Wait..',
    ],
  ])('%s', (_case, change, expected) => {
    expect(claimRefusal({ ...open, ...change })).toBe(expected);
  });
});

describe('findTicket', () => {
  // Ids 12 and '12' both occur, so a search for either must stop at the earlier entry,
  // `tickets[1]`. The null entry must be skipped without throwing, and the null id must not match
  // a search for null.
  const tickets = [{ id: 7 }, { id: '12' }, { id: 12, second: true }, null, { id: null }];

  it.each<[unknown, unknown]>([
    [7, tickets[0]],
    ['7', tickets[0]],
    [12, tickets[1]],
    ['12', tickets[1]],
    [99, null],
    [null, null],
    ['', null],
  ])('finds %j', (id, expected) => {
    // `toBe` compares identity: the ticket object itself comes back, not a copy.
    expect(findTicket(tickets, id)).toBe(expected);
  });

  it('finds nothing in a list that is not there', () => {
    expect(findTicket(undefined, 7)).toBeNull();
  });
});

describe('the claim control', () => {
  it.each<[unknown, string]>([
    [0, 'live'],
    ['0', 'live'],
    [1, 'inert'],
    ['1', 'inert'],
    [2, 'none'],
    [null, 'none'],
    [undefined, 'none'],
    ['', 'none'],
  ])('is_disqualified %j gives %s', (value, expected) => {
    expect(claimControlFor(value)).toBe(expected);
  });

  it('counts tickets from 1 in its text', () => {
    expect(claimControlText(3)).toBe('CLAIM TICKET 3');
  });
});
