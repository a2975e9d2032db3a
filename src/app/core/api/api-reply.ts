/**
 * Shapes of the operator's REST replies. Every field is optional: replies come from outside the
 * app and are read defensively.
 */

/** Text or a number: the server sends figures and ids either way. */
export type TextOrNumber = string | number;

/** The JSON envelope of a REST reply. */
export interface ApiReply<TData = unknown> {
  /** "valid" (success), "invalid" (refused) or "invalid_form" (validation failure). */
  status?: string;
  /** Text for the player. */
  message?: string;
  /** Shown instead of `message` on some refusals. */
  title?: string;
  /** The payload: an object or a list, depending on the operation. */
  data?: TData;
  /** Version check: the update link. */
  web_link?: string;
  /** Location check: where the player is. */
  location_name?: string;
  /** Referral information: the note above the code. */
  display_note?: string;
  /** Picture upload: the stored path relative to the file store. */
  file_path?: string;
  /** Deposit amounts: the GST rate in per cent. */
  tax_percentage?: TextOrNumber;
  /** Room timings: the prize split. */
  prizes?: unknown;
  /** Leader boards: the period shown. */
  from_date?: string;
  to_date?: string;
}

/** Any parsed reply body: a JSON object or, for the social links, a bare JSON list. */
export type ApiBody = Record<string, unknown> | unknown[];

/** The player's three balances and the bonus share allowed on a ticket purchase. */
export interface WalletInfo {
  /** Winning cash, the only withdrawable balance. */
  cash_withdrawal?: TextOrNumber;
  /** Deposit cash. */
  cash_deposit?: TextOrNumber;
  /** Bonus cash. */
  total_bonus?: TextOrNumber;
  /** Per cent of a ticket price that may be paid from bonus cash. */
  on_ticket_purchase_bonus_convert_percentage?: TextOrNumber;
}

/** Bank account held with the KYC record. */
export interface KycBankDetails {
  account_number?: TextOrNumber;
  account_holder_name?: string;
  ifsc_code?: string;
  bank_name?: string;
  branch_name?: string;
}

/** The signed-in player's profile (`data` of the profile reply). */
export interface PlayerProfile {
  id?: TextOrNumber;
  first_name?: string;
  last_name?: string;
  email?: string;
  date_of_birth?: string;
  date?: TextOrNumber;
  month?: TextOrNumber;
  year?: TextOrNumber;
  gender?: string;
  city_name?: string;
  states_id?: TextOrNumber;
  pincode?: TextOrNumber;
  full_name?: string;
  unique_name?: string;
  mobile_number?: TextOrNumber;
  /** 1 when the mobile number is verified, 0 when not (sometimes as text). */
  mobile_verified?: TextOrNumber;
  /** Picture path relative to the file store. */
  avatar_path?: string;
  /** Picture's full address. */
  avatar_full_path?: string;
  referral_code?: string;
  /** "Verified" or "verified" when the KYC check is done. */
  kyc_verified?: string;
  pan_card_number?: string;
  aadhar_card_number?: TextOrNumber;
  /** Document pictures relative to the file store; a missing one is the text "null". */
  pan_card_attachment?: string;
  aadhar_card_attachment_front?: string;
  aadhar_card_attachment_back?: string;
  cancelled_cheque_attachment?: string;
  cancelled_cheque_copy?: string;
  pan_card_attachment_full_path?: string;
  aadhar_card_attachment_front_full_path?: string;
  aadhar_card_attachment_back_full_path?: string;
  cancelled_cheque_attachment_full_path?: string;
  bank_details?: KycBankDetails;
  wallet_info?: WalletInfo;
}
