import { messageOf, statusOf } from '../../core/api/reply-fields';

/**
 * The server's message when a profile reply refuses the sign-in it was asked with (any status
 * other than "valid"), or null when it does not: a "valid" reply, or one with no status at all,
 * which is a malformed reply rather than a refusal.
 */
export function refusedProfileMessage(reply: unknown): string | null {
  const status = statusOf(reply);
  return status === '' || status === 'valid' ? null : messageOf(reply);
}
