/*
 * Tests how orderedGameInfo settles one answer against later requests and pushes. The answer is
 * built once by readGameInfoAnswer, with both flags 'no', so a 'yes' in a result comes from a
 * push.
 */
import { AnswerOrder, GameInfoUpdate, orderedGameInfo, readGameInfoAnswer } from './game-info-rule';

const running = readGameInfoAnswer({
  data: { game_started: 'yes', game_cancelled: 'no', game_completed: 'no', purchased_tickets: [] },
}) as GameInfoUpdate;

/**
 * Defaults to a single request and no pushes; each case overrides what it is about.
 */
const order = (fields: Partial<AnswerOrder>): AnswerOrder => ({
  answers: 1,
  newest: 1,
  cancelledPushedAfter: null,
  completedPushedAfter: null,
  ...fields,
});

describe('newest-answer rule', () => {
  // The expected pair is cancelled, then completed. A push after request 2 overrides answer 2 (2
  // <= 2) but not answer 3, which was asked for later.
  it.each<[string, Partial<AnswerOrder>, [string, string] | null]>([
    ['the only request', {}, ['no', 'no']],
    ['a late answer to an earlier request', { answers: 1, newest: 2 }, null],
    ['the newest of several', { answers: 3, newest: 3 }, ['no', 'no']],
    [
      'sent before the cancel push',
      { answers: 2, newest: 2, cancelledPushedAfter: 2 },
      ['yes', 'no'],
    ],
    [
      'sent after the cancel push',
      { answers: 3, newest: 3, cancelledPushedAfter: 2 },
      ['no', 'no'],
    ],
    ['sent before the completion push', { completedPushedAfter: 1 }, ['no', 'yes']],
    [
      'sent before both pushes',
      { answers: 2, newest: 2, cancelledPushedAfter: 4, completedPushedAfter: 2 },
      ['yes', 'yes'],
    ],
    ['a push before any request', { cancelledPushedAfter: 0 }, ['no', 'no']],
  ])('%s', (_case, fields, flags) => {
    const outcome = orderedGameInfo(running, order(fields));
    // A dropped answer is null and passes through as null.
    expect(outcome && [outcome.game_cancelled, outcome.game_completed]).toEqual(flags);
  });

  it('keeps the rest of the answer as it came', () => {
    const outcome = orderedGameInfo(running, order({ cancelledPushedAfter: 1 }));
    expect(outcome).toEqual({ ...running, game_cancelled: 'yes' });
  });
});
