/*
 * Tests PaymentCheckout on both of its paths: the overlay it draws in a browser when the device
 * log is exposed, and the Razorpay bindings on a phone. In each, a test calls `open`, answers
 * through a button or a captured callback, and compares what the returned promise resolves to. An
 * outcome is a success with a payment id, a failure with a description, or a dismissal, and even
 * errors must arrive as one of these, not as a rejection. Both groups also cover a second `open`
 * while the first is still waiting.
 */
import { TestBed } from '@angular/core/testing';
import { Capacitor } from '@capacitor/core';
import { EnvService } from '../env/env.service';
import {
  CHECKOUT_UNAVAILABLE,
  TEST_CHECKOUT_UNREACHABLE,
  PaymentCheckout,
  type CheckoutOptions,
} from './payment-checkout.service';

/**
 * The amount counts hundredths of the currency unit: 1999 must appear on the overlay as ₹19.99.
 */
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

/**
 * Configures the injector and creates the service in one step, so it can be called once per test.
 * The flag decides whether the browser overlay is available.
 */
function checkoutIn(exposeDeviceLog: boolean): PaymentCheckout {
  TestBed.configureTestingModule({
    providers: [
      { provide: EnvService, useValue: { exposeDeviceLog, base_url: 'http://stand-in/api/' } },
    ],
  });
  return TestBed.inject(PaymentCheckout);
}

function choose(choice: 'pay' | 'fail' | 'close'): void {
  // The non-null assertion makes the test throw when the overlay is not in the page. Callers click
  // straight after `open`, so the overlay has to be drawn before `open` returns.
  document.querySelector<HTMLButtonElement>(`[data-testid="payment-checkout-${choice}"]`)!.click();
}

describe('PaymentCheckout in a browser', () => {
  let payReply: () => Promise<Response>;
  let fetchSpy: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    payReply = async () =>
      Response.json({ status: 'valid', data: { payment_id: 'pay_issued_by_server' } });
    // The arrow function looks up `payReply` at each call, so a test can replace the reply after
    // this spy is installed.
    fetchSpy = vi.spyOn(globalThis, 'fetch').mockImplementation(() => payReply());
  });

  afterEach(() => {
    fetchSpy.mockRestore();
    delete window.__orvantaDeviceLog;
    delete window.__orvantaDevice;
    // Clears an overlay that a failed test may have left, which would otherwise be found by the
    // next test's selectors.
    document.body.innerHTML = '';
  });

  it.each([
    ['pay', { kind: 'success', paymentId: 'pay_issued_by_server' }],
    ['fail', { kind: 'failure', description: 'Payment declined at the test checkout' }],
    ['close', { kind: 'dismissed' }],
  ] as const)('"%s" on the stand-in overlay ends it once, as %j', async (choice, outcome) => {
    const checkout = checkoutIn(true);
    // The promise is kept and not awaited, since it settles only after the click below.
    const ended = checkout.open(OPTIONS);
    expect(document.querySelector('[data-testid="payment-checkout-amount"]')?.textContent).toBe(
      '₹19.99',
    );

    choose(choice);

    await expect(ended).resolves.toEqual(outcome);
    // Once the outcome is known the overlay must be gone, whichever button ended it.
    expect(document.querySelector('[data-testid="payment-checkout"]')).toBeNull();
    expect(window.__orvantaDeviceLog?.[0]).toEqual({ kind: 'checkout', options: OPTIONS });
  });

  it('"Pay" asks the server to issue the payment id for the order', async () => {
    const ended = checkoutIn(true).open(OPTIONS);
    choose('pay');
    await ended;
    // Takes the first `fetch` call apart: the address must be `base_url` with the path added, and
    // the order id must travel as a form field.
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
    // Set before the click, because the request goes out when "Pay" is chosen. A refusal keeps the
    // server's own message, while a missing id and a failed request share one fixed description.
    payReply = reply;
    const ended = checkoutIn(true).open(OPTIONS);
    choose('pay');
    await expect(ended).resolves.toEqual({ kind: 'failure', description });
  });

  it('closes a checkout still shown when another opens, however many open', async () => {
    const checkout = checkoutIn(true);
    const first = checkout.open(OPTIONS);
    // Opening again must settle the first promise as dismissed and leave one overlay, or its
    // caller would wait forever.
    const second = checkout.open({ ...OPTIONS, order_id: 'order_8' });
    await expect(first).resolves.toEqual({ kind: 'dismissed' });
    expect(document.querySelectorAll('[data-testid="payment-checkout"]')).toHaveLength(1);
    // The third `open` replaces a checkout that had itself replaced one, which shows that the
    // replacing works repeatedly and not just the first time.
    const third = checkout.open({ ...OPTIONS, order_id: 'order_9' });
    await expect(second).resolves.toEqual({ kind: 'dismissed' });
    expect(document.querySelectorAll('[data-testid="payment-checkout"]')).toHaveLength(1);
    choose('close');
    await expect(third).resolves.toEqual({ kind: 'dismissed' });
  });

  it('has no stand-in outside the local build: the checkout fails and nothing shows', async () => {
    // Nothing is clicked here, so the promise has to settle by itself.
    await expect(checkoutIn(false).open(OPTIONS)).resolves.toEqual({
      kind: 'failure',
      description: CHECKOUT_UNAVAILABLE,
    });
    expect(document.querySelector('[data-testid="payment-checkout"]')).toBeNull();
  });
});

