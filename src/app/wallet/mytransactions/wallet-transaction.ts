import { isRecord, shownText } from '../../core/api/reply-fields';
import { shownAmount, withRupee } from '../../core/money/shown-amount';
import { validInnerList } from '../wallet-shared/payout-reply';

/** One movement of the wallet as the list shows it; every value as the server sent it, the amount as a money figure. */
export interface WalletTransactionRow {
  remark: string;
  created_date_time: string;
  paid_by: string;
  /** "₹ 50", or "-" when the server's amount is not one. */
  amount: string;
  /** The server's class names for the amount cell, one name per entry. */
  classes: string[];
}

const CLASS_NAME = /^-?[_a-zA-Z][_a-zA-Z0-9-]*$/;

/**
 * The class names of `transaction_bootstrap_class` ("text-success", "badge text-danger"). They
 * are only ever class names: anything that is not a plain CSS class name is left out.
 */
export function classNames(value: unknown): string[] {
  return shownText(value)
    .split(/\s+/)
    .filter((name) => CLASS_NAME.test(name));
}

/** The rows of a "valid" reply in the server's order; null when the reply changes nothing. */
export function transactionRows(reply: unknown): WalletTransactionRow[] | null {
  const list = validInnerList(reply);
  if (!list) return null;
  return list.filter(isRecord).map((entry) => ({
    remark: shownText(entry['remark']),
    created_date_time: shownText(entry['created_date_time']),
    paid_by: shownText(entry['paid_by']),
    amount: withRupee(shownAmount(entry['amount']), ' '),
    classes: classNames(entry['transaction_bootstrap_class']),
  }));
}
