/*
 * Feeds raw replies to the two readers behind the ticket page and checks what they make of them.
 * Both give null when a reply is unusable, which the page takes as "keep what you have", so the
 * cases separate null from values that are merely empty.
 */
import { bonusPercentageFrom, ticketOfferFrom } from './ticket-offer';

const option = { id: 3, game_id: 57, price: '30', title: 'Three tickets' };

describe('ticketOfferFrom', () => {
  it('reads the bundles in order, as text, titles in capitals', () => {
    // The list mixes numbers, numeric text and entries that are no objects; the last two are
    // dropped without spoiling the offer.
    const offer = ticketOfferFrom({
      status: 'valid',
      data: {
        game_id: 57,
        start_time: '01 Jan 2027 06:00 PM',
        info_text: '',
        tickets: [option, { id: '7', game_id: '57', price: 70.5, title: 'Seven' }, 'junk', null],
      },
    });

    // The price stays as sent for the checkout path, while shownPrice is formatted apart from it:
    // 70.5 becomes ₹70.50.
    expect(offer).toEqual({
      game_id: '57',
      start_time: '01 Jan 2027 06:00 PM',
      notice: null,
      tickets: [
        {
          id: '3',
          game_id: '57',
          price: '30',
          shownPrice: '₹30',
          payable: true,
          title: 'THREE TICKETS',
          picture: 'assets/images/ticket_3.png',
        },
        {
          id: '7',
          game_id: '57',
          price: '70.5',
          shownPrice: '₹70.50',
          payable: true,
          title: 'SEVEN',
          picture: 'assets/images/ticket_7.png',
        },
      ],
    });
  });

  // Payable follows from whether the price is a usable amount, not from its being above zero: 0
  // passes and -5 does not.
  it.each<[string, unknown, string, boolean]>([
    ['numeric text', '30', '₹30', true],
    ['a free bundle', 0, '₹0', true],
    ['a number with float residue', 0.1 + 0.2, '₹0.30', true],
    ['a negative price', -5, '-', false],
    ['text that is not a number', 'abc', '-', false],
    ['a number beyond the range', 1e21, '-', false],
    ['no price', undefined, '-', false],
  ])('shows a bundle priced as %s as %j, payable: %s', (_case, price, shown, payable) => {
    const offer = ticketOfferFrom({ status: 'valid', data: { tickets: [{ ...option, price }] } });
    expect(offer?.tickets[0]).toMatchObject({ shownPrice: shown, payable });
  });

  // Only the empty text means "no notice".
  it.each<[string, unknown, string | null]>([
    ['the empty text', '', null],
    ['blanks', '   ', '   '],
    ['a notice', 'Tickets are not refunded.', 'Tickets are not refunded.'],
    ['no info_text', undefined, ''],
    ['null', null, ''],
  ])('takes %s as the notice %j', (_case, info_text, notice) => {
    // The key is left out for undefined, so that row tests a reply without the field. It gives '',
    // which still asks, whereas a sent '' gives null.
    const data = {
      game_id: 57,
      tickets: [option],
      ...(info_text === undefined ? {} : { info_text }),
    };
    expect(ticketOfferFrom({ status: 'valid', data })?.notice).toBe(notice);
  });

  // The refusal carries a good ticket list, so its null comes from the status alone.
  it.each([
    ['a refusal', { status: 'invalid', message: 'No game', data: { tickets: [option] } }],
    ['a valid reply without data', { status: 'valid' }],
    ['a list for data', { status: 'valid', data: [option] }],
    ['no reply body', null],
  ])('gives nothing for %s', (_case, reply) => {
    expect(ticketOfferFrom(reply)).toBeNull();
  });

  // An empty list is still an offer and replaces the earlier one on the page, unlike null.
  it('gives an offer without bundles when the list is missing', () => {
    expect(
      ticketOfferFrom({ status: 'valid', data: { game_id: 57, info_text: '' } })?.tickets,
    ).toEqual([]);
  });
});

describe('bonusPercentageFrom', () => {
  // The percentage comes back as text because it becomes a part of the checkout path. An empty one
  // counts as absent, since checkoutPath refuses empty values.
  it.each<[string, unknown, string | null]>([
    [
      'a number',
      {
        status: 'valid',
        data: { wallet_info: { on_ticket_purchase_bonus_convert_percentage: 10 } },
      },
      '10',
    ],
    [
      'text',
      {
        status: 'valid',
        data: { wallet_info: { on_ticket_purchase_bonus_convert_percentage: '12.5' } },
      },
      '12.5',
    ],
    [
      'a refused profile',
      {
        status: 'invalid',
        data: { wallet_info: { on_ticket_purchase_bonus_convert_percentage: 10 } },
      },
      null,
    ],
    ['a profile without a wallet', { status: 'valid', data: {} }, null],
    [
      'an empty percentage',
      {
        status: 'valid',
        data: { wallet_info: { on_ticket_purchase_bonus_convert_percentage: '' } },
      },
      null,
    ],
  ])('reads %s', (_case, reply, percentage) => {
    expect(bonusPercentageFrom(reply)).toBe(percentage);
  });
});
