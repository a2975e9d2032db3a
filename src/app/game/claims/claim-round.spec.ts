/*
 * Covers two steps from the server's reply to a round tile: reading the round list into text
 * fields, and choosing a tile's colours by the round's name. Both answer null when they have
 * nothing to give, for a reply without a list or a name without a style.
 */
import { claimRoundsOf } from './claim-round';
import { roundTileStyle } from './round-tiles';

describe('claimRoundsOf', () => {
  it('reads the rounds in order whatever the status, fields as text and the prize as a money figure', () => {
    // The status is 'invalid' on purpose, as the list is read regardless. The plain string in the
    // middle is dropped, so three entries give two rounds.
    const reply = {
      status: 'invalid',
      data: {
        game_claim_info: [
          {
            claimed: 'Top Line',
            image_path: 'top_line-active.png',
            won_amount: 150,
            is_round_won: 'Yes',
            winner_name: 'Asha',
          },
          'not a round',
          { claimed: { html: '<b>x</b>' }, won_amount: null },
        ],
      },
    };
    // A value that cannot be shown as text, such as the object in `claimed`, becomes an empty
    // string, while a missing prize becomes '-'.
    expect(claimRoundsOf(reply)).toEqual([
      {
        claimed: 'Top Line',
        image_path: 'top_line-active.png',
        won_amount: '150',
        is_round_won: 'Yes',
        winner_name: 'Asha',
      },
      { claimed: '', image_path: '', won_amount: '-', is_round_won: '', winner_name: '' },
    ]);
  });

  it.each([
    ['no data', { status: 'valid' }],
    ['data without rounds', { data: {} }],
    ['rounds that are not a list', { data: { game_claim_info: 'Top Line' } }],
    ['a list as data', { data: [] }],
    ['null', null],
  ])('gives null for %s', (_case, reply) => {
    expect(claimRoundsOf(reply)).toBeNull();
  });
});

describe('roundTileStyle', () => {
  // 'constructor' is a name that plain objects inherit, so a bare property lookup would find
  // something for it.
  it.each<[string, string | null]>([
    ['Fast Five', '#0e61f1'],
    ['Top Line', '#3b19f1'],
    ['Middle Line', '#f1350e'],
    ['Bottom Line', '#08b0cb'],
    ['Four Corners', '#f1780e'],
    ['Full Housee', '#f10ea5'],
    ['Full House', null],
    ['Early 5', null],
    ['top line', null],
    ['constructor', null],
  ])('colours %j by its exact name', (claimed, darker) => {
    const style = roundTileStyle(claimed);
    // With a null `darker` the `&&` yields null, the value expected for an unstyled name.
    expect(style?.border ?? null).toBe(darker && `5px solid ${darker}`);
    if (style) {
      expect(style.background).toMatch(
        new RegExp(`^linear-gradient\\(to bottom, #\\w{6}, ${darker}\\)$`),
      );
    }
  });
});
