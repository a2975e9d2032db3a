import { ApiReply } from '../../core/api/api-reply';
import { isRecord, shownText, validList, validRecord } from '../../core/api/reply-fields';

/** The profile form: every field holds text. */
export interface ProfileForm {
  first_name: string;
  last_name: string;
  email: string;
  mobile_number: string;
  gender: string;
  states_id: string;
  city_name: string;
  pincode: string;
  /** The profile's own date of birth, sent back unchanged (the form has no input for it). */
  date_of_birth: string;
}

export type ProfileField = keyof ProfileForm;

/** One choice of the State select. */
export interface StateEntry {
  id: string;
  state_name: string;
}

/** The day, month and year choices the server offers for a date of birth. */
export interface DateChoices {
  years: string[];
  months: { id: string; name: string }[];
  dates: string[];
}

export const EMPTY_PROFILE_FORM: ProfileForm = {
  first_name: '',
  last_name: '',
  email: '',
  mobile_number: '',
  gender: '',
  states_id: '',
  city_name: '',
  pincode: '',
  date_of_birth: '',
};

/** Values of the gender select; they match the text the server keeps in `gender`. */
export const GENDER_OPTIONS = [
  { value: 'male', label: 'Male' },
  { value: 'female', label: 'Female' },
] as const;

/** The whole form, replaced by the values of the profile (`PlayerProfile`, read as untrusted). */
export function profileFormFrom(profile: Readonly<Record<string, unknown>>): ProfileForm {
  const form = { ...EMPTY_PROFILE_FORM };
  for (const key of Object.keys(form) as ProfileField[]) {
    form[key] = shownText(profile[key]);
  }
  return form;
}

/** The profile's picture path, or empty. */
export function avatarPathOf(profile: Readonly<Record<string, unknown>>): string {
  return shownText(profile['avatar_path']);
}

/** The fields of `update_profile` in the order they are sent. */
export function updateProfileArgs(
  token: string | null,
  form: ProfileForm,
  avatarPath: string,
): [string | null, string, string, string, string, string, string, string, string] {
  return [
    token,
    form.first_name,
    form.last_name,
    form.date_of_birth,
    form.gender,
    form.city_name,
    form.states_id,
    form.pincode,
    avatarPath,
  ];
}

/** The states of a "valid" reply, in the server's order; entries without an id are left out. */
export function stateEntries(reply: ApiReply): StateEntry[] {
  return validList(reply)
    .filter(isRecord)
    .flatMap((entry) => {
      const id = shownText(entry['id']);
      return id ? [{ id, state_name: shownText(entry['state_name']) }] : [];
    });
}

/** The date choices of a "valid" reply; missing lists are empty. */
export function dateChoicesFrom(reply: ApiReply): DateChoices {
  const data = validRecord(reply) ?? {};
  const list = (value: unknown) => (Array.isArray(value) ? value : []);
  return {
    years: list(data['years']).map(shownText),
    months: list(data['months'])
      .filter(isRecord)
      .map((m) => ({ id: shownText(m['id']), name: shownText(m['name']) })),
    dates: list(data['dates']).map(shownText),
  };
}
