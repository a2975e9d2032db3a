import { BallViews, applyCalledNumbers, ballViews, readCalledNumbers } from './called-numbers';

const IMG = 'assets/images/';

describe('called-number rule', () => {
  it.each([
    ['no list', { game_id: 3 }],
    ['a list that is not a list', { heading_numbers: '5,6' }],
    ['no payload', null],
  ])('reads %s as nothing to apply', (_name, payload) => {
    expect(readCalledNumbers(payload)).toBeNull();
  });

  it.each([
    ['one number is the first call', [{ display_number: 5 }], 5, true],
    ['two numbers are not', [{ display_number: '07' }, { display_number: 5 }], '07', false],
  ])('%s', (_name, heading_numbers, newest, firstCall) => {
    const outcome = applyCalledNumbers(readCalledNumbers({ heading_numbers })!);
    expect(outcome.runningnumbers).toEqual(heading_numbers);
    expect(outcome.newest).toEqual({ display_number: newest });
    expect(outcome.firstCall).toBe(firstCall);
  });

  it('an empty list empties the balls and leaves the current number alone', () => {
    const outcome = applyCalledNumbers(readCalledNumbers({ heading_numbers: [] })!);
    expect(outcome).toEqual({ runningnumbers: [], firstCall: false });
  });

  it('keeps entries that are not records as numbers without a value', () => {
    expect(readCalledNumbers({ heading_numbers: [7, { display_number: 3 }] })).toEqual([
      { display_number: undefined },
      { display_number: 3 },
    ]);
  });

  it('draws the newest ball first, its number as received over the picture of its value', () => {
    expect(ballViews([{ display_number: '01' }, { display_number: 5 }, {}])).toEqual([
      { text: '01', picture: IMG + 'green-count.png' },
      { text: '5', picture: IMG + 'yellwo-count.png' },
      { text: '', picture: null },
    ]);
  });

  it("keeps each number's ball from one call to the next; a number listed twice gets two", () => {
    const views = new BallViews();
    const first = views.of([{ display_number: 8 }, { display_number: 1 }]);
    const next = views.of([{ display_number: 30 }, { display_number: 8 }, { display_number: 1 }]);
    expect(next.slice(1)).toEqual(first);
    expect([next[1] === first[0], next[2] === first[1]]).toEqual([true, true]);
    const twice = views.of([{ display_number: 8 }, { display_number: '8' }]);
    expect(twice[0]).not.toBe(twice[1]);
    expect(twice.map((ball) => ball.text)).toEqual(['8', '8']);
  });
});
