/*
 * Tests the plain functions behind the create and update room pages, without any Angular setup.
 * They cover the form's way out (starting values, checks and the settings that are sent) and the
 * server's way in (start times, prize split and room detail). The last group joins the two by
 * choosing which prize shares an update sends. Form values are text throughout, so many cases pin
 * how numbers, gaps and malformed replies turn into text, an empty string or null.
 */
import { ROOM_SETTINGS_FIELDS } from '../../core/api/api-requests';
import {
  clearedRoomForm,
  createRoomCheck,
  readRoomDetail,
  readTimings,
  requiredFilled,
  roomSettings,
  roomShares,
  startingRoomForm,
  updateRoomCheck,
  type RoomForm,
  type WinnerPercentages,
} from './room-form';

/**
 * The split as numbers, adding up to 100: 10 + 4 × 15 + 30. It includes a four-corners share,
 * which the settings sent for a room do not have.
 */
const SPLIT = {
  fast_five_winner_percentage: 10,
  four_corners_winner_percentage: 15,
  top_line_winner_percentage: 15,
  middle_line_winner_percentage: 15,
  bottom_line_winner_percentage: 15,
  full_house_winner_percentage: 30,
};
/**
 * The same split after reading, each number turned into text; it is the expected value in the
 * tests below.
 */
const SPLIT_TEXT: WinnerPercentages = {
  fast_five_winner_percentage: '10',
  four_corners_winner_percentage: '15',
  top_line_winner_percentage: '15',
  middle_line_winner_percentage: '15',
  bottom_line_winner_percentage: '15',
  full_house_winner_percentage: '30',
};

/** A form the player has filled, shares from the split. */
function filled(change: Partial<RoomForm> = {}): RoomForm {
  // Starts from the defaults with each share at '12', and so inherits 10 tickets in total and 1
  // player as the minimum. `change` is spread last, so a case can override any field, even with an
  // empty string.
  return {
    ...startingRoomForm('12'),
    title: 'Friday',
    max_tickets_allowed_per_person: '2',
    max_players_allowed_to_play: '8',
    ticket_price: '20',
    ...change,
  };
}

describe('room settings', () => {
  it('sends every field as text, an empty one as empty text, and no four-corners share', () => {
    const settings = roomSettings(filled({ game_start_date_time: '', title: '' }));

    // Compares the key order with the shared field list, which the toEqual below would not notice.
    expect(Object.keys(settings)).toEqual([...ROOM_SETTINGS_FIELDS]);
    expect(settings).toEqual({
      ticket_price: '20',
      max_tickets_allowed_per_person: '2',
      game_start_date_time: '',
      fast_five_winner_percentage: '12',
      top_line_winner_percentage: '12',
      middle_line_winner_percentage: '12',
      bottom_line_winner_percentage: '12',
      full_house_winner_percentage: '12',
      min_players_to_start_game: '1',
      max_players_allowed_to_play: '8',
      total_max_tickets: '10',
      title: '',
    });
  });

  it('starts with 10 tickets and 1 player and clears to empty', () => {
    // The empty share passed in leaves the other defaults alone: the total is still '10' and the
    // minimum '1'.
    expect(roomSettings(startingRoomForm(''))).toMatchObject({
      total_max_tickets: '10',
      min_players_to_start_game: '1',
      ticket_price: '',
    });
    expect(Object.values(clearedRoomForm()).every((v) => v === '')).toBe(true);
  });
});

