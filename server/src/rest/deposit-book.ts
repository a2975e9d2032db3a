import type { Store } from '../store';
import type { Player } from '../types';
import { paiseOf, rupeeText } from '../money';
import { recordWalletMovement } from './withdraw-ledger';

/** The gateways a deposit order can name; any other text may be set to test unknown ones. */
export const DEPOSIT_GATEWAYS = ['Razor Pay', 'Paytm', 'Haoda', 'UPIGateway', 'Phone Pay'] as const;

export interface DepositOrder {
  transactionId: string;
  playerId: number;
  /** The amount as sent (`credits_count`), and in paise. */
  amountText: string;
  paise: number;
  gateway: string;
  razorPayOrderId: string;
  /** The link sent with a link gateway's order. */
  link: string;
  status: 'created' | 'paid';
  /** The payment id the order was paid with (the checkout's, or the pay page's). */
  paymentId: string;
  /** The payment ids the stand-in's checkout issued for this order; only these credit it. */
  issuedPaymentIds: string[];
  /** Every payment report received for this order, repeats included. */
  reports: number;
}

/** The deposit switches a test can set through the control API. */
export interface DepositSettings {
  /** The gateway every new order names. */
  gateway: string;
  /** Set: the link every new link order carries instead of the stand-in's pay page. */
  link: string | null;
  /** The GST rate sent with the offered amounts. */
  taxPercentage: number | string;
}

export interface DepositBook {
  settings: DepositSettings;
  orders: Map<string, DepositOrder>;
  nextId: number;
}

function freshBook(): DepositBook {
  return {
    settings: { gateway: 'Razor Pay', link: null, taxPercentage: 28 },
    orders: new Map(),
    nextId: 70001,
  };
}

const books = new WeakMap<Store, DepositBook>();

/** The deposit state of one stand-in; a reset of the store starts it afresh. */
export function depositBook(store: Store): DepositBook {
  let book = books.get(store);
  if (!book) {
    book = freshBook();
    books.set(store, book);
    store.onReset(() => books.set(store, freshBook()));
  }
  return book;
}

/** The largest deposit the stand-in takes, in paise (Rs.999999.99). */
const MAX_DEPOSIT_PAISE = 99_999_999n;

/** A positive amount of rupees with at most two decimals, in paise; null otherwise. */
export function amountInPaise(text: string | undefined): number | null {
  const paise = paiseOf(text);
  return paise !== null && paise > 0n && paise <= MAX_DEPOSIT_PAISE ? Number(paise) : null;
}

/** Marks the order paid and adds its amount to the player's deposit balance. */
export function creditDeposit(store: Store, order: DepositOrder, paymentId: string): void {
  order.status = 'paid';
  order.paymentId = paymentId;
  const player: Player | undefined = store.state.players.find((p) => p.id === order.playerId);
  if (!player) return;
  const balance = paiseOf(player.wallet.cash_deposit) ?? 0n;
  player.wallet.cash_deposit = rupeeText(balance + BigInt(order.paise));
  recordWalletMovement(store, {
    playerId: player.id,
    remark: `Deposit ${order.transactionId} via ${order.gateway}`,
    paid_by: order.gateway,
    amount: rupeeText(BigInt(order.paise)),
    transaction_bootstrap_class: 'text-success',
  });
}
