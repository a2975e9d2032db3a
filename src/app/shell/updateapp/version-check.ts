/** What the version check's reply asks for. */
export type VersionCheckOutcome =
  | { kind: 'current' }
  /** An update is required; `message` may be '' and `web_link` '' when the reply has none. */
  | { kind: 'update'; message: string; web_link: string };

const text = (value: unknown): string =>
  typeof value === 'string'
    ? value
    : typeof value === 'number' && Number.isFinite(value)
      ? String(value)
      : '';

/** "valid" means an update is required; any other reply, or none that parses, means current. */
export function versionCheckOutcome(reply: unknown): VersionCheckOutcome {
  if (typeof reply !== 'object' || reply === null) return { kind: 'current' };
  const fields = reply as Record<string, unknown>;
  if (fields['status'] !== 'valid') return { kind: 'current' };
  return { kind: 'update', message: text(fields['message']), web_link: text(fields['web_link']) };
}
