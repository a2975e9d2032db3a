import { isRecord, shownText } from '../../core/api/reply-fields';
/** The maintenance note in force: a heading and a text under it. */
export interface MaintenanceNote {
  title: string;
  message: string;
}

/** What a maintenance reply asks of the page. */
export type MaintenanceOutcome =
  | { kind: 'open' }
  | { kind: 'maintenance'; note: MaintenanceNote }
  | { kind: 'message'; message: string }
  | { kind: 'none' };

/**
 * Reads a maintenance reply. Its `status` has a meaning of its own: "valid" means a note is in
 * force (its `data`), "invalid" means the service is open, "invalid_form" carries a message
 * for the player; anything else asks for nothing.
 */
export function maintenanceOutcome(reply: unknown): MaintenanceOutcome {
  if (!isRecord(reply)) return { kind: 'none' };
  switch (reply['status']) {
    case 'invalid':
      return { kind: 'open' };
    case 'valid': {
      const data = isRecord(reply['data']) ? reply['data'] : {};
      return {
        kind: 'maintenance',
        note: { title: shownText(data['title']), message: shownText(data['message']) },
      };
    }
    case 'invalid_form':
      return { kind: 'message', message: shownText(reply['message']) };
    default:
      return { kind: 'none' };
  }
}
