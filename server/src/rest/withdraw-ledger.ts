import { clockText, indiaClock, twoDigits } from '../india-time';
import type { Player } from '../types';
import type { Store } from '../store';

/** One saved bank account of a player. */
export interface SavedBankAccount {
  id: number;
  playerId: number;
  account_holder_name: string;
  account_number: string;
  ifsc_code: string;
  bank_name: string;
  branch_name: string;
}

/** One withdrawal request; `request_status` and `response_date_time` stay null while it waits. */
export interface WithdrawalEntry {
  withdrawal_id: number;
  playerId: number;
  request_date_time: string;
  request_status: string | null;
  response_date_time: string | null;
  request_amount: string;
  account_number: string;
  ifsc_code: string;
}

/** One movement of a wallet as the transactions list shows it. */
export interface WalletMovement {
  playerId: number;
  remark: string;
  created_date_time: string;
  paid_by: string;
  amount: string;
  transaction_bootstrap_class: string;
}

/** How `bank_details` answers: the saved accounts as a list, or one withdrawal-settings record. */
export type BankDetailsShape = 'list' | 'record';

export interface WithdrawSwitches {
  /** Null: the record for `purpose` "withdraw", the list otherwise; set by a test, that shape. */
  bankDetailsShape: BankDetailsShape | null;
  /** Per IFSC code (as sent), how long its lookup waits before answering. */
  ifscDelayMs: Record<string, number>;
}

export interface WithdrawLedger {
  accounts: SavedBankAccount[];
  withdrawals: WithdrawalEntry[];
  /** Newest first, as the list shows them. */
  movements: WalletMovement[];
  switches: WithdrawSwitches;
  nextAccountId: number;
  nextWithdrawalId: number;
}

const ASHA = 1001;

function seedLedger(): WithdrawLedger {
  return {
    accounts: [
      {
        id: 301,
        playerId: ASHA,
        account_holder_name: 'Asha Rao',
        account_number: '50100123456789',
        ifsc_code: 'ORVB0000101',
        bank_name: 'Orvanta Demo Bank',
        branch_name: 'Pune Camp',
      },
    ],
    withdrawals: [
      {
        withdrawal_id: 7003,
        playerId: ASHA,
        request_date_time: '28 Dec 2026 06:40 PM',
        request_status: null,
        response_date_time: null,
        request_amount: '75.00',
        account_number: '50100123456789',
        ifsc_code: 'ORVB0000101',
      },
      {
        withdrawal_id: 7002,
        playerId: ASHA,
        request_date_time: '20 Dec 2026 11:05 AM',
        request_status: 'Approved',
        response_date_time: null,
        request_amount: '120.00',
        account_number: '50100123456789',
        ifsc_code: 'ORVB0000101',
      },
      {
        withdrawal_id: 7001,
        playerId: ASHA,
        request_date_time: '12 Dec 2026 09:30 AM',
        request_status: 'Success',
        response_date_time: '13 Dec 2026 10:15 AM',
        request_amount: '200.00',
        account_number: '50100123456789',
        ifsc_code: 'ORVB0000101',
      },
    ],
    movements: [
      {
        playerId: ASHA,
        remark: 'Prize won: Top Line, game #498',
        created_date_time: '29 Dec 2026 08:12 PM',
        paid_by: 'Orvanta',
        amount: '150.00',
        transaction_bootstrap_class: 'text-success',
      },
      {
        playerId: ASHA,
        remark: 'Tickets bought for game #498',
        created_date_time: '29 Dec 2026 07:55 PM',
        paid_by: 'Deposit cash',
        amount: '60.00',
        transaction_bootstrap_class: 'text-danger',
      },
      {
        playerId: ASHA,
        remark: 'Deposit added',
        created_date_time: '27 Dec 2026 05:20 PM',
        paid_by: 'UPI',
        amount: '500.00',
        transaction_bootstrap_class: 'text-success',
      },
    ],
    switches: { bankDetailsShape: null, ifscDelayMs: {} },
    nextAccountId: 302,
    nextWithdrawalId: 7004,
  };
}

const ledgers = new WeakMap<Store, WithdrawLedger>();

/**
 * The saved accounts, withdrawals and wallet movements of a stand-in, found from its store (the
 * REST operations and the control API reach the same ledger). A reset brings back the seed.
 */
export function withdrawLedgerFor(store: Store): WithdrawLedger {
  let ledger = ledgers.get(store);
  if (!ledger) {
    ledger = seedLedger();
    ledgers.set(store, ledger);
    store.onReset(() => ledgers.set(store, seedLedger()));
  }
  return ledger;
}

/** Records a movement of a player's wallet for the transactions list (newest first). */
export function recordWalletMovement(
  store: Store,
  movement: Omit<WalletMovement, 'created_date_time'> & { created_date_time?: string },
): void {
  withdrawLedgerFor(store).movements.unshift({
    created_date_time: displayTime(new Date()),
    ...movement,
  });
}

const MONTHS = 'Jan Feb Mar Apr May Jun Jul Aug Sep Oct Nov Dec'.split(' ');

/** "01 Jan 2027 10:12 AM", in India's time. */
export function displayTime(at: Date): string {
  const clock = indiaClock(at.getTime());
  return `${twoDigits(clock.day)} ${MONTHS[clock.month - 1]} ${clock.year} ${clockText(clock)}`;
}

/** The saved accounts of one player, oldest first. */
export function accountsOf(ledger: WithdrawLedger, player: Player): SavedBankAccount[] {
  return ledger.accounts.filter((a) => a.playerId === player.id);
}
