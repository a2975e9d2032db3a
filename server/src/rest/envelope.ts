// The JSON envelope of every reply: { status, message, title?, data }.

export type Status = 'valid' | 'invalid' | 'invalid_form';

export interface Envelope {
  status: Status;
  message: string;
  data: unknown;
  [extra: string]: unknown;
}

export function valid(
  message: string,
  data: unknown = {},
  extra: Record<string, unknown> = {},
): Envelope {
  return { status: 'valid', message, data, ...extra };
}

export function invalid(
  message: string,
  data: unknown = {},
  extra: Record<string, unknown> = {},
): Envelope {
  return { status: 'invalid', message, data, ...extra };
}

/** A form error; `plain_errors` is the text a form shows. */
export function invalidForm(plainErrors: string): Envelope {
  return { status: 'invalid_form', message: plainErrors, data: { plain_errors: plainErrors } };
}

export const SESSION_EXPIRED = 'Your session has expired. Please login again.';
