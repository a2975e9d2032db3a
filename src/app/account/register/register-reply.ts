import { fieldsOf, shownText, statusOf } from '../../core/api/reply-fields';
import { tokenOf } from '../sign-in/sign-in-replies';

export type RegisterOutcome =
  { kind: 'registered'; token: string; message: string } | { kind: 'refused'; title: string };

/**
 * What a `register` reply means; its texts travel inside `data`. A "valid" reply without a
 * token is a refusal that shows its message.
 */
export function readRegisterReply(reply: unknown): RegisterOutcome {
  const data = fieldsOf(fieldsOf(reply)['data']);
  if (statusOf(reply) !== 'valid') {
    return { kind: 'refused', title: shownText(data['title']) };
  }
  const token = tokenOf(reply);
  return token === undefined
    ? { kind: 'refused', title: shownText(data['title']) || shownText(data['message']) }
    : { kind: 'registered', token, message: shownText(data['message']) };
}
