/** Server text as plain text: absent values become empty, others their string form. */
export function textOrEmpty(value: unknown): string {
  if (typeof value === 'string') {
    return value;
  }
  return value === null || value === undefined ? '' : String(value);
}

/** Heading of the location-restriction alert. */
export function restrictionHeading(location: unknown): string {
  const name = textOrEmpty(location);
  return name.trim() ? `Game is restricted in ${name}` : 'Game is restricted';
}
