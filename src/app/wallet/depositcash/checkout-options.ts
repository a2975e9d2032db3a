import type { PlayerProfile } from '../../core/api/api-reply';
import { shownText } from '../../core/api/reply-fields';
import type { CheckoutOptions } from '../../core/device/payment-checkout.service';
import { checkoutPaise } from './deposit-amounts';
import type { CheckoutHandover } from './deposit-order';

/**
 * The checkout's options for a deposit order, or null when the order cannot be paid (no
 * transaction id, no gateway order id, or an amount that is not a positive sum in whole paise).
 * The key is the server's, unchecked: the checkout itself refuses a bad one.
 */
export function checkoutOptions(
  handover: CheckoutHandover,
  profile: PlayerProfile | null,
  logoUrl: string,
): CheckoutOptions | null {
  const amount = checkoutPaise(handover.amountText);
  if (!handover.transactionId || !handover.orderId || amount === null) return null;
  return {
    key: handover.key,
    order_id: handover.orderId,
    amount,
    currency: 'INR',
    name: 'Orvanta',
    description: 'Orvanta Deposit Payment',
    image: logoUrl,
    prefill: {
      email: '',
      contact: shownText(profile?.mobile_number),
      name: shownText(profile?.unique_name),
    },
    theme: { color: '#F37254' },
  };
}
