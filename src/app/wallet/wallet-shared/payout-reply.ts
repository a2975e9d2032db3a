import { isRecord, shownText } from '../../core/api/reply-fields';

/** The reply's `data` when its `status` is "valid"; undefined for any other reply. */
export function validData(reply: unknown): unknown {
  return isRecord(reply) && reply['status'] === 'valid' ? reply['data'] : undefined;
}

/** The reply's `message` as text; empty when there is none. */
export function replyMessage(reply: unknown): string {
  return isRecord(reply) ? shownText(reply['message']) : '';
}

/** The list `data.data` of a "valid" reply; null for a refusal or a reply without that list. */
export function validInnerList(reply: unknown): unknown[] | null {
  const data = validData(reply);
  const list = isRecord(data) ? data['data'] : undefined;
  return Array.isArray(list) ? list : null;
}
