/*
 * Checks how raw server entries become game records and what is derived from them: ticket figures,
 * the card's button, lists and page paths. Nearly all cases build their record through
 * `readScheduledGame` instead of writing one by hand, so they cover the conversion to text
 * together with the function under test.
 */
import {
  cardButton,
  gameOfInfoReply,
  gamePath,
  gamesOfReply,
  readScheduledGame,
  soldAndRemaining,
} from './scheduled-game';

/**
 * The default id is spread first, so a case can replace it, as the path cases do. The `!` holds
 * because an object is always passed.
 */
const card = (fields: Record<string, unknown>) => readScheduledGame({ id: 7, ...fields })!;

describe('scheduled game cards', () => {
  // The sold text is kept as received while the remainder is calculated: ' 20' of 100 gives '
  // 20/80', with its space. An unusable total costs only the remainder ('20/-'), but a missing
  // sold count leaves both sides unknown ('-/-').
  it.each([
    ['counts as numbers', 20, 100, '20/80'],
    ['counts as numeric text', '20', '100', '20/80'],
    ['mixed, with spaces', ' 20', 100, ' 20/80'],
    ['nothing sold yet', 0, 50, '0/50'],
    ['sold out', 50, 50, '50/0'],
    ['sold count missing', undefined, 100, '-/-'],
    ['total missing', 20, undefined, '20/-'],
    ['total not a number', 20, 'lots', '20/-'],
    ['total null', 20, null, '20/-'],
    ['empty text', '', '', '-/-'],
    ['a decimal count', 20, '100.5', '20/-'],
  ])('tickets: %s', (_name, sold, max, shown) => {
    const text = soldAndRemaining(card({ total_purchased_tickets: sold, total_max_tickets: max }));
    expect(text).toBe(shown);
    expect(text).not.toMatch(/NaN|undefined|null/);
  });

  // The match is exact, so a different case or a leading space gives no button, and neither do
  // true or 1.
  it.each([
    ['yes', 'Play Now'],
    ['no', 'Join Now'],
    ['Yes', null],
    ['NO', null],
    [' yes', null],
    ['', null],
    [undefined, null],
    [true, null],
    [1, null],
  ])('button for is_joined %j: %s', (is_joined, button) => {
    expect(cardButton(card({ is_joined }))).toBe(button);
  });

  it('offers no button for a game without an id, which no route could address', () => {
    // Bypasses `card`, which would supply id 7. The missing id reads as '' and ends the choice
    // before `is_joined` is looked at.
    expect(cardButton(readScheduledGame({ is_joined: 'no' })!)).toBeNull();
  });

  it('keeps shown fields in the form received', () => {
    const game = card({ ticket_price: 10, prize_pool_text: '₹ 1,000', start_time: { x: 1 } });
    expect(game).toMatchObject({ id: '7', ticket_price: '10', prize_pool_text: '₹ 1,000' });
    // An object has no display text, so it becomes '' and not "[object Object]".
    expect(game.start_time).toBe('');
  });
});

describe('reading the list replies', () => {
  // A refusal gives null even when it carries games, unlike `tabRowsFrom`, which ignores the
  // status.
  it.each([
    ['a valid list', { status: 'valid', data: { games: [{ id: 1 }, { id: '2' }] } }, ['1', '2']],
    [
      'entries that are not objects are left out',
      { status: 'valid', data: { games: [null, 3, { id: 4 }] } },
      ['4'],
    ],
    ['a valid empty list', { status: 'valid', data: { games: [] } }, []],
    ['a refusal', { status: 'invalid', data: { games: [{ id: 1 }] } }, null],
    ['games missing', { status: 'valid', data: {} }, null],
    ['games not a list', { status: 'valid', data: { games: { id: 1 } } }, null],
    ['data null', { status: 'valid', data: null }, null],
    ['not an object', 'oops', null],
  ])('%s', (_name, reply, ids) => {
    expect(gamesOfReply(reply)?.map((g) => g.id) ?? null).toEqual(ids);
  });

  it('takes the first entry of a game info reply', () => {
    const reply = { status: 'valid', data: { games: [{ id: 9, display_time_heading: 'Today' }] } };
    expect(gameOfInfoReply(reply)).toMatchObject({ id: '9', display_time_heading: 'Today' });
    // An empty list has no first entry; the undefined is turned into null.
    expect(gameOfInfoReply({ status: 'valid', data: { games: [] } })).toBeNull();
  });
});

describe('paths of a game', () => {
  // Slashes, "?" and "=" in an id are escaped, so the text stays one path segment and cannot lead
  // to another page or add a query. `as const` keeps the page strings literal, as `GamePage`
  // requires.
  it.each([
    ['/buyticket/', 42, '/buyticket/42'],
    ['/maingame/', '41', '/maingame/41'],
    ['/winnerlist/', '9/../../wallet?x=1', '/winnerlist/9%2F..%2F..%2Fwallet%3Fx%3D1'],
  ] as const)('%s with the id %j is %s', (page, id, path) => {
    expect(gamePath(page, card({ id }))).toBe(path);
  });
});
