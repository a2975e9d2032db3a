import { isRecord, shownText } from '../../core/api/reply-fields';
import { validData } from '../wallet-shared/payout-reply';

/** One saved bank account as the list shows it; every value exactly as received. */
export interface BankAccount {
  /** The server's id of the account, sent back to delete it; empty when it has none. */
  id: string;
  account_holder_name: string;
  account_number: string;
  ifsc_code: string;
  bank_name: string;
  branch_name: string;
}

/**
 * The accounts of a "valid" reply, in the server's order; a `data` that is not a list gives an
 * empty list. Null for any other reply, which leaves the list on show.
 */
export function bankAccountsFrom(reply: unknown): BankAccount[] | null {
  if (!isRecord(reply) || reply['status'] !== 'valid') return null;
  const data = validData(reply);
  if (!Array.isArray(data)) return [];
  return data.filter(isRecord).map((entry) => ({
    id: shownText(entry['id']),
    account_holder_name: shownText(entry['account_holder_name']),
    account_number: shownText(entry['account_number']),
    ifsc_code: shownText(entry['ifsc_code']),
    bank_name: shownText(entry['bank_name']),
    branch_name: shownText(entry['branch_name']),
  }));
}
