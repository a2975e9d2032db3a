import { existsSync } from 'node:fs';
import { join } from 'node:path';
import type { RestContext } from './context';
import { SESSION_EXPIRED, invalid, invalidForm, valid } from './envelope';
import type { OpRequest, Registry } from './registry';

const AADHAAR = /^\d{12}$/;
const PAN = /^[A-Z]{5}\d{4}[A-Z]$/;
const STORE_PATH = /^[A-Za-z0-9_-]+(?:\/[A-Za-z0-9_-]+(?:\.[A-Za-z0-9]+)?)+$/;

/** The document pictures: the identity documents are required, the cheque goes with a bank account. */
const PICTURES = [
  ['pan_card_attachment', 'PAN card', true],
  ['aadhar_card_attachment_front', 'Aadhaar card front', true],
  ['aadhar_card_attachment_back', 'Aadhaar card back', true],
  ['cancelled_cheque_attachment', 'cancelled cheque', false],
] as const;

const BANK_FIELDS = [
  'account_number',
  'account_holder_name',
  'ifsc_code',
  'bank_name',
  'branch_name',
] as const;

/** The identity numbers are held for the player but never written to the request log. */
export const KYC_SECRET_FIELDS = ['pan_card_number', 'aadhar_card_number'] as const;

export function registerKycForm(api: Registry, { store, uploadsDir }: RestContext): void {
  const stored = (path: string) => STORE_PATH.test(path) && existsSync(join(uploadsDir, path));

  /** Every problem of the form, in the form's order, as one text; null when there is none. */
  const check = (req: OpRequest): string | null => {
    const problems: string[] = [];
    const aadhaar = req.field('aadhar_card_number') ?? '';
    const pan = (req.field('pan_card_number') ?? '').toUpperCase();
    if (!aadhaar.trim()) problems.push('The Aadhaar card number is required.');
    else if (!AADHAAR.test(aadhaar)) problems.push('The Aadhaar card number must be 12 digits.');
    if (!pan.trim()) problems.push('The PAN card number is required.');
    else if (!PAN.test(pan)) problems.push('The PAN card number must be like ABCDE1234F.');
    for (const [field, name, required] of PICTURES) {
      const path = req.field(field) ?? 'null';
      if (path === 'null' || path === '') {
        if (required) problems.push(`The ${name} picture is required.`);
      } else if (!stored(path)) {
        problems.push(`The ${name} picture was not found.`);
      }
    }
    const account = req.field('account_number') ?? '';
    if (account && !/^\d{7,18}$/.test(account)) {
      problems.push('The account number must be 7 to 18 digits.');
    }
    return problems.length ? problems.join(' ') : null;
  };

  // The record is replaced as a whole; pictures are named by the paths `upload_image` gave.
  api.op(
    'POST',
    'update_kyc',
    (req) => {
      const player = store.playerForToken(req.field('auth_token'));
      if (!player) return invalid(SESSION_EXPIRED);
      const problem = check(req);
      if (problem) return invalidForm(problem);
      const kyc = player.kyc;
      kyc.aadhar_card_number = req.field('aadhar_card_number') ?? '';
      kyc.pan_card_number = (req.field('pan_card_number') ?? '').toUpperCase();
      for (const [field] of PICTURES) kyc[field] = req.field(field) ?? 'null';
      for (const field of BANK_FIELDS) player.bank_details[field] = req.field(field) ?? '';
      return valid('KYC details submitted successfully.');
    },
    { secretFields: KYC_SECRET_FIELDS },
  );
}
