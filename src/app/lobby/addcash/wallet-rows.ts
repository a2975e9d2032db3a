import type { WalletHeaderValues } from '../../shared/wallet-header/wallet-header-values';

/** The balance a purchase is paid from, as the purchase names it. */
export type PurchaseWallet = 'winning_wallet' | 'deposit_wallet';

/** One row of the checkout's wallet panel: a tap buys the bundle from its balance. */
export interface WalletRow {
  wallet: PurchaseWallet;
  label: string;
  /** The header value that holds the row's balance. */
  balance: keyof Pick<WalletHeaderValues, 'cash_withdraw' | 'cash_deposit'>;
  testId: string;
}

/** The two rows, top to bottom. */
export const WALLET_ROWS: readonly WalletRow[] = [
  {
    wallet: 'winning_wallet',
    label: 'Use Winning Cash',
    balance: 'cash_withdraw',
    testId: 'addcash-winning',
  },
  {
    wallet: 'deposit_wallet',
    label: 'Use Deposit Cash',
    balance: 'cash_deposit',
    testId: 'addcash-deposit',
  },
];

/** The radio picture of a row, marked or not. */
export function radioPicture(marked: boolean): string {
  return marked ? 'assets/images/radio_select.png' : 'assets/images/radio-normal.png';
}
