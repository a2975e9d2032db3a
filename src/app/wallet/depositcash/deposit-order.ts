import { asRecord, shownText } from '../../core/api/reply-fields';
import { OtherStorageKeys, type StorageKey } from '../../core/storage/storage-keys';

/** The fields of a "valid" deposit order's `data`, each as text ('' when missing). */
export interface DepositOrder {
  transaction_id: string;
  payment_gateway: string;
  razor_pay_key: string;
  razor_pay_order_id: string;
  /** The payment link of "Haoda" and "UPIGateway". */
  pg_response: string;
  upi_gateway_payment_mode: string;
  /** The payment link of "Phone Pay". */
  payment_link: string;
}

export function depositOrderFrom(data: unknown): DepositOrder {
  const record = asRecord(data) ?? {};
  const text = (key: keyof DepositOrder) => shownText(record[key]);
  return {
    transaction_id: text('transaction_id'),
    payment_gateway: text('payment_gateway'),
    razor_pay_key: text('razor_pay_key'),
    razor_pay_order_id: text('razor_pay_order_id'),
    pg_response: text('pg_response'),
    upi_gateway_payment_mode: text('upi_gateway_payment_mode'),
    payment_link: text('payment_link'),
  };
}

/** The Razorpay checkout's inputs, in the order the dispatch hands them over. */
export interface CheckoutHandover {
  transactionId: string;
  key: string;
  amountText: string;
  orderId: string;
}

/** What the deposit page does with a "valid" order, after storing its `transaction_id`. */
export type GatewayStep =
  | { kind: 'checkout'; handover: CheckoutHandover }
  | { kind: 'nothing' }
  | { kind: 'link-page'; path: '/haoda-payment-page' | '/phonepay'; store: [StorageKey, string][] }
  | { kind: 'unknown-gateway' };

/**
 * The gateway dispatch. The gateway name is compared exactly (case and blanks count). A link
 * gateway's page reads the amount, the transaction id and its link from storage when it is
 * created, so every one of them is in the list to write before the navigation; nothing of an
 * earlier order is left for the page to read.
 */
export function gatewayStep(order: DepositOrder, amountText: string): GatewayStep {
  const amount: [StorageKey, string] = [OtherStorageKeys.credits_amount, amountText];
  const transaction: [StorageKey, string] = [OtherStorageKeys.transaction_id, order.transaction_id];
  switch (order.payment_gateway) {
    case 'Razor Pay':
      return {
        kind: 'checkout',
        handover: {
          transactionId: order.transaction_id,
          key: order.razor_pay_key,
          amountText,
          orderId: order.razor_pay_order_id,
        },
      };
    case 'Paytm':
      return { kind: 'nothing' };
    case 'Haoda':
      return {
        kind: 'link-page',
        path: '/haoda-payment-page',
        store: [transaction, amount, [OtherStorageKeys.haoda_pg_response, order.pg_response]],
      };
    case 'UPIGateway':
      return {
        kind: 'link-page',
        path: '/haoda-payment-page',
        store: [
          transaction,
          amount,
          [OtherStorageKeys.haoda_pg_response, order.pg_response],
          [OtherStorageKeys.upi_gateway_payment_mode, order.upi_gateway_payment_mode],
        ],
      };
    case 'Phone Pay':
      return {
        kind: 'link-page',
        path: '/phonepay',
        store: [transaction, amount, [OtherStorageKeys.phonepay_pg_response, order.payment_link]],
      };
    default:
      return { kind: 'unknown-gateway' };
  }
}
