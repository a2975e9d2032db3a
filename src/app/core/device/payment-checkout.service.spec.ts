import { TestBed } from '@angular/core/testing';
import { EnvService } from '../env/env.service';
import {
  CHECKOUT_UNAVAILABLE,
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
    providers: [{ provide: EnvService, useValue: { exposeDeviceLog } }],
  });
  return TestBed.inject(PaymentCheckout);
}

function choose(choice: 'pay' | 'fail' | 'close'): void {
  document.querySelector<HTMLButtonElement>(`[data-testid="payment-checkout-${choice}"]`)!.click();
}

describe('PaymentCheckout in a browser', () => {
  afterEach(() => {
    delete window.__orvantaDeviceLog;
    delete window.__orvantaDevice;
    document.body.innerHTML = '';
  });

  it.each([
    ['pay', { kind: 'success', paymentId: expect.stringMatching(/^pay_[0-9a-f]{14}$/) }],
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
