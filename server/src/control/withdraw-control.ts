import { Router } from 'express';
import type { Store } from '../store';
import { withdrawLedgerFor, type BankDetailsShape } from '../rest/withdraw-ledger';
import { ControlInputError } from './validate';

/** The withdrawal area's switches; keys left out stay as they are. */
export interface WithdrawSwitchesPatch {
  /**
   * How `bank_details` answers whatever its `purpose`: `list` (the saved accounts) or `record`
   * (the withdrawal settings); null, the default, answers each request by its `purpose`.
   */
  bankDetailsShape?: BankDetailsShape | null;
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
    if (shape !== null && !SHAPES.includes(shape as BankDetailsShape)) {
      throw new ControlInputError(`bankDetailsShape must be null or one of ${SHAPES.join(', ')}`);
    }
    patch.bankDetailsShape = shape as BankDetailsShape | null;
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
    if (patch.bankDetailsShape !== undefined) switches.bankDetailsShape = patch.bankDetailsShape;
    if (patch.ifscDelayMs) switches.ifscDelayMs = patch.ifscDelayMs;
    res.json({ ok: true });
  });
  return router;
}
