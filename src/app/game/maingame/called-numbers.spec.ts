/*
 * Tests the path of a called-numbers payload: readCalledNumbers takes the list out,
 * applyCalledNumbers says what it changes, and ballViews or BallViews turns it into balls.
 * BallViews remembers its last list and the views it made, so its tests call `of` several times on
 * one instance, and the order of those calls decides the result. addedAtFront is the comparison
 * that tells a new call from any other change.
 */
import {
  BallViews,
  addedAtFront,
  applyCalledNumbers,
  ballViews,
  readCalledNumbers,
} from './called-numbers';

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
    // `newest` is absent here, which is how a caller can tell that the current number stays.
    expect(outcome).toEqual({ runningnumbers: [], firstCall: false });
  });

  it('keeps entries that are not records as numbers without a value', () => {
    expect(readCalledNumbers({ heading_numbers: [7, { display_number: 3 }] })).toEqual([
      { display_number: undefined },
      { display_number: 3 },
    ]);
  });

  it('draws the newest ball first, its number as received over the picture of its value', () => {
    // The text keeps its leading zero while the picture goes by value: 5 gives index (5 - 1) % 7 =
    // 4. An entry without a number still takes a place in the row.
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
    // toEqual would also accept fresh copies, so identity is checked separately.
    expect([next[1] === first[0], next[2] === first[1]]).toEqual([true, true]);
    // This list is shorter than the last, so its views are looked up by text. The first 8 takes
    // the known view; the second finds it used and gets a fresh one.
    const twice = views.of([{ display_number: 8 }, { display_number: '8' }]);
    expect(twice[0]).not.toBe(twice[1]);
    expect(twice.map((ball) => ball.text)).toEqual(['8', '8']);
  });

  it('gives the same balls for a repeated list, and makes a view only for a new call', () => {
    const views = new BallViews();
    const first = views.of([{ display_number: 8 }, { display_number: 1 }]);
    // A new array with the same values counts as 0 added, so the previous array itself comes back.
    expect(views.of([{ display_number: 8 }, { display_number: 1 }])).toBe(first);
    const next = views.of([{ display_number: 30 }, { display_number: 8 }, { display_number: 1 }]);
    expect(next.slice(1).every((ball, i) => ball === first[i])).toBe(true);
    expect(next[0]).toEqual(ballViews([{ display_number: 30 }])[0]);
  });

  // The first three cases fail the front-added comparison and look up the whole row by text, so
  // '8' still finds the ball of 8. In the last, one number is added, but the known 8 is already in
  // the row, so the new one gets its own view.
  it.each<[string, number[], (number | string)[]]>([
    ['a correction in the middle', [30, 8, 1], [30, 9, 1]],
    ['a list that lost its newest', [30, 8, 1], [8, 1]],
    ['the same value sent as text', [30, 8, 1], [30, '8', 1]],
    ['a new call of a number already in the row', [8, 1], [8, 8, 1]],
  ])('after %s, the balls are those of the list as sent', (_case, before, after) => {
    const views = new BallViews();
    const shown = views.of(before.map((display_number) => ({ display_number })));
    const list = after.map((display_number) => ({ display_number }));
    const balls = views.of(list);
    expect(balls).toEqual(ballViews(list));
    // A view that stood twice in the row would make the set smaller than the list.
    expect(new Set(balls).size).toBe(balls.length);
    // Each number still in the row keeps the ball it had.
    const kept = shown.filter((ball) => balls.includes(ball)).map((ball) => ball.text);
    expect(kept).toEqual(
      shown.map((b) => b.text).filter((text) => after.map(String).includes(text)),
    );
  });
});

describe('addedAtFront', () => {
  const list = (...numbers: unknown[]) => numbers.map((display_number) => ({ display_number }));
  // The length difference is the offset: for [5, 30, 8, 1] after [8, 1] it is 2, and entries 2 and
  // 3 must match the old list. Matching is by type as well as value, so '8' does not match 8.
  it.each<[string, unknown[], unknown[], number | null]>([
    ['the same list', [8, 1], [8, 1], 0],
    ['one call', [8, 1], [30, 8, 1], 1],
    ['two calls at once', [8, 1], [5, 30, 8, 1], 2],
    ['from no numbers', [], [8], 1],
    ['a changed entry', [8, 1], [30, 9, 1], null],
    ['text for a number', [8, 1], [30, '8', 1], null],
    ['a shorter list', [30, 8, 1], [8, 1], null],
  ])('%s', (_case, last, next, added) => {
    expect(addedAtFront(list(...last), list(...next))).toBe(added);
  });
});
