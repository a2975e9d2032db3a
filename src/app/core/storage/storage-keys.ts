/** Stored keys of the signed-in player. Every value is a plain string. */
export const PlayerStorageKeys = {
  auth_token: 'auth_token',
  force_login: 'force_login',
  Is_user_logged_in: 'Is_user_logged_in',
  player_id: 'player_id',
  mobile: 'mobile',
  username: 'username',
  profiledp: 'profiledp',
  withdraw_amount: 'withdraw_amount',
  total_cash: 'total_cash',
  mobile_number: 'mobile_number',
  /** Read for the bonus chip until the profile arrives; nothing writes it. */
  total_bonus: 'total_bonus',
} as const;

/** The other stored keys, each owned by one feature. */
export const OtherStorageKeys = {
  is_deviceId_saved: 'is_deviceId_saved',
  web_link: 'web_link',
  isSoundEnabled: 'isSoundEnabled',
  fcm_token: 'fcm_token',
  version_code: 'version_code',
  transaction_id: 'transaction_id',
  credits_amount: 'credits_amount',
  haoda_pg_response: 'haoda_pg_response',
  phonepay_pg_response: 'phonepay_pg_response',
  /** Written with a "UPIGateway" deposit order; no page reads it. */
  upi_gateway_payment_mode: 'upi_gateway_payment_mode',
  /** The checkout path of the last ticket bundle taken to the checkout. */
  redirect_url_after_payment: 'redirect_url_after_payment',
} as const;

export type StorageKey =
  | (typeof PlayerStorageKeys)[keyof typeof PlayerStorageKeys]
  | (typeof OtherStorageKeys)[keyof typeof OtherStorageKeys];

/** Keys kept in the platform keystore on a phone. */
export const SECRET_KEYS: readonly StorageKey[] = [PlayerStorageKeys.auth_token];

/** Every key the app knows, loaded into memory before start-up. */
export const ALL_KEYS: readonly StorageKey[] = [
  ...Object.values(PlayerStorageKeys),
  ...Object.values(OtherStorageKeys),
];
