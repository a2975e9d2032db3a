/*
 * Checks how coupon replies become display texts, and that unusable replies give an empty list.
 */
import { couponOffers } from './coupon-offers';

describe('couponOffers', () => {
  // The minimum "abc" is no amount and becomes "-", while 0.1 + 0.2, slightly above 0.3 in
  // floating point, shows as "₹0.30".
  it('reads each offer as text and leaves out entries without a code', () => {
    expect(
      couponOffers({
        status: 'valid',
        data: [
          {
            code: 'WELCOME50',
            title: 'Welcome',
            description: '<b>50</b> back',
            minimum_deposit: 200,
            cashback: '50',
          },
          {
            code: 'ODD',
            title: 'Odd',
            description: '',
            minimum_deposit: 'abc',
            cashback: 0.1 + 0.2,
          },
          { title: 'no code' },
          null,
        ],
      }),
    ).toEqual([
      {
        code: 'WELCOME50',
        title: 'Welcome',
        description: '<b>50</b> back',
        minimum_deposit: '₹200',
        cashback: '₹50',
      },
      { code: 'ODD', title: 'Odd', description: '', minimum_deposit: '-', cashback: '₹0.30' },
    ]);
  });

  // One row per guard: a refused status, `data` that is not a list, and no reply.
  it.each([{ status: 'invalid', data: [{ code: 'X' }] }, { status: 'valid', data: {} }, null])(
    'lists nothing for %j',
    (reply) => {
      expect(couponOffers(reply)).toEqual([]);
    },
  );
});
