/*
 * Checks which message bankFormProblem returns when a form that passes is changed in a few fields.
 * Since the first failing check wins, a row reaches its own check only when the checks before it
 * pass, which the filled base form sees to.
 */
import { BankForm, EMPTY_BANK_FORM, bankFormProblem } from './bank-form';

const FILLED: BankForm = {
  accountHoldername: 'Asha Rao',
  accountNumber: '1234567',
  ifscCode: 'ORVB0000101',
  bankName: 'Orvanta Demo Bank',
  branchName: 'Pune Camp',
};

describe('bankFormProblem', () => {
  // The limits differ: 6 characters are enough for the holder name, while an account number of 6
  // still fails and needs 7. Length counts code points, so five letters of two code units each
  // count as 5, not 10.
  it.each<[string, Partial<BankForm>, string | null]>([
    ['nothing typed', EMPTY_BANK_FORM, 'Enter Account Holder Name'],
    [
      'a holder name of 5 characters',
      { accountHoldername: 'Asha ' },
      'Enter atleast 6 characters A/C holder name',
    ],
    ['a holder name of exactly 6 characters', { accountHoldername: 'Asha R' }, null],
    ['a holder name of six blanks', { accountHoldername: '      ' }, null],
    [
      '5 letters that take 10 code units',
      { accountHoldername: '𝔸𝕤𝕙𝕒𝕣' },
      'Enter atleast 6 characters A/C holder name',
    ],
    ['no account number', { accountNumber: '' }, 'Enter Account Number'],
    ['an account number of 6 digits', { accountNumber: '123456' }, 'Enter Valid Account Number'],
    ['no IFSC code', { ifscCode: '', bankName: null, branchName: null }, 'Enter IFSC Code'],
    ['a refused lookup', { bankName: '', branchName: '' }, 'Enter Valid IFSC Code'],
    [
      'a valid lookup with an empty bank and a branch',
      { bankName: '', branchName: 'Nashik Road' },
      'Enter Valid IFSC Code',
    ],
    ['no lookup answered yet', { bankName: null, branchName: null }, 'Enter Bank Name'],
    ['a bank without a branch', { branchName: '' }, 'Enter Branch Name'],
    ['a bank and no branch value', { branchName: null }, 'Enter Branch Name'],
    ['everything filled by a lookup', {}, null],
  ])('%s', (_case, change, message) => {
    // The change overrides the filled form, so the row with an empty change tests FILLED itself.
    expect(bankFormProblem({ ...FILLED, ...change })).toBe(message);
  });
});