describe('room form checks', () => {
  // Each row gives one change to a filled form and the message expected from each page's check,
  // where null means it may be sent. Only the create check looks at the ticket total, and it does
  // so before the fee: with both at '0' create complains about the total and update about the fee.
  // The fee messages differ between the pages in their capitals, so they are not interchangeable.
  it.each<[string, Partial<RoomForm>, string | null, string | null]>([
    // case, change, create's message, update's message
    ['a filled form', {}, null, null],
    ['total 0', { total_max_tickets: '0' }, 'Enter Total Max Tickets', null],
    ['total emptied', { total_max_tickets: '' }, 'Enter Total Max Tickets', null],
    [
      'total and fee 0: only the total',
      { total_max_tickets: '0', ticket_price: '0' },
      'Enter Total Max Tickets',
      'Minimum ticket price should be Rs.1/-',
    ],
    [
      'fee 0',
      { ticket_price: '0' },
      'Minimum Ticket Price should be Rs.1/-',
      'Minimum ticket price should be Rs.1/-',
    ],
    [
      'fee negative',
      { ticket_price: '-5' },
      'Minimum Ticket Price should be Rs.1/-',
      'Minimum ticket price should be Rs.1/-',
    ],
    [
      'fee emptied',
      { ticket_price: '' },
      'Minimum Ticket Price should be Rs.1/-',
      'Minimum ticket price should be Rs.1/-',
    ],
    ['fee 1', { ticket_price: '1' }, null, null],
    [
      'min above max and per person above total: the server judges',
      {
        min_players_to_start_game: '9',
        max_tickets_allowed_per_person: '6',
        total_max_tickets: '3',
      },
      null,
      null,
    ],
    ['name emptied: update sends it', { title: '' }, null, null],
  ])('%s', (_case, change, onCreate, onUpdate) => {
    expect(createRoomCheck(filled(change))).toBe(onCreate);
    expect(updateRoomCheck(filled(change))).toBe(onUpdate);
  });

  // Whether the button is enabled depends on fields being non-empty, not on their values. A fee of
  // '0' therefore enables it, although createRoomCheck then refuses that same form; the start time
  // is not required at all.
  it.each<[string, Partial<RoomForm>, boolean]>([
    ['every required field, no start time', { game_start_date_time: '' }, true],
    ['a share of 0 counts as filled', { fast_five_winner_percentage: '0' }, true],
    ['a missing share', { full_house_winner_percentage: '' }, false],
    ['no name', { title: '' }, false],
    ['no tickets per person', { max_tickets_allowed_per_person: '' }, false],
    ['no fee', { ticket_price: '' }, false],
    ['a fee of 0 still enables it', { ticket_price: '0' }, true],
  ])('"Create" enabled with %s: %s', (_case, change, enabled) => {
    expect(requiredFilled(filled(change))).toBe(enabled);
  });

  it('keeps "Create" disabled before the shares arrive', () => {
    // The empty shares are spread last and replace the '12' of the filled form, leaving the shares
    // as the only gap.
    expect(requiredFilled({ ...filled(), ...startingShares('') })).toBe(false);
  });
});

/**
 * Picks just the five share fields from a starting form, so spreading the result over a filled
 * form leaves its name, fee and counts untouched.
 */
function startingShares(share: string) {
  const {
    fast_five_winner_percentage,
    top_line_winner_percentage,
    middle_line_winner_percentage,
    bottom_line_winner_percentage,
    full_house_winner_percentage,
  } = startingRoomForm(share);
  return {
    fast_five_winner_percentage,
    top_line_winner_percentage,
    middle_line_winner_percentage,
    bottom_line_winner_percentage,
    full_house_winner_percentage,
  };
}

describe('readTimings', () => {
  // Null is the answer only for a reply that is refused or not an envelope. A valid reply without
  // a list gives an empty list, and one without a split gives null prizes, so a caller has to
  // check `prizes` separately. Titles and values become text: 7 and 8 are read as '7' and '8'.
  it.each<[string, unknown, ReturnType<typeof readTimings>]>([
    [
      'a list and a split',
      { status: 'valid', data: [{ title: '6 PM', value: '2027-01-01 18:00:00' }], prizes: SPLIT },
      { timings: [{ title: '6 PM', value: '2027-01-01 18:00:00' }], prizes: SPLIT_TEXT },
    ],
    [
      'no list counts as empty; a missing share is empty',
      { status: 'valid', prizes: { ...SPLIT, top_line_winner_percentage: undefined } },
      { timings: [], prizes: { ...SPLIT_TEXT, top_line_winner_percentage: '' } },
    ],
    [
      'no split; entries that are not records are left out',
      { status: 'valid', data: ['x', null, { title: 7, value: 8 }] },
      { timings: [{ title: '7', value: '8' }], prizes: null },
    ],
    ['a refusal', { status: 'invalid', data: [{ title: 'a', value: 'b' }] }, null],
    ['not an envelope', 'valid', null],
  ])('%s', (_case, reply, read) => {
    expect(readTimings(reply)).toEqual(read);
  });
});

