import { PlayerProfile } from '../../core/api/api-reply';
import {
  fieldsOf,
  isRecord,
  messageOf,
  numberOf,
  presentText,
  shownText,
  statusOf,
  validRecord,
} from '../../core/api/reply-fields';

/**
 * Readers of the sign-in road's replies (login, one-time code, registration, avatar step).
 * Replies are untrusted: any shape is read safely.
 */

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
  return shownText(value);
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
  return validRecord(reply) as PlayerProfile | null;
}

export type MobileVerification = 'verified' | 'unverified' | 'unknown';

/** `mobile_verified` read as a number: 1 and "1" are verified, 0 and "0" are not. */
export function mobileVerification(value: unknown): MobileVerification {
  const number = numberOf(value);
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
