import { BankTransferValues } from '../../core/api/api-requests';
import { asRecord, shownText } from '../../core/api/reply-fields';
import { validData } from '../wallet-shared/payout-reply';

/** The withdraw form, named like the request fields that carry its values. */
export type WithdrawForm = { [K in keyof BankTransferValues]: string };

export type WithdrawField = keyof WithdrawForm;

export const EMPTY_WITHDRAW_FORM: WithdrawForm = {
  account_holder_name: '',
  account_number: '',
  ifsc_code: '',
  bank_name: '',
  branch_name: '',
  request_amount: '',
};

/** The saved account of the withdrawal settings (`data.bank_details` of `bank_details`). */
export interface WithdrawSettings {
  /** Exactly "yes" when the server holds an account for withdrawals. */
  is_added_bank_details: string;
  account_holder_name: string;
  account_number: string;
  bank_name: string;
  ifsc_code: string;
  branch_name: string;
}

const SAVED_FIELDS = [
  'account_holder_name',
  'account_number',
  'bank_name',
  'ifsc_code',
  'branch_name',
] as const;

/**
 * The settings record of a "valid" reply; null when the reply is refused or carries no record
 * (the saved-accounts list has the other shape), which keeps the entry view.
 */
export function withdrawSettingsFrom(reply: unknown): WithdrawSettings | null {
  const record = asRecord(asRecord(validData(reply))?.['bank_details']);
  if (!record) return null;
  const settings = {
    is_added_bank_details: shownText(record['is_added_bank_details']),
  } as WithdrawSettings;
  for (const field of SAVED_FIELDS) settings[field] = shownText(record[field]);
  return settings;
}

/** Whether the settings name a saved account, which switches the page to the saved view. */
export function hasSavedAccount(settings: WithdrawSettings | null): settings is WithdrawSettings {
  return settings?.is_added_bank_details === 'yes';
}

/** The form with the saved account's five values; the amount keeps what was typed. */
export function withSavedAccount(form: WithdrawForm, saved: WithdrawSettings): WithdrawForm {
  const next = { ...form };
  for (const field of SAVED_FIELDS) next[field] = saved[field];
  return next;
}

/** The checks of "Submit Withdraw Request", in order. The IFSC code is not checked. */
const CHECKS: readonly [WithdrawField, string][] = [
  ['account_holder_name', 'Enter Account Holder Name'],
  ['account_number', 'Enter Account number'],
  ['bank_name', 'Enter Bank Name'],
  ['branch_name', 'Enter Branch Name'],
  ['request_amount', 'Enter Withdrawal Amount'],
];

/** The message of the first failing check, or null when the request may be sent. */
export function withdrawFormProblem(form: WithdrawForm): string | null {
  return CHECKS.find(([field]) => form[field] === '')?.[1] ?? null;
}
