import { dataRecord, messageOf, statusOf } from '../../core/api/reply-fields';
import { plainErrorsText } from '../sign-in/sign-in-replies';

/** The change-password form; fields hold what the player typed. */
export interface PasswordForm {
  current_password: string;
  new_password: string;
  confirm_new_password: string;
}

/** A toast to show: its text and its colour. */
export interface PasswordToast {
  message: string;
  colour: 'dark' | 'danger' | 'success';
}

const missing = (value: string | null | undefined) =>
  value === null || value === undefined || value === '';

/**
 * The first check the form fails, in order, or null when it may be sent. A password of spaces
 * counts as entered; the comparison is exact, letter case included.
 */
export function passwordFormRefusal(form: Partial<PasswordForm>): PasswordToast | null {
  if (missing(form.current_password)) return { message: 'Enter Current Password', colour: 'dark' };
  if (missing(form.new_password)) return { message: 'Enter New Password', colour: 'dark' };
  if (missing(form.confirm_new_password)) {
    return { message: 'Enter Confirm Password', colour: 'dark' };
  }
  if (form.new_password !== form.confirm_new_password) {
    return { message: 'Password does not match', colour: 'danger' };
  }
  return null;
}

/** What a `dochangepassword` reply shows, and whether the player goes home. */
export function passwordReplyToast(reply: unknown): PasswordToast & { accepted: boolean } {
  const message = messageOf(reply);
  const status = statusOf(reply);
  if (status === 'valid') return { message, colour: 'success', accepted: true };
  if (status === 'invalid_form') {
    const errors = dataRecord(reply)?.['plain_errors'];
    // A form refusal without its error text still shows the server's message.
    const text = errors === undefined || errors === null ? message : plainErrorsText(errors);
    return { message: text, colour: 'danger', accepted: false };
  }
  return { message, colour: 'danger', accepted: false };
}
