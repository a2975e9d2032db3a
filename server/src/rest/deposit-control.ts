/*
 * Lets a test steer deposits from outside the app's own operations: it changes the switches that
 * new orders copy, lists the orders, and pays one directly. The handlers share the store's deposit
 * book and look it up on each request, so they follow a reset.
 */
import { Router } from 'express';
import type { DepositOrderSnapshot, DepositSettingsPatch } from '../control-types';
import { ControlInputError } from '../control/validate';
import type { Store } from '../store';
import { creditDeposit, depositBook } from './deposit-book';

function parsePatch(input: unknown): DepositSettingsPatch {
  if (typeof input !== 'object' || input === null || Array.isArray(input)) {
    throw new ControlInputError('deposit settings must be an object');
  }
  const body = input as Record<string, unknown>;
  // Holds only the keys that were sent, so merging it leaves the other settings as they were.
  const patch: DepositSettingsPatch = {};
  if (body['gateway'] !== undefined) {
    if (typeof body['gateway'] !== 'string') throw new ControlInputError('gateway must be a text');
    patch.gateway = body['gateway'];
  }
  if (body['link'] !== undefined) {
    if (body['link'] !== null && typeof body['link'] !== 'string') {
      throw new ControlInputError('link must be a text or null');
    }
    patch.link = body['link'];
  }
  if (body['taxPercentage'] !== undefined) {
    const tax = body['taxPercentage'];
    if (typeof tax !== 'string' && typeof tax !== 'number') {
      throw new ControlInputError('taxPercentage must be a number or a text');
    }
    patch.taxPercentage = tax;
  }
  return patch;
}

/** Control of the deposits: `POST /deposits` sets the switches, `GET /deposits` lists orders. */
export function depositControl(store: Store): Router {
  const router = Router();
  router.post('/deposits', (req, res) => {
    // A bad field throws before anything is assigned, so settings never change halfway. Existing
    // orders keep their gateway and link.
    Object.assign(depositBook(store).settings, parsePatch(req.body));
    res.json({ ok: true });
  });
  router.get('/deposits', (_req, res) => {
    const orders: DepositOrderSnapshot[] = [...depositBook(store).orders.values()].map((o) => ({
      transactionId: o.transactionId,
      playerId: o.playerId,
      amountText: o.amountText,
      gateway: o.gateway,
      status: o.status,
      paymentId: o.paymentId,
      reports: o.reports,
    }));
    res.json(orders);
  });
  router.post('/deposits/:id/pay', (req, res) => {
    const order = depositBook(store).orders.get(req.params['id'] ?? '');
    if (!order) return void res.status(404).json({ ok: false, error: 'no such deposit' });
    // Skipping a paid order keeps a repeated call from crediting twice. TXN70001 gets the payment
    // id `control_TXN70001`, with no checkout-issued id needed.
    if (order.status !== 'paid') creditDeposit(store, order, `control_${order.transactionId}`);
    res.json({ ok: true });
  });
  return router;
}
