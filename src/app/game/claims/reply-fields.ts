/** Reading fields of the server's records, which may be missing or of any shape. */

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A value shown as text: text as it came, a number in its plain form, anything else as ''. */
export function textField(value: unknown): string {
  if (typeof value === 'string') {
    return value;
  }
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

/** `reply.data[key]` when the reply is a record whose `data` is a record holding a list there. */
export function dataList(reply: unknown, key: string): unknown[] | null {
  if (!isRecord(reply) || !isRecord(reply['data'])) {
    return null;
  }
  const list = reply['data'][key];
  return Array.isArray(list) ? list : null;
}
