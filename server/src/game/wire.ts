// Reading what the app sends. Payloads come from the network: nothing in them is trusted.

export type Payload = Record<string, unknown>;

export function asPayload(value: unknown): Payload | undefined {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Payload)
    : undefined;
}

/** An id or number sent as an integer (or as the digits of one); undefined otherwise. */
export function wholeNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : undefined;
  if (typeof value === 'string' && /^\s*-?\d{1,15}\s*$/.test(value)) return Number(value);
  return undefined;
}

/** True when the payload carries no value under `key` (absent or JSON null). */
export function isAbsent(payload: Payload, key: string): boolean {
  return payload[key] === undefined || payload[key] === null;
}
