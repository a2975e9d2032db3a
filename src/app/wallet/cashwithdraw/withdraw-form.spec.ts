/*
 * Checks the pure form rules without a page: which missing value is reported first, which replies
 * count as a saved account, and how that account is merged into a typed form. The replies go
 * through the same reader the page uses, so the tables cover reading and deciding together.
 */
import {
  EMPTY_WITHDRAW_FORM,
  WithdrawForm,
  hasSavedAccount,
  withSavedAccount,
  withdrawFormProblem,
  withdrawSettingsFrom,
} from './withdraw-form';

/**
 * Passes every check, so each row below needs to name just the values it changes.
 */
const FILLED: WithdrawForm = {
  account_holder_name: 'Asha Rao',
  account_number: '50100123',
  ifsc_code: 'ORVB0000101',
  bank_name: 'Orvanta Demo Bank',
  branch_name: 'Pune Camp',
  request_amount: '100',
};

describe('withdrawFormProblem', () => {
  // Rows with several empty fields pin the order: with bank and branch both empty, the bank is
  // reported. The row of blanks passes because a field fails only when it is exactly empty, and
  // the amount is not compared with a balance.
  it.each<[string, Partial<WithdrawForm>, string | null]>([
    ['every field empty', EMPTY_WITHDRAW_FORM, 'Enter Account Holder Name'],
    ['no holder name', { account_holder_name: '' }, 'Enter Account Holder Name'],
    ['no account number', { account_number: '' }, 'Enter Account number'],
    ['no bank name', { bank_name: '', branch_name: '' }, 'Enter Bank Name'],
    ['no branch name', { branch_name: '' }, 'Enter Branch Name'],
    ['no amount', { request_amount: '' }, 'Enter Withdrawal Amount'],
    ['no IFSC code (never checked)', { ifsc_code: '' }, null],
    [
      'blanks and an amount above any balance',
      { account_holder_name: ' ', request_amount: '99999999' },
      null,
    ],
    ['everything filled', {}, null],
  ])('%s', (_case, change, message) => {
    expect(withdrawFormProblem({ ...FILLED, ...change })).toBe(message);
  });
});

describe('withdrawal settings', () => {
  // The account number is a number here and must come out as text. `paytm_number` is not among the
  // saved fields, so it must not reach the form.
  const record = {
    is_added_bank_details: 'yes',
    account_holder_name: 'Asha Rao',
    account_number: 50100123,
    bank_name: 'Orvanta Demo Bank',
    ifsc_code: 'ORVB0000101',
    branch_name: 'Pune Camp',
    paytm_number: '9000000001',
  };

  // The flag must match "yes" exactly, so "YES" keeps the entry view, and a refused reply does so
  // even when it carries a full record.
  it.each<[string, unknown, boolean]>([
    ['a record flagged "yes"', { status: 'valid', data: { bank_details: record } }, true],
    [
      'the flag in capitals',
      { status: 'valid', data: { bank_details: { ...record, is_added_bank_details: 'YES' } } },
      false,
    ],
    [
      'no flag',
      { status: 'valid', data: { bank_details: { ...record, is_added_bank_details: undefined } } },
      false,
    ],
    ['the saved-accounts list', { status: 'valid', data: [record] }, false],
    ['a refusal', { status: 'invalid', data: { bank_details: record } }, false],
    ['no reply body', null, false],
  ])('%s: saved view %s', (_case, reply, saved) => {
    expect(hasSavedAccount(withdrawSettingsFrom(reply))).toBe(saved);
  });

  it('copies the five saved values over the form and keeps the typed amount', () => {
    const settings = withdrawSettingsFrom({ status: 'valid', data: { bank_details: record } })!;
    // The holder name is there to be overwritten, the amount "40" to be kept.
    const typed = { ...EMPTY_WITHDRAW_FORM, account_holder_name: 'typed', request_amount: '40' };

    expect(withSavedAccount(typed, settings)).toEqual({
      account_holder_name: 'Asha Rao',
      account_number: '50100123',
      ifsc_code: 'ORVB0000101',
      bank_name: 'Orvanta Demo Bank',
      branch_name: 'Pune Camp',
      request_amount: '40',
    });
  });
});
