import { Router } from 'express';
import type { Store } from '../store';
import { withdrawLedgerFor, type BankDetailsShape } from '../rest/withdraw-ledger';
import { ControlInputError } from './validate';

/** The withdrawal area's switches; keys left out stay as they are. */
export interface WithdrawSwitchesPatch {
  /** How `bank_details` answers: `list` (the saved accounts, the default) or `record`. */
  bankDetailsShape?: BankDetailsShape;
  /** Per IFSC code, how long its lookup waits (ms); replaces the earlier delays. */
  ifscDelayMs?: Record<string, number>;
}

const SHAPES: BankDetailsShape[] = ['list', 'record'];

function parsePatch(body: unknown): WithdrawSwitchesPatch {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    throw new ControlInputError('the body must be a JSON object');
  }
  const input = body as Record<string, unknown>;
  const patch: WithdrawSwitchesPatch = {};
  const shape = input['bankDetailsShape'];
  if (shape !== undefined) {
    if (!SHAPES.includes(shape as BankDetailsShape)) {
      throw new ControlInputError(`bankDetailsShape must be one of ${SHAPES.join(', ')}`);
    }
    patch.bankDetailsShape = shape as BankDetailsShape;
  }
  const delays = input['ifscDelayMs'];
  if (delays !== undefined) {
    const ok =
      typeof delays === 'object' &&
      delays !== null &&
      !Array.isArray(delays) &&
      Object.values(delays).every(
        (ms) => typeof ms === 'number' && Number.isInteger(ms) && ms >= 0 && ms <= 60_000,
      );
    if (!ok) throw new ControlInputError('ifscDelayMs must map codes to 0 to 60000 ms');
    patch.ifscDelayMs = { ...(delays as Record<string, number>) };
  }
  return patch;
}

/** `POST /__control/withdrawals`: the bank details' reply shape and the IFSC lookup's delays. */
export function withdrawControl(store: Store): Router {
  const router = Router();
  router.post('/withdrawals', (req, res) => {
    const patch = parsePatch(req.body);
    const { switches } = withdrawLedgerFor(store);
    if (patch.bankDetailsShape) switches.bankDetailsShape = patch.bankDetailsShape;
    if (patch.ifscDelayMs) switches.ifscDelayMs = patch.ifscDelayMs;
    res.json({ ok: true });
  });
  return router;
}
