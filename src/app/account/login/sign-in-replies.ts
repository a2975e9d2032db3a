import { PlayerProfile } from '../../core/api/api-reply';
import { asText } from '../../core/feedback/feedback-text';

/** Readers of the sign-in road's replies. Replies are untrusted: any shape is read safely. */

type Fields = Record<string, unknown>;

function isRecord(value: unknown): value is Fields {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The reply's object fields; an empty record for anything that is not an object. */
export function fieldsOf(value: unknown): Fields {
  return isRecord(value) ? value : {};
}

export function statusOf(reply: unknown): string {
  return asText(fieldsOf(reply)['status']);
}

/** A non-empty text or finite number as text; undefined for anything else. */
export function presentText(value: unknown): string | undefined {
  if (typeof value === 'string') {
    return value === '' ? undefined : value;
  }
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : undefined;
}

/** The top-level `message` as text. */
export function messageOf(reply: unknown): string {
  return asText(fieldsOf(reply)['message']);
}

/** A sign-in token from `data.auth_token`, or undefined when there is none worth storing. */
export function tokenOf(reply: unknown): string | undefined {
  const token = fieldsOf(fieldsOf(reply)['data'])['auth_token'];
  return typeof token === 'string' && token.trim() !== '' ? token : undefined;
}

/** A form error as one text: lists and records of messages are joined. */
export function plainErrorsText(value: unknown): string {
  if (Array.isArray(value)) {
    return value.map(plainErrorsText).filter(Boolean).join(' ');
  }
  if (isRecord(value)) {
    return plainErrorsText(Object.values(value));
  }
  return asText(value);
}

export type LoginOutcome =
  | { kind: 'signed-in'; token: string; playerId: string | undefined; message: string }
  | { kind: 'refused'; message: string };

/** What a `login` reply means: a "valid" reply without a token counts as a refusal. */
export function readLoginReply(reply: unknown): LoginOutcome {
  const fields = fieldsOf(reply);
  const status = statusOf(reply);
  if (status === 'valid') {
    const token = tokenOf(reply);
    if (token === undefined) {
      return { kind: 'refused', message: messageOf(reply) };
    }
    const playerId = presentText(fieldsOf(fields['data'])['id']);
    return { kind: 'signed-in', token, playerId, message: messageOf(reply) };
  }
  if (status === 'invalid_form') {
    return { kind: 'refused', message: plainErrorsText(fieldsOf(fields['data'])['plain_errors']) };
  }
  return { kind: 'refused', message: presentText(fields['title']) ?? messageOf(reply) };
}

/** The profile of a "valid" profile reply, or null for any other reply. */
export function validProfile(reply: unknown): PlayerProfile | null {
  if (statusOf(reply) !== 'valid') {
    return null;
  }
  const data = fieldsOf(reply)['data'];
  return isRecord(data) ? (data as PlayerProfile) : null;
}

export type MobileVerification = 'verified' | 'unverified' | 'unknown';

/** `mobile_verified` read as a number: 1 and "1" are verified, 0 and "0" are not. */
export function mobileVerification(value: unknown): MobileVerification {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value : '';
  const trimmed = text.trim();
  if (trimmed === '' || !Number.isFinite(Number(trimmed))) {
    return 'unknown';
  }
  const number = Number(trimmed);
  return number === 1 ? 'verified' : number === 0 ? 'unverified' : 'unknown';
}

export type TokenOutcome =
  { kind: 'accepted'; token: string; message: string } | { kind: 'refused'; message: string };

/** A reply that signs in with `data.auth_token` (the code check): without a token it is refused. */
export function readTokenReply(reply: unknown): TokenOutcome {
  const token = statusOf(reply) === 'valid' ? tokenOf(reply) : undefined;
  return token === undefined
    ? { kind: 'refused', message: messageOf(reply) }
    : { kind: 'accepted', token, message: messageOf(reply) };
}
