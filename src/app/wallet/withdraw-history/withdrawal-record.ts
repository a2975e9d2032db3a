import { isRecord, shownText } from '../../core/api/reply-fields';
import { shownAmount, withRupee } from '../../core/money/shown-amount';
import { validInnerList } from '../wallet-shared/payout-reply';

/** One withdrawal request as the history shows it. */
export interface WithdrawalRow {
  withdrawal_id: string;
  request_date_time: string;
  /** The state in green, or "Pending" in amber while the server has set none. */
  state: { text: string; waiting: boolean };
  /** The payout time in green, or "Processing" in amber until it is paid. */
  paid: { text: string; waiting: boolean };
  /** "₹100.50", or "-" when the server's amount is not one. */
  request_amount: string;
}

function orWaiting(value: unknown, waitingText: string): { text: string; waiting: boolean } {
  return value === null || value === undefined
    ? { text: waitingText, waiting: true }
    : { text: shownText(value), waiting: false };
}

export function withdrawalRow(record: Readonly<Record<string, unknown>>): WithdrawalRow {
  return {
    withdrawal_id: shownText(record['withdrawal_id']),
    request_date_time: shownText(record['request_date_time']),
    state: orWaiting(record['request_status'], 'Pending'),
    paid: orWaiting(record['response_date_time'], 'Processing'),
    request_amount: withRupee(shownAmount(record['request_amount'])),
  };
}

/** The rows of a "valid" reply, in the server's order; an empty list for any other reply. */
export function withdrawalRows(reply: unknown): WithdrawalRow[] {
  return (validInnerList(reply) ?? []).filter(isRecord).map(withdrawalRow);
}
