import express, { Router } from 'express';
import type { Store } from '../store';
import { creditDeposit, depositBook } from './deposit-book';

const TRANSACTION = /^TXN\d+$/;

function page(title: string, body: string): string {
  return `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>${title}</title></head><body style="font:18px sans-serif;text-align:center;padding:24px">${body}</body></html>`;
}

/**
 * The stand-in's payment page for link orders (`/stand-in-pay/<transaction id>`): it shows the
 * amount and a "Pay" button; paying marks the order paid and credits the deposit balance, which
 * the app's status poll then sees. Only the stand-in's own ids are served.
 */
export function depositPayPages(store: Store): Router {
  const router = Router();
  router.use(express.urlencoded({ extended: false }));
  const orderOf = (id: string | undefined) =>
    id && TRANSACTION.test(id) ? depositBook(store).orders.get(id) : undefined;

  router.get('/:id', (req, res) => {
    const order = orderOf(req.params['id']);
    if (!order) return void res.status(404).type('html').send(page('Not found', 'No such payment'));
    const body =
      order.status === 'paid'
        ? '<p data-testid="pay-page-paid">Paid. You can go back to the app.</p>'
        : `<p>Pay Rs.${order.amountText} for ${order.transactionId}</p><form method="post"><button type="submit" data-testid="pay-page-pay">Pay</button></form>`;
    res.type('html').send(page('Stand-in payment', body));
  });

  router.post('/:id', (req, res) => {
    const order = orderOf(req.params['id']);
    if (!order) return void res.status(404).type('html').send(page('Not found', 'No such payment'));
    if (order.status !== 'paid') creditDeposit(store, order, `link_${order.transactionId}`);
    res.redirect(303, `${req.baseUrl}/${order.transactionId}`);
  });
  return router;
}
