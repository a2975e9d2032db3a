import { fieldsOf, shownText, statusOf } from '../../core/api/reply-fields';

/** What the version check's reply asks for. */
export type VersionCheckOutcome =
  | { kind: 'current' }
  /** An update is required; `message` may be '' and `web_link` '' when the reply has none. */
  | { kind: 'update'; message: string; web_link: string };

/** "valid" means an update is required; any other reply, or none that parses, means current. */
export function versionCheckOutcome(reply: unknown): VersionCheckOutcome {
  if (statusOf(reply) !== 'valid') return { kind: 'current' };
  const fields = fieldsOf(reply);
  return {
    kind: 'update',
    message: shownText(fields['message']),
    web_link: shownText(fields['web_link']),
  };
}
