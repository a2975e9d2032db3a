import type { PlayerProfile, WalletInfo } from '../../core/api/api-reply';
import { isRecord, shownText } from '../../core/api/reply-fields';
import { shownAmount } from '../../core/money/shown-amount';

/** What the wallet header bar shows, each value as text ('' when there is nothing). */
export interface WalletHeaderValues {
  /** Picture address. */
  profiledp: string;
  username: string;
  mobile_number: string;
  /** Winning cash. */
  cash_withdraw: string;
  /** Deposit cash. */
  cash_deposit: string;
  /** Bonus cash. */
  total_bonus: string;
}

export const EMPTY_WALLET_HEADER: Readonly<WalletHeaderValues> = Object.freeze({
  profiledp: '',
  username: '',
  mobile_number: '',
  cash_withdraw: '',
  cash_deposit: '',
  total_bonus: '',
});

/** Which profile field carries the picture: a path under the upload root, or a full address. */
export type WalletHeaderPicture = 'avatar_path' | 'avatar_full_path';

/**
 * The bar's values from a profile reply, or null when the reply is not a "valid" profile (the
 * host then keeps what it shows). Balances are read as money figures: numeric text as the server
 * wrote it, a number to the paisa, "-" for anything else.
 */
export function walletHeaderFromProfile(
  reply: unknown,
  upload_url: string,
  picture: WalletHeaderPicture,
): WalletHeaderValues | null {
  if (!isRecord(reply) || reply['status'] !== 'valid' || !isRecord(reply['data'])) return null;
  const profile = reply['data'] as Record<keyof PlayerProfile, unknown>;
  const wallet: Partial<Record<keyof WalletInfo, unknown>> = isRecord(profile.wallet_info)
    ? profile.wallet_info
    : {};
  return {
    profiledp:
      picture === 'avatar_path'
        ? upload_url + shownText(profile.avatar_path)
        : shownText(profile.avatar_full_path),
    username: shownText(profile.first_name),
    mobile_number: shownText(profile.mobile_number),
    cash_withdraw: shownAmount(wallet.cash_withdrawal),
    cash_deposit: shownAmount(wallet.cash_deposit),
    total_bonus: shownAmount(wallet.total_bonus),
  };
}
