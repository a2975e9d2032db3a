/*
 * Turns a stored player into the profile record sent to the app. Identity fields are copied one by
 * one, KYC fields are spread in at top level, bank details and wallet become nested shallow
 * copies, and stored file paths gain full counterparts built on the upload base.
 */
import type { Player } from '../types';

function fullPath(uploadUrl: string, relative: string): string {
  // An empty path or the text 'null' comes back unchanged, so a missing file never becomes a bare
  // upload URL.
  return relative && relative !== 'null' ? uploadUrl + relative : relative;
}

/** The profile record the app reads, built from a player. */
export function playerProfile(player: Player, uploadUrl: string): Record<string, unknown> {
  // '1990-05-17' gives year '1990', month '05' and date '17'; without a date of birth all three
  // are empty.
  const [year = '', month = '', date = ''] = player.date_of_birth
    ? player.date_of_birth.split('-')
    : [];
  const kyc = player.kyc;
  return {
    id: player.id,
    first_name: player.first_name,
    last_name: player.last_name,
    full_name: player.full_name,
    unique_name: player.unique_name,
    email: player.email,
    mobile_number: player.mobile_number,
    mobile_verified: player.mobile_verified,
    avatar_path: player.avatar_path,
    avatar_full_path: fullPath(uploadUrl, player.avatar_path),
    referral_code: player.referral_code,
    date_of_birth: player.date_of_birth,
    date,
    month,
    year,
    gender: player.gender,
    city_name: player.city_name,
    states_id: player.states_id,
    pincode: player.pincode,
    ...kyc,
    cancelled_cheque_copy: kyc.cancelled_cheque_attachment,
    pan_card_attachment_full_path: fullPath(uploadUrl, kyc.pan_card_attachment),
    aadhar_card_attachment_front_full_path: fullPath(uploadUrl, kyc.aadhar_card_attachment_front),
    aadhar_card_attachment_back_full_path: fullPath(uploadUrl, kyc.aadhar_card_attachment_back),
    cancelled_cheque_attachment_full_path: fullPath(uploadUrl, kyc.cancelled_cheque_attachment),
    bank_details: { ...player.bank_details },
    wallet_info: { ...player.wallet },
  };
}
