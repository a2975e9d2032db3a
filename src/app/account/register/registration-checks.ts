import { isMissing } from '../sign-in/form-values';

/** The registration form as read on submit. `mobile_number` is the number typed, if any. */
export interface RegistrationValues {
  first_name?: string | null;
  last_name?: string | null;
  email?: string | null;
  mobile_number?: number | string | null;
  password?: string | null;
  cpassword?: string | null;
  accept?: boolean | null;
}

/**
 * One or more of letters, digits, "_", "-" and "."; "@"; one or more of the same; "."; two to
 * four letters that end the value.
 */
export const EMAIL_PATTERN = /^([A-Za-z0-9_.-])+@([A-Za-z0-9_.-])+\.([A-Za-z]{2,4})$/;

/** The mobile number written as decimal text; empty when none was typed. */
export function mobileNumberText(value: RegistrationValues['mobile_number']): string {
  if (typeof value === 'number') {
    return Number.isFinite(value) ? String(value) : '';
  }
  return typeof value === 'string' ? value : '';
}

/** The tests of the form, in order; each fails with its text. */
const CHECKS: readonly [fails: (v: RegistrationValues) => boolean, text: string][] = [
  [(v) => isMissing(v.first_name), 'Enter First Name'],
  [(v) => isMissing(v.last_name), 'Enter Last Name'],
  [(v) => !EMAIL_PATTERN.test(v.email ?? ''), 'Enter valid Email address'],
  [(v) => isMissing(v.mobile_number), 'Enter mobile number'],
  [
    (v) => !/^\d{10}$/.test(mobileNumberText(v.mobile_number)),
    'Enter 10 digit valid mobile number',
  ],
  [(v) => isMissing(v.password), 'Enter password'],
  [(v) => isMissing(v.cpassword), 'Enter confirmpasword'],
  [(v) => v.cpassword !== v.password, 'Password does not match'],
  [(v) => v.accept !== true, 'Accept Terms and Conditions'],
];

/** The text of the first failing test, or null when the form may be sent. */
export function registrationProblem(values: RegistrationValues): string | null {
  return CHECKS.find(([fails]) => fails(values))?.[1] ?? null;
}
