import { checkoutOptions } from './checkout-options';

const HANDOVER = { transactionId: 'TXN7', key: 'key_7', amountText: '2.5', orderId: 'order_7' };
const PROFILE = { mobile_number: 9000000001, unique_name: 'asha_rao_1001' };

describe('checkoutOptions', () => {
  it('opens for the amount without GST, in paise, with the player as the contact', () => {
    expect(checkoutOptions(HANDOVER, PROFILE, 'https://orvanta.example/logo.png')).toEqual({
      key: 'key_7',
      order_id: 'order_7',
      amount: 250,
      currency: 'INR',
      name: 'Orvanta',
      description: 'Orvanta Deposit Payment',
      image: 'https://orvanta.example/logo.png',
      prefill: { email: '', contact: '9000000001', name: 'asha_rao_1001' },
      theme: { color: '#F37254' },
    });
  });

  it.each([
    [{ transactionId: '' }],
    [{ orderId: '' }],
    [{ amountText: '' }],
    [{ amountText: '1.005' }],
    [{ amountText: '0' }],
  ])('refuses an order with %j', (change) => {
    expect(checkoutOptions({ ...HANDOVER, ...change }, PROFILE, '')).toBeNull();
  });

  it('does not check the key, and sends empty contact details without a profile', () => {
    const options = checkoutOptions({ ...HANDOVER, key: '' }, null, '');
    expect(options?.key).toBe('');
    expect(options?.prefill).toEqual({ email: '', contact: '', name: '' });
  });
});
