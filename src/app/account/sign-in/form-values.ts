/** A form field counts as missing when it is absent or empty; spaces are a value. */
export function isMissing(value: unknown): value is null | undefined | '' {
  return value === null || value === undefined || value === '';
}
