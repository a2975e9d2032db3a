/*
 * Checks the join decision as a table of case name, raw reply and exact outcome. The replies are
 * typed as unknown, so malformed bodies can stand beside well-formed ones. The outcomes are a page
 * to open, nothing, or a refusal with its text.
 */
import { joinDecision, type JoinOutcome } from './join-decision';

/**
 * Expected where the status is "valid" but the game or the ticket state is unusable.
 */
const nothing: JoinOutcome = { kind: 'nothing' };

describe('joinDecision', () => {
  // Two rows show more than their names say. "Invalid Room Id" carries a complete game and ticket
  // state and is still refused, so the status is judged before the data. In "../home?x=1" the
  // slash, question mark and equals sign become %2F, %3F and %3D while the dots stay, which leaves
  // one segment after /buyticket/.
  it.each<[string, unknown, JoinOutcome]>([
    [
      'no tickets yet: the ticket options of the reply game',
      { status: 'valid', data: { games_id: 512, tickets_purchased: 'no' } },
      { kind: 'navigate', path: '/buyticket/512' },
    ],
    [
      'tickets held: the live game',
      { status: 'valid', data: { games_id: '512', tickets_purchased: 'yes' } },
      { kind: 'navigate', path: '/maingame/512' },
    ],
    [
      'an id that is not one path segment stays one segment',
      { status: 'valid', data: { games_id: '../home?x=1', tickets_purchased: 'no' } },
      { kind: 'navigate', path: '/buyticket/..%2Fhome%3Fx%3D1' },
    ],
    [
      '"No" is not "no"',
      { status: 'valid', data: { games_id: 5, tickets_purchased: 'No' } },
      nothing,
    ],
    ['an empty state', { status: 'valid', data: { games_id: 5, tickets_purchased: '' } }, nothing],
    ['no state', { status: 'valid', data: { games_id: 5 } }, nothing],
    ['a true flag', { status: 'valid', data: { games_id: 5, tickets_purchased: true } }, nothing],
    ['no game id', { status: 'valid', data: { tickets_purchased: 'no' } }, nothing],
    [
      'a game id that is an object',
      { status: 'valid', data: { games_id: { id: 5 }, tickets_purchased: 'no' } },
      nothing,
    ],
    ['no data', { status: 'valid' }, nothing],
    ['data that is a list', { status: 'valid', data: [] }, nothing],
    [
      'a refusal shows the server text',
      {
        status: 'invalid',
        message: 'Invalid Room Id',
        data: { games_id: 5, tickets_purchased: 'no' },
      },
      { kind: 'refused', message: 'Invalid Room Id' },
    ],
    [
      'a form refusal too',
      { status: 'invalid_form', message: 'Room full' },
      { kind: 'refused', message: 'Room full' },
    ],
    ['no status is a refusal', { message: 'Try later' }, { kind: 'refused', message: 'Try later' }],
    [
      '"Valid" is not "valid"',
      { status: 'Valid', message: 'x' },
      { kind: 'refused', message: 'x' },
    ],
    ['a refusal without text', { status: 'invalid' }, { kind: 'refused', message: '' }],
    ['a body that is not an envelope', ['valid'], { kind: 'refused', message: '' }],
  ])('%s', (_case, reply, outcome) => {
    // Compares by content, since joinDecision builds a new object on each call.
    expect(joinDecision(reply)).toEqual(outcome);
  });
});
