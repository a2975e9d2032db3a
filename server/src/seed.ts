/*
 * Builds the state that the store starts from and returns to on every reset. `seedState` puts
 * together two demo players, an empty session map and the app, page and link settings. The
 * password hash is computed on first use and then reused, while records that a running program may
 * change are copied from their templates.
 */
import { CMS_PAGES } from './cms-content';
import { hashPassword, type PasswordHash } from './passwords';
import type { Player, StandInState } from './types';

/** The demo sign-ins printed at start and used by the end-to-end tests. */
export const DEMO_PLAYERS = {
  verified: { mobile: '9000000001', email: 'asha.rao@orvanta.example', password: 'demo1234' },
  unverified: { mobile: '9000000002', email: 'ravi.kumar@orvanta.example', password: 'demo1234' },
} as const;

export const CURRENT_APP_VERSION = 19;

// Hashing is slow on purpose; the seed's hashes are made once and shared by every reset.
let demoHash: PasswordHash | undefined;
/**
 * Made from the verified player's password but given to both players, so the two passwords in
 * `DEMO_PLAYERS` must stay equal or the second login fails.
 */
function demoPasswordHash(): PasswordHash {
  demoHash ??= hashPassword(DEMO_PLAYERS.verified.password);
  return demoHash;
}

/**
 * Template to be spread into each player, never assigned directly: a shared object would carry one
 * player's change over to the other and past a reset. The attachments hold the text 'null', not
 * the value null.
 */
const NO_KYC = {
  kyc_verified: 'Not Verified',
  pan_card_number: '',
  aadhar_card_number: '',
  pan_card_attachment: 'null',
  aadhar_card_attachment_front: 'null',
  aadhar_card_attachment_back: 'null',
  cancelled_cheque_attachment: 'null',
};

const NO_BANK = {
  account_number: '',
  account_holder_name: '',
  ifsc_code: '',
  bank_name: '',
  branch_name: '',
};

/**
 * The ids matter outside this list: the withdrawal ledger seeds its entries for player 1001, and
 * `newPlayer` counts on from the highest id, so the first registration gets 1003.
 */
function seedPlayers(): Player[] {
  return [
    {
      id: 1001,
      first_name: 'Asha',
      last_name: 'Rao',
      full_name: 'Asha Rao',
      unique_name: 'asha_rao_1001',
      email: DEMO_PLAYERS.verified.email,
      mobile_number: DEMO_PLAYERS.verified.mobile,
      mobile_verified: 1,
      password: demoPasswordHash(),
      avatar_path: 'avatars/avatar-04.png',
      referral_code: 'ASHA1001',
      date_of_birth: '1994-03-12',
      gender: 'female',
      city_name: 'Pune',
      states_id: '21',
      pincode: '411001',
      kyc: { ...NO_KYC },
      bank_details: { ...NO_BANK },
      wallet: {
        cash_withdrawal: '250.00',
        cash_deposit: '500.00',
        total_bonus: '50.00',
        on_ticket_purchase_bonus_convert_percentage: '10',
      },
    },
    {
      id: 1002,
      first_name: 'Ravi',
      last_name: 'Kumar',
      full_name: 'Ravi Kumar',
      unique_name: 'ravi_kumar_1002',
      email: DEMO_PLAYERS.unverified.email,
      mobile_number: DEMO_PLAYERS.unverified.mobile,
      mobile_verified: 0,
      password: demoPasswordHash(),
      avatar_path: '',
      referral_code: 'RAVI1002',
      date_of_birth: '',
      gender: '',
      city_name: '',
      states_id: '',
      pincode: '',
      kyc: { ...NO_KYC },
      bank_details: { ...NO_BANK },
      wallet: {
        cash_withdrawal: '0.00',
        cash_deposit: '0.00',
        total_bonus: '0.00',
        on_ticket_purchase_bonus_convert_percentage: '10',
      },
    },
  ];
}

/** A fresh copy of the seeded state; nothing in it is shared with an earlier copy. */
export function seedState(): StandInState {
  // The new session map means that a reset signs everybody out. `CMS_PAGES` is cloned in depth
  // because its pages are nested objects; a shallow copy would let an edited page change the
  // constant and survive the next reset.
  return {
    players: seedPlayers(),
    sessions: new Map(),
    app: {
      currentVersion: CURRENT_APP_VERSION,
      versionUpdate: null,
      defaultUpdate: {
        message: 'A new version of Orvanta is available. Please update to keep playing.',
        web_link: 'https://orvanta.example/download',
      },
    },
    maintenance: null,
    hostileCms: false,
    cmsPages: structuredClone(CMS_PAGES),
    socialLinks: {
      facebook: 'https://social.orvanta.example/facebook',
      twitter: 'https://social.orvanta.example/twitter',
      youtube: 'https://social.orvanta.example/youtube',
      whats_app: 'https://social.orvanta.example/whatsapp',
      google: 'https://social.orvanta.example/google',
      instagram: 'https://social.orvanta.example/instagram',
    },
  };
}
