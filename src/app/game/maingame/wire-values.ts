/** Reading ids and numbers that the server sends as numbers or as numeric text. */

const NUMERIC_TEXT = /^[+-]?(\d+(\.\d*)?|\.\d+)$/;

/** The numeric value of a number or of a numeric text (blanks around it allowed), else null. */
export function numericValue(value: unknown): number | null {
  if (typeof value === 'number') {
    return Number.isFinite(value) ? value : null;
  }
  if (typeof value === 'string') {
    const text = value.trim();
    return NUMERIC_TEXT.test(text) ? Number(text) : null;
  }
  return null;
}

/**
 * A stored or route text as the integer that travels in socket payloads: only a whole number
 * converts; anything else becomes null (JSON null on the wire).
 */
export function wholeNumber(text: string | null | undefined): number | null {
  if (typeof text !== 'string' || !/^\s*[+-]?\d+\s*$/.test(text)) {
    return null;
  }
  const value = Number(text.trim());
  return Number.isSafeInteger(value) ? value : null;
}

/** True when a payload's game id denotes the same number as the route's id. */
export function isSameGame(payloadId: unknown, routeId: string): boolean {
  const route = numericValue(routeId);
  const payload = numericValue(payloadId);
  return route !== null && payload !== null && route === payload;
}
