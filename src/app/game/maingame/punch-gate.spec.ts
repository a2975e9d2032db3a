/*
 * Feeds punchDecision one cell and one status object per row and compares the whole decision, so
 * the message or number must match as well as the kind. Several rows fix the order of the tests
 * where two answers would be possible.
 */
import { PunchDecision, punchDecision } from './punch-gate';

const ignore: PunchDecision = { kind: 'ignore' };
/**
 * The texts are written out here instead of using the exported constants, so changing a constant's
 * wording fails these rows.
 */
const completed: PunchDecision = { kind: 'refuse', message: 'Game is Completed' };
const notStarted: PunchDecision = {
  kind: 'refuse',
  message: 'Game not started yet, Please Wait..',
};
const send = (n: number): PunchDecision => ({ kind: 'send', punching_number: n });

describe('punch gate', () => {
  // The second row pairs a blank cell with a completed game and still expects ignore, since the
  // number is tested before the status.
  it.each([
    ['a blank cell, even in a running game', 0, { game_started: 'yes' }, ignore],
    ['a blank cell as text', '0', { game_completed: 'yes' }, ignore],
    ['a completed game', 23, { game_started: 'yes', game_completed: 'yes' }, completed],
    [
      'completed wins over not started',
      23,
      { game_started: 'no', game_completed: 'yes' },
      completed,
    ],
    ['a game not started', 23, { game_started: 'no', game_completed: 'no' }, notStarted],
    ['a running game', 23, { game_started: 'yes', game_completed: 'no' }, send(23)],
    ['a number sent as text', '7', { game_started: 'yes' }, send(7)],
    ['no status yet', 23, {}, ignore],
    ['a status without the started flag', 23, { game_completed: 'no' }, ignore],
    ['an unreadable number', 'x', { game_started: 'yes' }, ignore],
  ])('%s', (_name, display_number, gameInfo, decision) => {
    expect(punchDecision({ display_number, is_selected: 'no' }, gameInfo)).toEqual(decision);
  });

  it('sends a punch for a cell that is already punched', () => {
    expect(
      punchDecision({ display_number: 5, is_selected: 'yes' }, { game_started: 'yes' }),
    ).toEqual(send(5));
  });
});
