/**
 * Reading the server's replies, which may be missing or of any shape: the envelope's `status`,
 * `message` and `data` (a record or a list), and texts and numbers from numbers or numeric text.
 * Every reader answers a safe value (empty text, an empty record, null) instead of throwing.
 */

type Fields = Record<string, unknown>;

/** A JSON object (not null, not a list). */
export function isRecord(value: unknown): value is Fields {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The value when it is a JSON object, else null. */
export function asRecord(value: unknown): Fields | null {
  return isRecord(value) ? value : null;
}

/** The value's fields; an empty record for anything that is not an object. */
export function fieldsOf(value: unknown): Fields {
  return isRecord(value) ? value : {};
}

/** Server text or figure for display: text and finite numbers as they are, anything else empty. */
export function shownText(value: unknown): string {
  if (typeof value === 'string') {
    return value;
  }
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

/** The server's text for display, or `fallback` when it sent none or only blanks. */
export function textOr(value: unknown, fallback: string): string {
  const text = shownText(value);
  return text.trim() ? text : fallback;
}

/** A non-empty text or a finite number as text; undefined for anything else. */
export function presentText(value: unknown): string | undefined {
  const text = shownText(value);
  return text === '' ? undefined : text;
}

/** A number from a finite number or a numeric text ("12", " 4.5 "); null for anything else. */
export function numberOf(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string' || value.trim() === '') return null;
  const number = Number(value.trim());
  return Number.isFinite(number) ? number : null;
}

/** The reply's `status` ("valid", "invalid", "invalid_form"), or empty. */
export function statusOf(reply: unknown): string {
  return shownText(fieldsOf(reply)['status']);
}

/** The reply's `message` as text, or empty. */
export function messageOf(reply: unknown): string {
  return shownText(fieldsOf(reply)['message']);
}

/** The reply's `data` when it is a record, whatever the status; else null. */
export function dataRecord(reply: unknown): Fields | null {
  return asRecord(fieldsOf(reply)['data']);
}

/** The `data` record of a "valid" reply; null for any other reply or shape. */
export function validRecord(reply: unknown): Fields | null {
  return statusOf(reply) === 'valid' ? dataRecord(reply) : null;
}

/** The `data` list of a "valid" reply; empty for any other reply or shape. */
export function validList(reply: unknown): unknown[] {
  const data = fieldsOf(reply)['data'];
  return statusOf(reply) === 'valid' && Array.isArray(data) ? data : [];
}
