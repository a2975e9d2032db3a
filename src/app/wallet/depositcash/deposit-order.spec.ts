import { depositOrderFrom, gatewayStep, type DepositOrder } from './deposit-order';

const ORDER: DepositOrder = depositOrderFrom({
  transaction_id: 'TXN7',
  razor_pay_key: 'key_from_server',
  razor_pay_order_id: 'order_7',
  pg_response: 'https://pay.example/h/7',
  upi_gateway_payment_mode: 'intent',
  payment_link: 'https://pay.example/p/7',
});

function stepFor(payment_gateway: string) {
  return gatewayStep({ ...ORDER, payment_gateway }, '250');
}

describe('gatewayStep', () => {
  it('hands a "Razor Pay" order to the checkout with the server key, the amount sent and the order id', () => {
    expect(stepFor('Razor Pay')).toEqual({
      kind: 'checkout',
      handover: {
        transactionId: 'TXN7',
        key: 'key_from_server',
        amountText: '250',
        orderId: 'order_7',
      },
    });
  });

  it.each([
    [
      'Haoda',
      '/haoda-payment-page',
      [
        ['transaction_id', 'TXN7'],
        ['credits_amount', '250'],
        ['haoda_pg_response', 'https://pay.example/h/7'],
      ],
    ],
    [
      'UPIGateway',
      '/haoda-payment-page',
      [
        ['transaction_id', 'TXN7'],
        ['credits_amount', '250'],
        ['haoda_pg_response', 'https://pay.example/h/7'],
        ['upi_gateway_payment_mode', 'intent'],
      ],
    ],
    [
      'Phone Pay',
      '/phonepay',
      [
        ['transaction_id', 'TXN7'],
        ['credits_amount', '250'],
        ['phonepay_pg_response', 'https://pay.example/p/7'],
      ],
    ],
  ])('sends a "%s" order to %s after writing every key its page reads', (gateway, path, store) => {
    expect(stepFor(gateway)).toEqual({ kind: 'link-page', path, store });
  });

  it.each([
    ['Paytm', 'nothing'],
    ['phone pay', 'unknown-gateway'],
    [' Haoda', 'unknown-gateway'],
    ['RazorPay', 'unknown-gateway'],
    ['', 'unknown-gateway'],
  ])('treats %j as %s', (gateway, kind) => {
    expect(stepFor(gateway).kind).toBe(kind);
  });

  it('writes empty text for a missing link or id rather than leave an earlier order to be read', () => {
    const bare = depositOrderFrom({ payment_gateway: 'Phone Pay', transaction_id: null });
    expect(gatewayStep(bare, '100')).toEqual({
      kind: 'link-page',
      path: '/phonepay',
      store: [
        ['transaction_id', ''],
        ['credits_amount', '100'],
        ['phonepay_pg_response', ''],
      ],
    });
    expect(depositOrderFrom('not an object').payment_gateway).toBe('');
  });
});
