import type { WalletHeaderValues } from '../../shared/wallet-header/wallet-header-values';

/** What the home page does when it is first created. */
export interface CreationSteps {
  /** Go forward to the sign-in page. */
  toLogin: boolean;
  /** Send the device registration. */
  registerDevice: boolean;
}

const present = (value: string | null): boolean => value !== null && value !== '';

/**
 * The sign-in gate: without `force_login` the player goes to sign in and nothing else runs;
 * without a token the player goes to sign in and the device is still registered, once per
 * installation.
 */
export function creationSteps(
  force_login: string | null,
  auth_token: string | null,
  is_deviceId_saved: string | null,
): CreationSteps {
  if (!present(force_login)) return { toLogin: true, registerDevice: false };
  return { toLogin: !present(auth_token), registerDevice: is_deviceId_saved !== 'yes' };
}

/** The stored figures the bar shows until the profile arrives; picture and deposit stay. */
export function cachedWalletHeader(
  stored: (key: 'username' | 'mobile' | 'withdraw_amount' | 'total_bonus') => string | null,
  shown: WalletHeaderValues,
): WalletHeaderValues {
  return {
    ...shown,
    username: stored('username') ?? '',
    mobile_number: stored('mobile') ?? '',
    cash_withdraw: stored('withdraw_amount') ?? '',
    total_bonus: stored('total_bonus') ?? '',
  };
}

/** The foot line; only the normal view marks a test build. */
export function versionLine(appVersion: string, production: boolean, maintenance: boolean): string {
  return `${production || maintenance ? '' : 'Test '}Version: ${appVersion}`;
}
