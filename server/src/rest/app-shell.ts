import type { RestContext } from './context';
import { invalid, valid } from './envelope';
import type { Registry } from './registry';

export function registerAppShell(api: Registry, { store }: RestContext): void {
  // "valid" means an update is required: while the switch is on, or for a build older than
  // the current one.
  api.op('GET', 'check_for_version_update', (req) => {
    const { app } = store.state;
    const sent = Number(req.field('current_version'));
    const note =
      app.versionUpdate ??
      (Number.isFinite(sent) && sent < app.currentVersion ? app.defaultUpdate : null);
    if (!note) return invalid('You are using the latest version.');
    return valid(note.message, {}, { web_link: note.web_link });
  });

  // "valid" means the maintenance note is in force.
  api.op('GET', 'maintainance_note', () => {
    const note = store.state.maintenance;
    return note ? valid(note.message, { ...note }) : invalid('No maintenance scheduled.');
  });

  // A bare list, not an envelope.
  api.op('GET', 'Social_links', () => [{ ...store.state.socialLinks }]);

  // Nothing on the device produces a push id, so every registration is simply accepted.
  api.op('POST', 'push_notifications/update_device_id', () => valid('Device id saved.'));
}
