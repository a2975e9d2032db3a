import { fieldsOf, messageOf, presentText, shownText, statusOf } from '../../core/api/reply-fields';

/** One avatar on offer: a picture path relative to the file store. */
export interface AvatarEntry {
  image_path: string;
}

/** The avatars of a "valid" reply, in the server's order; entries without a path are left out. */
export function readAvatarList(reply: unknown): AvatarEntry[] {
  const data = fieldsOf(reply)['data'];
  if (statusOf(reply) !== 'valid' || !Array.isArray(data)) {
    return [];
  }
  return data
    .map((entry) => fieldsOf(entry)['image_path'])
    .filter((path): path is string => typeof path === 'string' && path.trim() !== '')
    .map((image_path) => ({ image_path }));
}

/** What a saved avatar's reply tells of the profile; each figure only when present. */
export interface SavedProfile {
  first_name?: string;
  mobile_number?: string;
  avatar_full_path?: string;
  cash_deposit?: string;
  cash_withdrawal?: string;
}

export type AvatarSaveOutcome =
  { kind: 'saved'; message: string; profile: SavedProfile } | { kind: 'refused'; message: string };

/** What a `setAvathar` reply means; a "valid" one without the profile is still a save. */
export function readAvatarSave(reply: unknown): AvatarSaveOutcome {
  if (statusOf(reply) !== 'valid') {
    return { kind: 'refused', message: messageOf(reply) };
  }
  const details = fieldsOf(fieldsOf(fieldsOf(reply)['data'])['profile_details']);
  const wallet = fieldsOf(details['wallet_info']);
  return {
    kind: 'saved',
    message: messageOf(reply),
    profile: {
      first_name: presentText(details['first_name']),
      mobile_number: presentText(details['mobile_number']),
      avatar_full_path: presentText(details['avatar_full_path']),
      cash_deposit: presentText(wallet['cash_deposit']),
      cash_withdrawal: presentText(wallet['cash_withdrawal']),
    },
  };
}

/** The chosen avatar's address on the image-viewer page. */
export function imageViewerAddress(root: string, avatarPath: string): string {
  return `${shownText(root)}image_view?src=${avatarPath}`;
}
