/*
 * Pins down how a raw list reply becomes card texts, and a card the invitation. The tests feed
 * whole replies to readRoomCards, as the function building a single card is not exported, and
 * change one field of a complete entry at a time. The invitation tests take their card from the
 * same function, so they cover the two steps together.
 */
import { readRoomCards, roomInvitation, type MyRoomCard } from './my-rooms';

/**
 * The three ids differ, so a card that picked the wrong one would fail the tests.
 */
const entry = {
  id: 71,
  room_id: 512,
  games_id: 601,
  display_time_heading: 'Diwali - 02-01-2027 08:00 PM',
  start_date: '02-01-2027',
  start_time: '08:00 PM',
  ticket_price: '20',
  total_purchased_tickets: 3,
  total_max_tickets: 10,
};

describe('readRoomCards', () => {
  // The second figure is what is left, not the limit: 10 - 3 gives "3/7", and the texts '4' and
  // '50' give "4/46". Without a usable limit only that figure is a dash; without a count bought
  // both are.
  it.each<[string, Partial<typeof entry> | Record<string, unknown>, string]>([
    ['none bought', { total_purchased_tickets: 0 }, '0/10'],
    ['3 bought', {}, '3/7'],
    ['sold out', { total_purchased_tickets: 10 }, '10/0'],
    ['figures as text', { total_purchased_tickets: '4', total_max_tickets: '50' }, '4/46'],
    ['no limit: the count left is unknown', { total_max_tickets: undefined }, '3/-'],
    ['a limit that is not a number', { total_max_tickets: 'ten' }, '3/-'],
    ['no count bought', { total_purchased_tickets: null }, '-/-'],
  ])('%s shows %s', (_case, change, shown) => {
    const [card] = readRoomCards({ status: 'valid', data: { games: [{ ...entry, ...change }] } })!;
    expect(card.tickets).toBe(shown);
  });

  // 0.1 + 0.2 is 0.30000000000000004 in floating point and has to come out as 0.30, while a whole
  // price gets no decimals. A negative or unreadable price leaves a dash before the unit.
  it.each<[string, unknown, string]>([
    ['a price as text', '20', '₹20 / Ticket'],
    ['a price as a number with float residue', 0.1 + 0.2, '₹0.30 / Ticket'],
    ['a negative price', -5, '- / Ticket'],
    ['a price that is not a number', 'abc', '- / Ticket'],
    ['no price', undefined, '- / Ticket'],
  ])("%s shows the game cards' price line %s", (_case, ticket_price, shown) => {
    const [card] = readRoomCards({
      status: 'valid',
      data: { games: [{ ...entry, ticket_price }] },
    })!;
    expect(card.price).toBe(shown);
  });

  it('keeps the server order and values as text, leaving out entries that are not records', () => {
    const cards = readRoomCards({
      status: 'valid',
      data: { games: [entry, null, 'x', { ...entry, id: 72, room_id: '513' }] },
    })!;
    // Numbers and texts both end as text: 71 becomes '71' and '513' stays. The null and the 'x'
    // vanish without leaving a gap or an empty card.
    expect(cards.map((c) => [c.id, c.room_id])).toEqual([
      ['71', '512'],
      ['72', '513'],
    ]);
    expect(cards[0]).toMatchObject({ price: '₹20 / Ticket', start_time: '08:00 PM' });
  });

  // Null, not an empty array, is the signal to keep the list: the page would take an empty array
  // for "no rooms" and clear its cards. The object with key 0 looks like a list but is no array.
  it.each<[string, unknown]>([
    ['a refusal', { status: 'invalid', data: { games: [entry] } }],
    ['no list', { status: 'valid', data: {} }],
    ['a list that is not one', { status: 'valid', data: { games: { 0: entry } } }],
    ['no envelope', [entry]],
  ])('%s leaves the shown list as it is', (_case, reply) => {
    expect(readRoomCards(reply)).toBeNull();
  });
});

describe('roomInvitation', () => {
  it('puts the number and the heading into the text and the site as the link, nothing else', () => {
    const [card] = readRoomCards({ status: 'valid', data: { games: [entry] } })!;
    // toEqual compares the whole object, so another field with a value, such as a title, would
    // fail here.
    expect(roomInvitation(card, 'https://orvanta.example/')).toEqual({
      text:
        'Download and install orvanta app. Join into my game by using Room Id: 512. ' +
        'Join before the Game start time: Diwali - 02-01-2027 08:00 PM',
      url: 'https://orvanta.example/',
    });
  });

  it('shares a room without a number or heading with empty places, never "undefined"', () => {
    const [card] = readRoomCards({ status: 'valid', data: { games: [{ id: 1 }] } })! as [
      MyRoomCard,
    ];
    // Missing fields become empty strings before they are joined; joining undefined itself would
    // print the word. The expected text thus ends in a space.
    expect(roomInvitation(card, 'L').text).toBe(
      'Download and install orvanta app. Join into my game by using Room Id: . Join before the Game start time: ',
    );
  });
});
