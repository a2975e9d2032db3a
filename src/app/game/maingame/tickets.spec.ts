/*
 * Runs raw ticket entries through `readTickets` and `TicketViews.apply`, then compares the result
 * either as plain values or by object identity. Values show how odd server input is read; identity
 * shows which tickets would be drawn again, since a kept view is the same object. The second group
 * feeds whole replies to `readGameInfoAnswer` and checks which keys the update carries.
 */
import { readGameInfoAnswer } from './game-info-rule';
import { PurchasedTicket } from './game-types';
import { TicketView, TicketViews, readTickets, ticketStanding } from './tickets';

/** A view as drawn, with each cell's mark read. */
const drawn = (view: TicketView) => ({
  ...view,
  rows: view.rows.map((row) => row.map((cell) => ({ ...cell, punched: cell.punched() }))),
});

/**
 * A new `TicketViews` holds nothing, so every view here is built from scratch, and `drawn` copies
 * the marks at that moment instead of keeping live signals.
 */
const ticketViews = (tickets: PurchasedTicket[]) => {
  const views = new TicketViews();
  views.apply(tickets);
  return views.views().map(drawn);
};

/**
 * `display_number` is `unknown` so that numbers, numeric text and junk can all be put in a cell;
 * the mark is "no" unless given.
 */
const cell = (display_number: unknown, is_selected = 'no') => ({ display_number, is_selected });

describe('tickets from the game record', () => {
  it('keeps the grid and the flags as the server holds them', () => {
    const [ticket] = readTickets([
      {
        id: 41,
        tickets_json: [[cell(5, 'yes'), cell(0)], [cell('23')]],
        is_disqualified: '0',
        reason_for_disqualify: '',
      },
    ]);
    // Reading copies without converting: 5 stays a number and '23' stays text. Conversion waits
    // for `cellNumber`, when the view is built.
    expect(ticket.tickets_json).toEqual([[cell(5, 'yes'), cell(0)], [cell('23')]]);
    // The text '23' now has the value 23, the 0 cell is blank with empty text, and
    // `is_disqualified` '0' gives "live". The position is the index plus one.
    expect(ticketViews([ticket])[0]).toEqual({
      id: 41,
      position: 1,
      standing: 'live',
      reason: '',
      rows: [
        [
          { text: '5', value: 5, punched: true },
          { text: '', value: 0, punched: false },
        ],
        [{ text: '23', value: 23, punched: false }],
      ],
    });
  });

  // A value that is not an array returns an empty list at once; inside an array, each entry that
  // is not a record is dropped by the `flatMap`.
  it.each([
    ['not a list', { tickets: 1 }, []],
    ['entries that are not tickets', [null, 3, 'x'], []],
  ])('reads %s as no tickets', (_name, value, expected) => {
    expect(readTickets(value)).toEqual(expected);
  });

  // Broken parts are replaced, not removed, so rows and cells keep their places: the null row
  // becomes an empty row 0, and the null cell and 'x' both end as value 0 in row 1.
  it('reads a ticket with a broken grid as one with empty rows, unreadable cells as blank', () => {
    const [broken, odd] = readTickets([
      { id: 1, tickets_json: 'x' },
      { id: 2, tickets_json: [null, [null, cell('x')]] },
    ]);
    expect(broken.tickets_json).toEqual([]);
    expect(ticketViews([odd])[0].rows).toEqual([
      [],
      [
        { text: '', value: 0, punched: false },
        { text: '', value: 0, punched: false },
      ],
    ]);
  });

  // The flag is compared strictly with 1, '1', 0 and '0'. Text such as ' 1' or '1.0', which
  // `numericValue` would read as 1, is therefore "unknown" here.
  it.each([
    [0, 'live'],
    ['0', 'live'],
    [1, 'disqualified'],
    ['1', 'disqualified'],
    [2, 'unknown'],
    [undefined, 'unknown'],
    ['yes', 'unknown'],
    [' 1', 'unknown'],
    ['1.0', 'unknown'],
    [true, 'unknown'],
  ])('is_disqualified %j is %s', (flag, standing) => {
    expect(ticketStanding({ tickets_json: [], is_disqualified: flag })).toBe(standing);
  });

  it('makes a view again only for a ticket that moved or changed other than in its marks', () => {
    const views = new TicketViews();
    const [a, b] = readTickets([
      { id: 1, tickets_json: [[cell(5), cell(0), cell(23)]] },
      { id: 2, tickets_json: [[cell(7)]] },
    ]);
    views.apply([a, b]);
    // This is the array held by the signal itself, so a later `toBe` fails if `apply` sets a new
    // list, even one with equal content.
    const first = views.views();
    // Reads the signals of the first view captured above, so a changed mark shows here only if
    // `apply` sets it in place.
    const marks = () => first[0].rows[0].map((c) => c.punched());

    // Marks alone: the same views in the same list, the changed cell's mark set.
    views.apply([{ ...a, tickets_json: [[cell(5), cell(0), cell(23, 'yes')]] }, b]);
    expect(views.views()).toBe(first);
    expect(marks()).toEqual([false, false, true]);
    // `a` is no longer the held object, since the spread copy replaced it, so it takes the
    // `sameFace` path and its third mark goes back to false. `b` is still the held object and is
    // returned untouched.
    views.apply([a, b]);
    expect(marks()).toEqual([false, false, false]);

    // A new number, a new standing or a new reason: that ticket is drawn again.
    for (const changed of [
      { ...a, tickets_json: [[cell(5), cell(0), cell(24)]] },
      { ...a, is_disqualified: 1 },
      { ...a, reason_for_disqualify: 'late' },
    ]) {
      // Puts the original tickets back first, so each change is compared with the same starting
      // point and not with the change before it.
      views.apply([a, b]);
      const before = views.views();
      views.apply([changed, b]);
      // The first ticket gets a new view; the second keeps its own although the list was set
      // again, because its source is the same object at the same index.
      expect([views.views()[0] === before[0], views.views()[1] === before[1]]).toEqual([
        false,
        true,
      ]);
    }

    // Held entries are matched by index, so after the swap each place meets another id and both
    // views are made again. Keeping them would leave the old positions, which are fixed when a
    // view is built.
    views.apply([b, a]);
    expect(views.views().map((view) => [view.id, view.position])).toEqual([
      [2, 1],
      [1, 2],
    ]);
  });

  it('binds the disqualification reason as text only', () => {
    // The reason is an object, which `shownText` turns into empty text instead of something like
    // "[object Object]".
    const [view] = ticketViews(
      readTickets([{ tickets_json: [], is_disqualified: 1, reason_for_disqualify: { x: 1 } }]),
    );
    expect(view.reason).toBe('');
  });
});

