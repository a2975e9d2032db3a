import type { RestContext } from './context';
import { amountInPaise, creditDeposit, depositBook, type DepositOrder } from './deposit-book';
import { randomBytes } from 'node:crypto';
import { invalid, SESSION_EXPIRED, valid } from './envelope';
import type { Registry } from './registry';

/** The stand-in's checkout key id, handed out with every checkout order (not a secret). */
export const STAND_IN_CHECKOUT_KEY = 'rzp_test_standin_key';

const OFFERED_AMOUNTS = [100, 250, 500, 1000, 2000, 5000];

const OFFERS = [
  {
    code: 'WELCOME50',
    title: 'Welcome bonus',
    description: 'Get 50 cashback on your first deposit',
    minimum_deposit: '200',
    cashback: '50',
  },
  {
    code: 'WEEKEND10',
    title: 'Weekend top-up',
    description: '10 cashback on deposits over the weekend',
    minimum_deposit: '100',
    cashback: '10',
  },
];

/** The stand-in's own pay page for a link order, served by `depositPayPages`. */
export function standInPayLink(uploadUrl: string, transactionId: string): string {
  return `${uploadUrl.replace(/uploads\/$/, '')}stand-in-pay/${transactionId}`;
}

function orderData(order: DepositOrder): Record<string, string> {
  const data: Record<string, string> = {
    transaction_id: order.transactionId,
    payment_gateway: order.gateway,
  };
  if (order.gateway === 'Razor Pay') {
    data['razor_pay_key'] = STAND_IN_CHECKOUT_KEY;
    data['razor_pay_order_id'] = order.razorPayOrderId;
  } else if (order.gateway === 'Haoda' || order.gateway === 'UPIGateway') {
    data['pg_response'] = order.link;
    if (order.gateway === 'UPIGateway') data['upi_gateway_payment_mode'] = 'UPI_INTENT';
  } else if (order.gateway === 'Phone Pay') {
    data['payment_link'] = order.link;
  }
  return data;
}

/**
 * Deposits: the offered amounts with their GST rate, deposit orders naming the gateway the
 * control API chose, the checkout's payment report (a repeat of a recorded report is answered
 * as the first was, and credits nothing), and the status a payment-link page polls. A paid
 * order moves the player's deposit balance.
 */
export function registerDeposits(api: Registry, { store, uploadUrl }: RestContext): void {
  api.op('GET', 'deposit_money_request/money_values', () =>
    valid('Deposit amounts', [...OFFERED_AMOUNTS], {
      tax_percentage: depositBook(store).settings.taxPercentage,
    }),
  );

  api.op('GET', 'offers', () => valid('Offers', structuredClone(OFFERS)));

  api.op('POST', 'deposit_money_request/create', (req) => {
    const player = store.playerForToken(req.field('auth_token'));
    if (!player) return invalid(SESSION_EXPIRED);
    if (player.kyc.kyc_verified.toLowerCase() !== 'verified') {
      return invalid('Please verify your KYC before adding cash.');
    }
    const amountText = req.field('credits_count') ?? '';
    const paise = amountInPaise(amountText);
    if (paise === null) return invalid('Please enter a valid amount.');
    const book = depositBook(store);
    const id = book.nextId++;
    const transactionId = `TXN${id}`;
    const order: DepositOrder = {
      transactionId,
      playerId: player.id,
      amountText,
      paise,
      gateway: book.settings.gateway,
      razorPayOrderId: `order_standin_${id}`,
      link: book.settings.link ?? standInPayLink(uploadUrl(), transactionId),
      status: 'created',
      paymentId: '',
      issuedPaymentIds: [],
      reports: 0,
    };
    book.orders.set(transactionId, order);
    return valid('Your deposit request has been created.', orderData(order));
  });

  api.op('POST', 'mark_as_payment_successful', (req) => {
    const player = store.playerForToken(req.field('auth_token'));
    if (!player) return invalid(SESSION_EXPIRED);
    const order = depositBook(store).orders.get(req.field('transaction_id') ?? '');
    if (!order || order.playerId !== player.id) return invalid('Deposit not found.');
    const paymentId = (req.field('payment_gateway_id') ?? '').trim();
    if (!paymentId) return invalid('Payment id missing.');
    order.reports += 1;
    if (order.status === 'paid') {
      return order.paymentId === paymentId
        ? valid('Payment received successfully.')
        : invalid('This deposit has already been paid.');
    }
    // As the gateway would confirm: only a payment its checkout made for this order counts.
    if (!order.issuedPaymentIds.includes(paymentId)) {
      return invalid('This payment could not be verified with the payment gateway.');
    }
    creditDeposit(store, order, paymentId);
    return valid('Payment received successfully.');
  });

  // The stand-in's checkout, which the local build's test checkout calls on "Pay": it issues a
  // payment id for an unpaid checkout order, as the gateway's checkout hands one to the app.
  api.op('POST', 'stand-in-checkout/pay', (req) => {
    const orderId = req.field('order_id') ?? '';
    const order = [...depositBook(store).orders.values()].find(
      (o) => o.gateway === 'Razor Pay' && o.razorPayOrderId === orderId,
    );
    if (!order) return invalid('Order not found.');
    if (order.status === 'paid') return invalid('This order has already been paid.');
    const paymentId = `pay_${randomBytes(7).toString('hex')}`;
    order.issuedPaymentIds.push(paymentId);
    return valid('Paid at the test checkout.', { payment_id: paymentId });
  });

  api.op('GET', 'verify_deposit_status', (req) => {
    const order = depositBook(store).orders.get(req.field('transaction_id') ?? '');
    if (!order) return invalid('Deposit not found.');
    return order.status === 'paid'
      ? valid(`Your deposit of Rs.${order.amountText} has been received.`)
      : invalid('Payment pending.');
  });
}
