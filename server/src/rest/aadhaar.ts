import { randomBytes } from 'node:crypto';
import type { Store } from '../store';
import { codeAttempts } from './code-attempts';
import type { RestContext } from './context';
import { invalid, valid } from './envelope';
import type { Registry } from './registry';

/** The one-time code the stand-in's Aadhaar check accepts; no code is ever sent anywhere. */
export const AADHAAR_OTP = process.env['ORVANTA_AADHAAR_OTP'] ?? '123456';

/** What the request log keeps of the Aadhaar root's requests: these values never. */
export const AADHAAR_REDACTED_FIELDS = ['id_number', 'otp', 'client_id'];

const clients = new WeakMap<Store, Set<string>>();

function clientsOf(store: Store): Set<string> {
  let set = clients.get(store);
  if (!set) {
    set = new Set();
    clients.set(store, set);
    store.onReset(() => set!.clear());
  }
  return set;
}

/**
 * The Aadhaar OTP check under its own root, without the sign-in token: a code request for a
 * 12-digit number gives a `client_id`; the code with that client id and the player's mobile
 * number marks the player's KYC verified. The number is not kept; the log redacts the number,
 * the code and the client id.
 */
export function registerAadhaar(kyc: Registry, { store }: RestContext): void {
  const pending = () => clientsOf(store);

  kyc.op(
    'GET',
    'aadhar',
    (req) => {
      if (!/^\d{12}$/.test((req.field('id_number') ?? '').trim())) {
        return invalid('Please enter a valid 12 digit Aadhaar number.');
      }
      const clientId = `aadhaar_${randomBytes(12).toString('hex')}`;
      pending().add(clientId);
      return valid('OTP sent to the mobile number linked with your Aadhaar.', {
        client_id: clientId,
      });
    },
    { secretFields: AADHAAR_REDACTED_FIELDS },
  );

  kyc.op(
    'GET',
    'aadhar_verify_otp',
    (req) => {
      const clientId = req.field('client_id') ?? '';
      if (!pending().has(clientId)) return invalid('Aadhaar session expired. Please try again.');
      if ((req.field('otp') ?? '').trim() !== AADHAAR_OTP) {
        if (!codeAttempts(store, 'aadhaar').miss(clientId)) return invalid('Invalid OTP.');
        // The fifth wrong code ends the request: the number must be sent again for a new code.
        pending().delete(clientId);
        codeAttempts(store, 'aadhaar').forget(clientId);
        return invalid('Too many wrong codes. Please request a new OTP.');
      }
      const player = store.state.players.find(
        (p) => p.mobile_number === req.field('mobile_number'),
      );
      if (!player) return invalid('Mobile number not registered.');
      pending().delete(clientId);
      codeAttempts(store, 'aadhaar').forget(clientId);
      player.kyc.kyc_verified = 'Verified';
      return valid('Aadhaar verified.');
    },
    { secretFields: AADHAAR_REDACTED_FIELDS },
  );
}
