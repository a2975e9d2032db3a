import { TestBed } from '@angular/core/testing';
import { EnvService } from '../env/env.service';
import {
  CHECKOUT_UNAVAILABLE,
  TEST_CHECKOUT_UNREACHABLE,
  PaymentCheckout,
  type CheckoutOptions,
} from './payment-checkout.service';

const OPTIONS: CheckoutOptions = {
  key: 'key_from_server',
  order_id: 'order_7',
  amount: 1999,
  currency: 'INR',
  name: 'Orvanta',
  description: 'Orvanta Deposit Payment',
  image: 'https://orvanta.example/logo.png',
  prefill: { email: '', contact: '9000000001', name: 'asha' },
  theme: { color: '#F37254' },
};

function checkoutIn(exposeDeviceLog: boolean): PaymentCheckout {
  TestBed.configureTestingModule({
    providers: [
      { provide: EnvService, useValue: { exposeDeviceLog, base_url: 'http://stand-in/api/' } },
    ],
  });
  return TestBed.inject(PaymentCheckout);
}

function choose(choice: 'pay' | 'fail' | 'close'): void {
  document.querySelector<HTMLButtonElement>(`[data-testid="payment-checkout-${choice}"]`)!.click();
}

describe('PaymentCheckout in a browser', () => {
  let payReply: () => Promise<Response>;
  let fetchSpy: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    payReply = async () =>
      Response.json({ status: 'valid', data: { payment_id: 'pay_issued_by_server' } });
    fetchSpy = vi.spyOn(globalThis, 'fetch').mockImplementation(() => payReply());
  });

  afterEach(() => {
    fetchSpy.mockRestore();
    delete window.__orvantaDeviceLog;
    delete window.__orvantaDevice;
    document.body.innerHTML = '';
  });

  it.each([
    ['pay', { kind: 'success', paymentId: 'pay_issued_by_server' }],
    ['fail', { kind: 'failure', description: 'Payment declined at the test checkout' }],
    ['close', { kind: 'dismissed' }],
  ] as const)('"%s" on the stand-in overlay ends it once, as %j', async (choice, outcome) => {
    const checkout = checkoutIn(true);
    const ended = checkout.open(OPTIONS);
    expect(document.querySelector('[data-testid="payment-checkout-amount"]')?.textContent).toBe(
      '₹19.99',
    );

    choose(choice);

    await expect(ended).resolves.toEqual(outcome);
    expect(document.querySelector('[data-testid="payment-checkout"]')).toBeNull();
    expect(window.__orvantaDeviceLog?.[0]).toEqual({ kind: 'checkout', options: OPTIONS });
  });

  it('"Pay" asks the server to issue the payment id for the order', async () => {
    const ended = checkoutIn(true).open(OPTIONS);
    choose('pay');
    await ended;
    const [url, init] = fetchSpy.mock.calls[0] as [string, RequestInit];
    expect(url).toBe('http://stand-in/api/stand-in-checkout/pay');
    expect((init.body as FormData).get('order_id')).toBe('order_7');
  });

  it.each([
    [
      'a refusal',
      async () => Response.json({ status: 'invalid', message: 'Order not found.' }),
      'Order not found.',
    ],
    [
      'a reply without an id',
      async () => Response.json({ status: 'valid' }),
      TEST_CHECKOUT_UNREACHABLE,
    ],
    ['no reply', () => Promise.reject(new TypeError('down')), TEST_CHECKOUT_UNREACHABLE],
  ])('"Pay" that meets %s ends as a failure', async (_case, reply, description) => {
    payReply = reply;
    const ended = checkoutIn(true).open(OPTIONS);
    choose('pay');
    await expect(ended).resolves.toEqual({ kind: 'failure', description });
  });

  it('closes a checkout still shown when another opens', async () => {
    const checkout = checkoutIn(true);
    const first = checkout.open(OPTIONS);
    const second = checkout.open({ ...OPTIONS, order_id: 'order_8' });
    await expect(first).resolves.toEqual({ kind: 'dismissed' });
    expect(document.querySelectorAll('[data-testid="payment-checkout"]')).toHaveLength(1);
    choose('close');
    await expect(second).resolves.toEqual({ kind: 'dismissed' });
  });

  it('has no stand-in outside the local build: the checkout fails and nothing shows', async () => {
    await expect(checkoutIn(false).open(OPTIONS)).resolves.toEqual({
      kind: 'failure',
      description: CHECKOUT_UNAVAILABLE,
    });
    expect(document.querySelector('[data-testid="payment-checkout"]')).toBeNull();
  });
});
