import { Injectable, inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { messageOf, validRecord } from '../api/reply-fields';
import { EnvService } from '../env/env.service';
import { fromPaise, formatPaise } from '../money/amount';
import {
  errorOutcome,
  gatewayOptions,
  installedCheckoutBindings,
  paidOutcome,
} from './checkout-bindings';
import { DeviceLog } from './device-log';

/** What the on-phone checkout is opened with, under the gateway's option names. */
export interface CheckoutOptions {
  /** The gateway's key id, as the server's deposit order gives it. */
  key: string;
  order_id: string;
  /** In paise, a whole number. */
  amount: number;
  currency: 'INR';
  name: string;
  description: string;
  /** Address of the product's logo picture. */
  image: string;
  prefill: { email: string; contact: string; name: string };
  theme: { color: string };
}

/** How a checkout ended: paid (with the gateway's payment id), failed, or closed by the player. */
export type CheckoutOutcome =
  | { kind: 'success'; paymentId: string }
  | { kind: 'failure'; description: string }
  | { kind: 'dismissed' };

export const CHECKOUT_UNAVAILABLE = 'The payment checkout is not available in this build';
export const TEST_CHECKOUT_UNREACHABLE = 'The test checkout could not reach the server';

/** How long the test checkout waits for the stand-in to issue a payment id. */
const TEST_CHECKOUT_TIMEOUT_MS = 10_000;

/**
 * The gateway's payment checkout over the app. On a phone it is the gateway's own checkout,
 * through its Cordova bindings; a phone build without them (or before Cordova has loaded them)
 * reports that the checkout is not available. In the local build's browser a stand-in overlay
 * takes its place, with "Pay", "Fail" and "Close", and records what it was opened with for the
 * end-to-end tests; its "Pay" has the stand-in server issue the payment id for the order, as the
 * gateway's checkout would. Other browser builds have no checkout. One checkout at a time:
 * opening one ends the one still open as dismissed. `open` resolves once, never rejects.
 */
@Injectable({ providedIn: 'root' })
export class PaymentCheckout {
  private readonly native = Capacitor.isNativePlatform();
  private readonly log = inject(DeviceLog);
  private readonly payUrl = `${inject(EnvService).base_url}stand-in-checkout/pay`;
  private closeShown: (() => void) | null = null;

  open(options: CheckoutOptions): Promise<CheckoutOutcome> {
    if (this.native) return this.openOnPhone(options);
    if (!this.log.enabled || typeof document === 'undefined') {
      return Promise.resolve(UNAVAILABLE);
    }
    // One checkout at a time: a new one closes the one shown.
    this.closeShown?.();
    this.log.record({ kind: 'checkout', options: structuredClone(options) });
    return new Promise<CheckoutOutcome>((resolve) => {
      let ended = false;
      const pay = () => issuedPayment(this.payUrl, options.order_id);
      const overlay = standInOverlay(options, pay, (outcome) => {
        if (ended) return;
        ended = true;
        overlay.remove();
        // A newer checkout may be shown by now: its closer stays.
        if (this.closeShown === close) this.closeShown = null;
        this.log.record({ kind: 'checkout-result', outcome });
        resolve(outcome);
      });
      const close = () =>
        overlay.querySelector<HTMLButtonElement>('[data-choice="close"]')?.click();
      this.closeShown = close;
      document.body.appendChild(overlay);
    });
  }

  /**
   * The gateway's checkout through its bindings. The dismissal handler goes in the options as
   * the gateway documents it, but cannot cross the bridge as JSON: on Android a dismissal comes
   * back through `error` as a cancel. The bindings keep one set of handlers, replaced by each
   * opening, so an answer meant for an ended checkout is dropped here.
   */
  private openOnPhone(options: CheckoutOptions): Promise<CheckoutOutcome> {
    const bindings = installedCheckoutBindings();
    if (!bindings) return Promise.resolve(UNAVAILABLE);
    this.closeShown?.();
    return new Promise<CheckoutOutcome>((resolve) => {
      let ended = false;
      const end = (outcome: CheckoutOutcome) => {
        if (ended) return;
        ended = true;
        if (this.closeShown === dismiss) this.closeShown = null;
        resolve(outcome);
      };
      const dismiss = () => end({ kind: 'dismissed' });
      this.closeShown = dismiss;
      try {
        // The options ask for no external wallet; should a reply name one anyway, it ends the
        // checkout instead of throwing inside the bindings.
        bindings.on('payment.external_wallet', dismiss);
        bindings.open(
          gatewayOptions(options, dismiss),
          (answer) => end(paidOutcome(answer)),
          (answer) => end(errorOutcome(answer)),
        );
      } catch {
        end(UNAVAILABLE);
      }
    });
  }
}

const UNAVAILABLE: CheckoutOutcome = { kind: 'failure', description: CHECKOUT_UNAVAILABLE };

/** Rupees and paise of a whole paise amount: 1999 is "19.99". */
function rupeeText(paise: number): string {
  const read = fromPaise(paise);
  return read === null ? String(paise) : formatPaise(read);
}

/** The payment id the stand-in server issues for a paid order, or the failure to show. */
async function issuedPayment(payUrl: string, orderId: string): Promise<CheckoutOutcome> {
  try {
    const body = new FormData();
    body.append('order_id', orderId);
    const reply = await fetch(payUrl, {
      method: 'POST',
      body,
      signal: AbortSignal.timeout(TEST_CHECKOUT_TIMEOUT_MS),
    });
    const json: unknown = await reply.json();
    const paymentId = validRecord(json)?.['payment_id'];
    if (typeof paymentId === 'string' && paymentId) return { kind: 'success', paymentId };
    return { kind: 'failure', description: messageOf(json) || TEST_CHECKOUT_UNREACHABLE };
  } catch {
    return { kind: 'failure', description: TEST_CHECKOUT_UNREACHABLE };
  }
}

function standInOverlay(
  options: CheckoutOptions,
  pay: () => Promise<CheckoutOutcome>,
  done: (outcome: CheckoutOutcome) => void,
): HTMLElement {
  const overlay = document.createElement('div');
  overlay.setAttribute('data-testid', 'payment-checkout');
  overlay.setAttribute('role', 'dialog');
  overlay.setAttribute('aria-label', 'Payment checkout');
  overlay.style.cssText =
    'position:fixed;inset:0;z-index:100000;display:flex;align-items:center;justify-content:center;' +
    'background:rgba(0,0,0,.6);font:16px sans-serif';
  const box = document.createElement('div');
  box.style.cssText = `background:#fff;color:#222;padding:16px 24px;border-radius:8px;border-top:6px solid ${options.theme.color};min-width:280px`;
  const line = (text: string, testId: string) => {
    const p = document.createElement('p');
    p.textContent = text;
    p.setAttribute('data-testid', testId);
    p.style.margin = '4px 0';
    box.appendChild(p);
  };
  line(`${options.name}: ${options.description}`, 'payment-checkout-title');
  line(`₹${rupeeText(options.amount)}`, 'payment-checkout-amount');
  line('Test checkout: no money moves', 'payment-checkout-note');
  const choices: [string, string, () => CheckoutOutcome | Promise<CheckoutOutcome>][] = [
    ['pay', 'Pay', pay],
    [
      'fail',
      'Fail',
      () => ({ kind: 'failure', description: 'Payment declined at the test checkout' }),
    ],
    ['close', 'Close', () => ({ kind: 'dismissed' })],
  ];
  const row = document.createElement('div');
  row.style.cssText = 'display:flex;gap:12px;margin-top:12px';
  for (const [choice, label, outcome] of choices) {
    const button = document.createElement('button');
    button.type = 'button';
    button.textContent = label;
    button.setAttribute('data-choice', choice);
    button.setAttribute('data-testid', `payment-checkout-${choice}`);
    button.style.cssText = 'padding:8px 16px;font-size:16px';
    button.addEventListener('click', () => void Promise.resolve(outcome()).then(done), {
      once: true,
    });
    row.appendChild(button);
  }
  box.appendChild(row);
  overlay.appendChild(box);
  return overlay;
}
