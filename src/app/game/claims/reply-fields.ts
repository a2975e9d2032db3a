import { isRecord } from '../../core/api/reply-fields';

/** `reply.data[key]` when the reply is a record whose `data` is a record holding a list there. */
export function dataList(reply: unknown, key: string): unknown[] | null {
  if (!isRecord(reply) || !isRecord(reply['data'])) {
    return null;
  }
  const list = reply['data'][key];
  return Array.isArray(list) ? list : null;
}
