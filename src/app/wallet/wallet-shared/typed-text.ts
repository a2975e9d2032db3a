/** A form field's value as the player typed it (an input's `detail.value`): no value is ''. */
export function typedText(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}
