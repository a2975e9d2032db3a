import type { PasswordHash } from './passwords';

/** The three balances of a player, as decimal texts. */
export interface Wallet {
  cash_withdrawal: string;
  cash_deposit: string;
  total_bonus: string;
  on_ticket_purchase_bonus_convert_percentage: string;
}

export interface BankDetails {
  account_number: string;
  account_holder_name: string;
  ifsc_code: string;
  bank_name: string;
  branch_name: string;
}

/** KYC record; a missing picture is the text "null". */
export interface KycRecord {
  kyc_verified: string;
  pan_card_number: string;
  aadhar_card_number: string;
  pan_card_attachment: string;
  aadhar_card_attachment_front: string;
  aadhar_card_attachment_back: string;
  cancelled_cheque_attachment: string;
}

export interface Player {
  id: number;
  first_name: string;
  last_name: string;
  full_name: string;
  unique_name: string;
  email: string;
  mobile_number: string;
  mobile_verified: 0 | 1;
  password: PasswordHash;
  /** Path under the file store, or empty when the player has no picture. */
  avatar_path: string;
  referral_code: string;
  date_of_birth: string;
  gender: string;
  city_name: string;
  states_id: string;
  pincode: string;
  kyc: KycRecord;
  bank_details: BankDetails;
  wallet: Wallet;
  /** Set by the account's deactivation: login refuses it from then on. */
  deactivated?: boolean;
}

export interface UpdateNote {
  message: string;
  web_link: string;
}

export interface MaintenanceNote {
  title: string;
  message: string;
}

export type CmsPageName = 'about_us' | 'privacy_policy' | 'terms_and_conditions';

export interface CmsPage {
  title: string;
  description: string;
}

export interface SocialLinks {
  facebook: string;
  twitter: string;
  youtube: string;
  whats_app: string;
  google: string;
  instagram: string;
}

/** Everything the stand-in knows; `reset()` rebuilds it from the seed. */
export interface StandInState {
  players: Player[];
  /** Sign-in sessions: SHA-256 of the token -> player id. */
  sessions: Map<string, number>;
  app: {
    currentVersion: number;
    /** Set: every version check answers that an update is required, with this note. */
    versionUpdate: UpdateNote | null;
    /** The note sent to a build older than `currentVersion` while `versionUpdate` is unset. */
    defaultUpdate: UpdateNote;
  };
  maintenance: MaintenanceNote | null;
  hostileCms: boolean;
  cmsPages: Record<CmsPageName, CmsPage>;
  socialLinks: SocialLinks;
}
