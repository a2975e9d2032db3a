import { shownText } from '../../core/api/reply-fields';
import type { SettingsEvent } from '../../core/events/global-events.service';

/** What the root component does with the keys of one event on the bus. */
export interface SettingsEventReactions {
  /** The player's picture, with the name and number of the same event ('' when not given). */
  holdProfile(profiledp: string, username: string, mobile_number: string): void;
  logout(): void;
  signIn(): void;
}

const text = shownText;

/**
 * Runs the reactions an event calls for, in this order: the profile (`profiledp`, with
 * `username` and `mobile_number`), `logout`, `saveDeviceId`. A flag counts only when it is
 * true, a text only when it is non-empty; anything else in the event is ignored.
 */
export function applySettingsEvent(
  event: SettingsEvent | null | undefined,
  reactions: SettingsEventReactions,
): void {
  if (typeof event !== 'object' || event === null) return;
  if (text(event.profiledp) !== '') {
    reactions.holdProfile(text(event.profiledp), text(event.username), text(event.mobile_number));
  }
  if (event.logout === true) reactions.logout();
  if (event.saveDeviceId === true) reactions.signIn();
}
