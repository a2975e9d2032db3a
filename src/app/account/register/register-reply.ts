import { asText } from '../../core/feedback/feedback-text';
import { fieldsOf, statusOf, tokenOf } from '../login/sign-in-replies';

export type RegisterOutcome =
  { kind: 'registered'; token: string; message: string } | { kind: 'refused'; title: string };

/**
 * What a `register` reply means; its texts travel inside `data`. A "valid" reply without a
 * token is a refusal that shows its message.
 */
export function readRegisterReply(reply: unknown): RegisterOutcome {
  const data = fieldsOf(fieldsOf(reply)['data']);
  if (statusOf(reply) !== 'valid') {
    return { kind: 'refused', title: asText(data['title']) };
  }
  const token = tokenOf(reply);
  return token === undefined
    ? { kind: 'refused', title: asText(data['title']) || asText(data['message']) }
    : { kind: 'registered', token, message: asText(data['message']) };
}