describe('the room detail and the split an update sends', () => {
  // Mixes numbers and numeric strings on purpose, so the tests show that both are read as text.
  // Its shares differ from the split above, and it has no four-corners share.
  const detailReply = {
    status: 'valid',
    data: {
      edit_permission: 'yes',
      title: 'Friday',
      game_start_date_time: '2027-01-02 20:00:00',
      max_tickets_allowed_per_person: 4,
      min_players_to_start_game: '2',
      max_players_allowed_to_play: '20',
      ticket_price: '25',
      total_max_tickets: 50,
      fast_five_winner_percentage: 20,
      top_line_winner_percentage: 10,
      middle_line_winner_percentage: 10,
      bottom_line_winner_percentage: 10,
      full_house_winner_percentage: 35,
    },
  };

  it('reads the room values as text, with its ticket total when it has one', () => {
    const detail = readRoomDetail(detailReply)!;
    expect(detail.editable).toBe(true);
    // The exact match also shows that the shares are not among the values; roomShares is what
    // brings them out.
    expect(detail.values).toEqual({
      title: 'Friday',
      game_start_date_time: '2027-01-02 20:00:00',
      max_tickets_allowed_per_person: '4',
      min_players_to_start_game: '2',
      max_players_allowed_to_play: '20',
      ticket_price: '25',
      total_max_tickets: '50',
    });
    const withoutTotal = readRoomDetail({
      ...detailReply,
      data: { ...detailReply.data, total_max_tickets: undefined },
    })!;
    // The key has to be absent, not present with undefined: toEqual treats the two alike, and
    // spreading an undefined total over a form would wipe the one it holds.
    expect('total_max_tickets' in withoutTotal.values).toBe(false);
  });

  // Only the exact lowercase text 'yes' grants editing; other capitals, an empty string, a missing
  // field and even true count as no.
  it.each([['no'], ['Yes'], [''], [undefined], [true]])(
    'edit permission %j is no permission',
    (permission) => {
      const reply = { ...detailReply, data: { ...detailReply.data, edit_permission: permission } };
      expect(readRoomDetail(reply)!.editable).toBe(false);
    },
  );

  // Needs both a valid status and data: good data under a refusal is ignored, and a valid reply
  // without data gives null as well.
  it.each([[{ status: 'invalid', data: detailReply.data }], [{ status: 'valid' }], [null]])(
    'a refused or empty detail is no detail: %j',
    (reply) => {
      expect(readRoomDetail(reply)).toBeNull();
    },
  );

  it('takes the room own shares over the timings split, whichever came first', () => {
    const detail = readRoomDetail(detailReply)!;
    // The room's five shares replace those of the split, while the four-corners share stays at the
    // split's '15' because the detail has none.
    const own = {
      ...SPLIT_TEXT,
      fast_five_winner_percentage: '20',
      top_line_winner_percentage: '10',
      middle_line_winner_percentage: '10',
      bottom_line_winner_percentage: '10',
      full_house_winner_percentage: '35',
    };
    expect(roomShares(detail, SPLIT_TEXT, '0')).toEqual(own);
    // With no split to fall back on, the four-corners share becomes empty; it does not take the
    // '0' passed as the last argument.
    expect(roomShares(detail, null, '0')).toEqual({ ...own, four_corners_winner_percentage: '' });
    expect(roomShares(null, SPLIT_TEXT, '0')).toEqual(SPLIT_TEXT);
    // With neither source, the last argument fills the five shares that are sent, and four corners
    // again stays empty.
    expect(roomShares(null, null, '0')).toEqual({
      fast_five_winner_percentage: '0',
      four_corners_winner_percentage: '',
      top_line_winner_percentage: '0',
      middle_line_winner_percentage: '0',
      bottom_line_winner_percentage: '0',
      full_house_winner_percentage: '0',
    });
  });
});