/** A stand-in for the gateway's bindings: keeps what each `open` was given. */
function fakeBindings(openImpl?: () => void) {
  // One entry for each `open`, in call order, so a test can answer an older checkout after a newer
  // one has started.
  const opened: { options: Record<string, unknown>; success: Answer; error: Answer }[] = [];
  let wallet: Answer = () => undefined;
  const bindings = {
    open: (options: Record<string, unknown>, success: Answer, error: Answer) => {
      // Runs before the entry is stored, so an `openImpl` that throws leaves `opened` empty, as if
      // the checkout had never started.
      openImpl?.();
      opened.push({ options, success, error });
    },
    on: (event: string, callback: Answer) => {
      // Keeps the callback for this one event; registrations for other events are ignored.
      if (event === 'payment.external_wallet') wallet = callback;
    },
  };
  // Wrapped in a function so that `wallet` is read when the test calls it. Returning the variable
  // directly would hand out the empty initial callback, as `on` has not been called yet.
  return { bindings, opened, wallet: (answer: unknown) => wallet(answer) };
}
type Answer = (answer: unknown) => void;
type Fake = ReturnType<typeof fakeBindings>;

/** What the Android checkout hands to `error` when a payment fails. */
const FAILED_REPLY = JSON.stringify({
  error: {
    code: 'BAD_REQUEST_ERROR',
    description: 'Payment failed because the bank declined it',
    source: 'bank',
    metadata: { payment_id: 'pay_failed1', order_id: 'order_7' },
  },
});