describe('game record answer', () => {
  it.each([
    ['no data', { status: 'invalid' }],
    ['data that is a list', { data: [] }],
    ['not an object', 'oops'],
  ])('with %s changes nothing', (_name, reply) => {
    expect(readGameInfoAnswer(reply)).toBeNull();
  });

  it('copies the flags, the tickets and a non-empty round list', () => {
    // The status 'whatever' does not stop the reading; what counts is that `data` is a record. The
    // server's `prize_announced` arrives under the page's key `prize_anonunced`.
    const update = readGameInfoAnswer({
      status: 'whatever',
      data: {
        game_started: 'yes',
        game_cancelled: 'no',
        game_completed: 'no',
        prize_announced: 'yes',
        started_date_time: '01 Jan 10:00',
        ticket_price: 20,
        total_purchased_tickets: 2,
        purchased_tickets: [{ id: 1, tickets_json: [] }],
        game_claim_info: [{ claimed: 'Top Line' }],
      },
    })!;
    expect(update).toMatchObject({
      game_started: 'yes',
      game_cancelled: 'no',
      game_completed: 'no',
      prize_anonunced: 'yes',
      started_date_time: '01 Jan 10:00',
      ticket_price: 20,
      game_claim_info: [{ claimed: 'Top Line' }],
    });
    expect(update.gameStats['total_purchased_tickets']).toBe(2);
    expect(update.purchasedTickets).toHaveLength(1);
  });

  // The key itself must be missing: an empty list or undefined under it would overwrite an earlier
  // round list if the update were spread over existing state.
  it('leaves the round list out when the record lists none', () => {
    const update = readGameInfoAnswer({ data: { game_claim_info: [] } })!;
    expect('game_claim_info' in update).toBe(false);
  });
});
