/*
 * Holds the rules for making an account and the list of avatars to choose from.
 * `registrationRefusal` must run first on the trimmed form, since `newPlayer` checks nothing and
 * builds the record from whatever it gets. Neither changes the player list; the caller adds the
 * new record.
 */
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { hashPassword } from '../passwords';
import type { Player } from '../types';

/** The avatars offered after sign-up: the pictures under `uploads/avatars/`, by name. */
export function avatarPaths(uploadsDir: string): string[] {
  try {
    // The sort compares text, not numbers: `avatar-10.png` comes before `avatar-2.png`. A folder
    // that cannot be read throws here and gives an empty list.
    return readdirSync(join(uploadsDir, 'avatars'))
      .filter((name) => /\.(png|jpe?g)$/i.test(name))
      .sort()
      .map((name) => `avatars/${name}`);
  } catch {
    return [];
  }
}

/** What the registration form sends, trimmed (the password as sent). */
export interface Registration {
  first_name: string;
  last_name: string;
  email: string;
  mobile_number: string;
  password: string;
}

const EMAIL = /^[^\s@]+@[^\s@]+\.[A-Za-z]{2,}$/;

/** Why the account cannot be made, or null when it can. */
export function registrationRefusal(form: Registration, players: readonly Player[]): string | null {
  // The first failed check decides the answer, so the form's own faults are told before a clash
  // with another player.
  if (!form.first_name) return 'The first name field is required.';
  if (!form.last_name) return 'The last name field is required.';
  if (!EMAIL.test(form.email)) return 'The email must be a valid email address.';
  if (!/^\d{10}$/.test(form.mobile_number)) return 'The mobile number must be 10 digits.';
  if (form.password.length < 6) return 'The password must be at least 6 characters.';
  if (players.some((p) => p.mobile_number === form.mobile_number)) {
    return 'The mobile number has already been taken.';
  }
  // Lower-cased on both sides because `findByUsername` ignores case too; two accounts differing
  // only in case would make a login by e-mail ambiguous.
  const email = form.email.toLowerCase();
  if (players.some((p) => p.email.toLowerCase() === email)) {
    return 'The email has already been taken.';
  }
  return null;
}

/** A new player: number not verified, no avatar, empty balances and KYC. */
export function newPlayer(form: Registration, players: readonly Player[]): Player {
  // One above the highest id in use: with 1001 and 1002 present the next is 1003. The floor of
  // 1000 makes the first id 1001 when the list is empty.
  const id = Math.max(1000, ...players.map((p) => p.id)) + 1;
  const full_name = `${form.first_name} ${form.last_name}`;
  // Each run of other characters becomes one underscore, so at most one is left to cut at either
  // end. A name without a-z or digits gives an empty slug, and `unique_name` becomes
  // `player_1003`; the id keeps equal names apart.
  const slug = full_name
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '_')
    .replace(/^_|_$/g, '');
  return {
    id,
    first_name: form.first_name,
    last_name: form.last_name,
    full_name,
    unique_name: `${slug || 'player'}_${id}`,
    email: form.email,
    mobile_number: form.mobile_number,
    mobile_verified: 0,
    password: hashPassword(form.password),
    avatar_path: '',
    referral_code: `${(form.first_name.replace(/[^A-Za-z]/g, '') || 'ORV').slice(0, 4).toUpperCase()}${id}`,
    date_of_birth: '',
    gender: '',
    city_name: '',
    states_id: '',
    pincode: '',
    kyc: {
      kyc_verified: 'Not Verified',
      pan_card_number: '',
      aadhar_card_number: '',
      pan_card_attachment: 'null',
      aadhar_card_attachment_front: 'null',
      aadhar_card_attachment_back: 'null',
      cancelled_cheque_attachment: 'null',
    },
    bank_details: {
      account_number: '',
      account_holder_name: '',
      ifsc_code: '',
      bank_name: '',
      branch_name: '',
    },
    wallet: {
      cash_withdrawal: '0.00',
      cash_deposit: '0.00',
      total_bonus: '0.00',
      on_ticket_purchase_bonus_convert_percentage: '10',
    },
  };
}
