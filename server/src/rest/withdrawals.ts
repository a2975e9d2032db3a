/*
 * Answers a player's wallet movements and withdrawal history, and takes new withdrawal requests.
 * Each operation first resolves the token to a player, then works on the ledger tied to the store.
 * A request lowers the winning balance on the player and adds two ledger entries, one for each of
 * the two lists.
 */
import type { RestContext } from './context';
import { SESSION_EXPIRED, invalid, valid } from './envelope';
import type { Registry } from './registry';
import { paiseOf, rupeeText } from '../money';
import { displayTime, recordWalletMovement, withdrawLedgerFor } from './withdraw-ledger';

/**
 * Checked in this order; the message of the first blank field is the one returned.
 */
const ACCOUNT_FIELDS = [
  ['account_holder_name', 'Enter the account holder name.'],
  ['account_number', 'Enter the account number.'],
  ['bank_name', 'Enter the bank name.'],
  ['branch_name', 'Enter the branch name.'],
] as const;

export function registerWithdrawals(api: Registry, { store }: RestContext): void {
  // Looked up at each use because a reset puts a new ledger in place of the old one; a kept
  // reference would go on showing the old entries.
  const ledger = () => withdrawLedgerFor(store);

  api.op('POST', 'transactions', (req) => {
    const player = store.playerForToken(req.field('auth_token'));
    if (!player) return invalid(SESSION_EXPIRED);
    // Filtering keeps the ledger's newest-first order. The player id serves only to select the
    // rows and is taken off before they are sent.
    const rows = ledger()
      .movements.filter((m) => m.playerId === player.id)
      .map(({ playerId: _player, ...row }) => row);
    return valid('Transactions', { data: rows });
  });

  // Winnings only: the amount leaves the winning balance at once and waits for the payout.
  api.op('POST', 'withdraw/send_withdrawl_request', (req) => {
    const player = store.playerForToken(req.field('auth_token'));
    if (!player) return invalid(SESSION_EXPIRED);
    if (req.field('transfer_type') !== 'IMPS') return invalid('Only IMPS transfers are offered.');
    if (req.field('transfer_to') !== 'BANK TRANSFER') return invalid('Choose a bank transfer.');
    for (const [field, message] of ACCOUNT_FIELDS) {
      if (!(req.field(field) ?? '').trim()) return invalid(message);
    }
    // Amounts are compared and subtracted as bigint paise, which avoids the rounding of decimal
    // fractions. Text that gives no amount, zero and negative values are all refused.
    const amount = paiseOf(req.field('request_amount'));
    if (amount === null || amount <= 0n) return invalid('Enter a valid withdrawal amount.');
    const balance = paiseOf(player.wallet.cash_withdrawal) ?? 0n;
    // The whole balance may be withdrawn, since only a larger amount is refused. A balance that
    // cannot be read counts as zero.
    if (amount > balance) {
      return invalid(
        `Insufficient winning balance: you can withdraw at most ₹${rupeeText(balance)}.`,
      );
    }
    // First write of the operation: every refusal lies above, so a refused request leaves wallet
    // and ledger as they were. With 250.00 won and 75.00 asked, 175.00 stays.
    player.wallet.cash_withdrawal = rupeeText(balance - amount);
    const state = ledger();
    // One text for both entries, so the request and its movement show the same time.
    const now = displayTime(new Date());
    state.withdrawals.unshift({
      withdrawal_id: state.nextWithdrawalId++,
      playerId: player.id,
      request_date_time: now,
      request_status: null,
      response_date_time: null,
      request_amount: rupeeText(amount),
      account_number: req.field('account_number') ?? '',
      ifsc_code: req.field('ifsc_code') ?? '',
    });
    recordWalletMovement(store, {
      playerId: player.id,
      remark: 'Withdrawal request by IMPS',
      created_date_time: now,
      paid_by: 'Winning cash',
      amount: rupeeText(amount),
      transaction_bootstrap_class: 'text-danger',
    });
    return valid('Withdraw request sent.');
  });

  api.op('POST', 'withdraw_transactions', (req) => {
    const player = store.playerForToken(req.field('auth_token'));
    if (!player) return invalid(SESSION_EXPIRED);
    // Rows are rebuilt field by field, which leaves the player id and the account details out of
    // the history.
    const rows = ledger()
      .withdrawals.filter((w) => w.playerId === player.id)
      .map((w) => ({
        withdrawal_id: w.withdrawal_id,
        request_date_time: w.request_date_time,
        request_status: w.request_status,
        response_date_time: w.response_date_time,
        request_amount: w.request_amount,
      }));
    return valid('Withdraw history', { data: rows });
  });
}
