import { asRecord, shownText } from '../api/reply-fields';
import type { CheckoutOptions, CheckoutOutcome } from './payment-checkout.service';

/**
 * The gateway's Cordova bindings of its Android checkout (`com.razorpay.cordova`), as they set
 * `window.RazorpayCheckout` once Cordova has loaded them. `open` sends the options to the
 * native checkout as JSON, so a function inside them never reaches it; the native side answers
 * once, either to `success` (the payment id alone) or to `error` (a record with `code` and
 * `description`, a cancel by the player included). A reply naming an external wallet goes to
 * the handler registered for `payment.external_wallet`, which `open` does not set.
 */
interface GatewayCheckoutBindings {
  open(
    options: object,
    success: (paymentId: unknown) => void,
    error: (error: unknown) => void,
  ): void;
  on(event: 'payment.external_wallet', callback: (response: unknown) => void): void;
}

declare global {
  interface Window {
    RazorpayCheckout?: unknown;
  }
}

/** The bindings when this build carries them and Cordova has loaded them; null otherwise. */
export function installedCheckoutBindings(): GatewayCheckoutBindings | null {
  const bindings = typeof window === 'undefined' ? undefined : window.RazorpayCheckout;
  if (typeof bindings !== 'object' || bindings === null) return null;
  const { open, on } = bindings as Partial<Record<'open' | 'on', unknown>>;
  return typeof open === 'function' && typeof on === 'function'
    ? (bindings as GatewayCheckoutBindings)
    : null;
}

/** The options handed to `open`: the checkout's own, and the dismissal handler under `modal`. */
export function gatewayOptions(options: CheckoutOptions, ondismiss: () => void) {
  const { key, order_id, amount, currency, name, description, image, prefill, theme } = options;
  return {
    key,
    order_id,
    amount,
    currency,
    name,
    description,
    image,
    prefill: { email: prefill.email, contact: prefill.contact, name: prefill.name },
    theme: { color: theme.color },
    modal: { ondismiss },
  };
}

/** The Android checkout's error code for a payment the player cancelled (`Checkout.PAYMENT_CANCELED`). */
const PAYMENT_CANCELED = 0;

/**
 * The outcome of what the bindings hand to `success`: the payment id unchanged. Should they
 * hand over the whole payment record instead, its `razorpay_payment_id`; the record itself goes
 * no further.
 */
export function paidOutcome(answer: unknown): CheckoutOutcome {
  const record = asRecord(answer);
  const paymentId =
    typeof answer === 'string'
      ? answer
      : shownText(record ? record['razorpay_payment_id'] : answer);
  return { kind: 'success', paymentId };
}

/**
 * The outcome of what the bindings hand to `error`: a cancel by the player is a dismissal,
 * anything else a failure with the checkout's description. The Android checkout gives its
 * description as the JSON text of its error reply; the words for the player are that reply's
 * `error.description`.
 */
export function errorOutcome(answer: unknown): CheckoutOutcome {
  const record = asRecord(answer);
  if (record?.['code'] === PAYMENT_CANCELED) return { kind: 'dismissed' };
  return { kind: 'failure', description: describedError(shownText(record?.['description'])) };
}

function describedError(text: string): string {
  if (!text.trimStart().startsWith('{')) return text;
  try {
    const inner = asRecord(asRecord(JSON.parse(text))?.['error'])?.['description'];
    return typeof inner === 'string' ? inner : text;
  } catch {
    return text;
  }
}
