/**
 * The add page's form. `bankName` and `branchName` are filled only by the IFSC lookup: null
 * while no lookup has answered, the empty text after a refused one.
 */
export interface BankForm {
  accountHoldername: string;
  accountNumber: string;
  ifscCode: string;
  bankName: string | null;
  branchName: string | null;
}

export const EMPTY_BANK_FORM: BankForm = {
  accountHoldername: '',
  accountNumber: '',
  ifscCode: '',
  bankName: null,
  branchName: null,
};

/** Characters as the player sees them; blanks count. */
function length(text: string): number {
  return [...text].length;
}

const CHECKS: readonly [(form: BankForm) => boolean, string][] = [
  [(f) => f.accountHoldername === '', 'Enter Account Holder Name'],
  [(f) => length(f.accountHoldername) < 6, 'Enter atleast 6 characters A/C holder name'],
  [(f) => f.accountNumber === '', 'Enter Account Number'],
  [(f) => length(f.accountNumber) <= 6, 'Enter Valid Account Number'],
  [(f) => f.ifscCode === '', 'Enter IFSC Code'],
  [(f) => f.bankName === '', 'Enter Valid IFSC Code'],
  [(f) => f.bankName === null, 'Enter Bank Name'],
  [(f) => !f.branchName, 'Enter Branch Name'],
];

/** The toast of the first failing check of "ADD", or null when the account may be sent. */
export function bankFormProblem(form: BankForm): string | null {
  return CHECKS.find(([fails]) => fails(form))?.[1] ?? null;
}