describe('PaymentCheckout on a phone', () => {
  beforeEach(() => vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true));
  afterEach(() => {
    vi.restoreAllMocks();
    // The row with missing bindings installs nothing, so it depends on the earlier rows' global
    // being gone.
    delete window.RazorpayCheckout;
  });

  function phoneCheckout(fake: Fake | null): PaymentCheckout {
    // The bindings are put on `window` before the service is created; null leaves them out. The
    // device log is off, so no browser overlay can stand in for missing bindings.
    if (fake) window.RazorpayCheckout = fake.bindings;
    return checkoutIn(false);
  }

  const unavailable = { kind: 'failure', description: CHECKOUT_UNAVAILABLE };

  // Each row holds a name, its own bindings, the answer to give and the expected outcome. The
  // bindings are built with the table, so no two rows share an `opened` list. The failure rows
  // show the rule for descriptions: a JSON reply gives its inner description, plain words are
  // kept, and code 0 means dismissed whatever the text says.
  it.each<[string, Fake | null, (fake: Fake) => void, unknown]>([
    [
      'a payment: its id as the checkout gives it',
      fakeBindings(),
      (fake) => fake.opened[0].success('pay_29QQoUBi66xm2f'),
      { kind: 'success', paymentId: 'pay_29QQoUBi66xm2f' },
    ],
    [
      'a payment handed over as the whole record: its payment id',
      fakeBindings(),
      (fake) =>
        fake.opened[0].success({
          razorpay_payment_id: 'pay_29QQoUBi66xm2f',
          razorpay_order_id: 'order_7',
          razorpay_signature: 'sig',
        }),
      { kind: 'success', paymentId: 'pay_29QQoUBi66xm2f' },
    ],
    [
      "a failure: the description inside the checkout's error reply",
      fakeBindings(),
      (fake) => fake.opened[0].error({ code: 2, description: FAILED_REPLY }),
      { kind: 'failure', description: 'Payment failed because the bank declined it' },
    ],
    [
      'a failure described in plain words: those words',
      fakeBindings(),
      (fake) => fake.opened[0].error({ code: 3, description: 'Invalid key' }),
      { kind: 'failure', description: 'Invalid key' },
    ],
    [
      'the player closing the checkout, reported as a cancel through the failure callback',
      fakeBindings(),
      (fake) =>
        fake.opened[0].error({ code: 0, description: '{"error":{"description":"cancelled"}}' }),
      { kind: 'dismissed' },
    ],
    [
      'the dismissal handler of the options',
      fakeBindings(),
      (fake) => (fake.opened[0].options['modal'] as { ondismiss: () => void }).ondismiss(),
      { kind: 'dismissed' },
    ],
    [
      'an external wallet chosen',
      fakeBindings(),
      (fake) => fake.wallet({ external_wallet_name: 'paytm' }),
      { kind: 'dismissed' },
    ],
    [
      'an answer after an answer: the first',
      fakeBindings(),
      (fake) => {
        // Three answers in a row, where the first must win: neither the late cancel nor the second
        // id may change the outcome.
        fake.opened[0].success('pay_first');
        fake.opened[0].error({ code: 0, description: 'late' });
        fake.opened[0].success('pay_second');
      },
      { kind: 'success', paymentId: 'pay_first' },
    ],
    ['bindings missing: not available', null, () => undefined, unavailable],
    [
      'bindings that throw on open: not available',
      fakeBindings(() => {
        // An exception inside the bindings must become the ordinary failure outcome and not escape
        // from `open`.
        throw new ReferenceError('cordova is not defined');
      }),
      () => undefined,
      unavailable,
    ],
  ])('%s', async (_case, fake, answer, outcome) => {
    const ended = phoneCheckout(fake).open(OPTIONS);
    // The answer follows `open` without a wait, so `fake.opened[0]` exists only if the bindings
    // were called before `open` returned.
    if (fake) answer(fake);
    await expect(ended).resolves.toEqual(outcome);
    expect(document.querySelector('[data-testid="payment-checkout"]')).toBeNull();
  });

  it("hands the bindings the checkout's options and the dismissal handler, nothing else", () => {
    const fake = fakeBindings();
    // The added `handler` would show up in both checks below if the options were copied whole.
    const extra = { ...OPTIONS, handler: 'not an option of ours' } as CheckoutOptions;
    // No answer is given in this test, so the promise is deliberately not awaited.
    void phoneCheckout(fake).open(extra);

    const given = fake.opened[0].options;
    expect(given).toEqual({ ...OPTIONS, modal: { ondismiss: expect.any(Function) } });
    // Compares the key names in order as well, which also catches a key whose value is undefined;
    // `toEqual` would let that pass.
    expect(Object.keys(given)).toEqual([...Object.keys(OPTIONS), 'modal']);
    // What crosses the bridge to the native checkout: the handler cannot.
    expect(JSON.parse(JSON.stringify(given))).toEqual({ ...OPTIONS, modal: {} });
  });

  it('ends a checkout still open as dismissed when another opens, and drops its late answer', async () => {
    const fake = fakeBindings();
    const checkout = phoneCheckout(fake);
    const first = checkout.open(OPTIONS);
    const second = checkout.open({ ...OPTIONS, order_id: 'order_8' });
    // The first caller gets its outcome although the bindings have answered nothing yet.
    await expect(first).resolves.toEqual({ kind: 'dismissed' });

    // This answer belongs to a checkout that has already ended. It must not settle the second one,
    // which would then report the wrong payment id.
    fake.opened[0].success('pay_meant_for_the_first');
    fake.opened[1].success('pay_second');
    await expect(second).resolves.toEqual({ kind: 'success', paymentId: 'pay_second' });
  });
});
