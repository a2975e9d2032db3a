/*
 * Registers the operations with which a player manages the account, from profile form to referral
 * code. The handlers that act for a player first resolve `auth_token` to the store's player, then
 * test the fields one by one and answer with the first failure, so a refused request changes
 * nothing. Accepted changes go straight onto that player object. The choice lists and the picture
 * upload need no player; an upload's `file_path` comes back later as the profile's `avatar_path`.
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { hashPassword, verifyPassword } from '../passwords';
import type { Player } from '../types';
import { dateChoices, GENDERS, isCalendarDate, STATES } from './account-choices';
import type { RestContext } from './context';
import { invalid, invalidForm, SESSION_EXPIRED, valid } from './envelope';
import { looksLikeJpeg, MAX_IMAGE_BYTES, storeImage } from './image-store';
import type { OpRequest, Registry } from './registry';

const MIN_PASSWORD_LENGTH = 6;
// A relative path inside the file store: plain segments, no "..", no leading "/".
const STORE_PATH = /^[A-Za-z0-9_-]+(?:\/[A-Za-z0-9_-]+(?:\.[A-Za-z0-9]+)?)+$/;

/** The profile, password, deactivation, picture upload and referral operations. */
export function registerAccount(api: Registry, ctx: RestContext): void {
  const { store } = ctx;
  // Who applied whose code: referred player id -> referrer id. Rebuilt empty on reset.
  let referredBy = new Map<number, number>();
  // The handlers read `referredBy` when they run, so they see the new map after a reset.
  store.onReset(() => {
    referredBy = new Map();
  });

  const signedIn = (req: OpRequest): Player | undefined =>
    store.playerForToken(req.field('auth_token'));

  // Copies go out, so that changing a reply cannot alter the shared STATES entries.
  api.op('GET', 'states', () =>
    valid(
      'States',
      STATES.map((s) => ({ ...s })),
    ),
  );

  // Worked out on each request, so the years on offer move on while the server runs.
  api.op('GET', 'date_picker', () => valid('Date choices', dateChoices()));

  api.op('POST', 'update_profile', (req) => {
    const player = signedIn(req);
    if (!player) return invalid(SESSION_EXPIRED);
    const text = (name: string) => (req.field(name) ?? '').trim();
    // The form is replaced as a whole: a field left out becomes '' and overwrites the stored
    // value, so callers must send what they want kept.
    const update = {
      first_name: text('first_name'),
      last_name: text('last_name'),
      date_of_birth: text('date_of_birth'),
      gender: text('gender').toLowerCase(),
      city_name: text('city_name'),
      states_id: text('states_id'),
      pincode: text('pincode'),
      avatar_path: text('avatar_path'),
    };
    if (!update.first_name) return invalidForm('The first name field is required.');
    // Optional fields are checked only when filled. "2023-02-30" has the right form but rolls over
    // to 2 March, so it is refused.
    if (update.date_of_birth && !isCalendarDate(update.date_of_birth))
      return invalidForm('The date of birth must be a date (YYYY-MM-DD).');
    if (update.gender && !(GENDERS as readonly string[]).includes(update.gender))
      return invalidForm('The gender must be male or female.');
    // Ids are compared as text: "21" matches Maharashtra, "021" matches nothing.
    if (update.states_id && !STATES.some((s) => String(s.id) === update.states_id))
      return invalidForm('The selected state is invalid.');
    if (update.pincode && !/^\d{6}$/.test(update.pincode))
      return invalidForm('The pincode must be 6 digits.');
    // The pattern is tested before the disk is touched, so a path with ".." never reaches
    // existsSync. It also wants at least one folder: "a/b.jpg" fits, "b.jpg" does not.
    if (
      update.avatar_path &&
      !(STORE_PATH.test(update.avatar_path) && existsSync(join(ctx.uploadsDir, update.avatar_path)))
    )
      return invalidForm('The profile picture was not found.');
    // The full name is derived here and must follow both parts; dropping empty ones leaves "Asha",
    // without a trailing space, when there is no last name.
    Object.assign(player, update, {
      full_name: [update.first_name, update.last_name].filter(Boolean).join(' '),
    });
    return valid('Profile updated successfully.');
  });

  // No sign-in token comes with a picture: the app uploads first and names the stored file in
  // a later, signed-in request.
  api.op(
    'POST',
    'upload_image',
    (req) => {
      const file = req.file;
      if (!file || file.fieldname !== 'image') return invalid('No picture was received.');
      if (file.size > MAX_IMAGE_BYTES) return invalid('The picture is too large (at most 4 MB).');
      // Judged by the received bytes, not by the file's name or declared type.
      if (!looksLikeJpeg(file.buffer)) return invalid('Only JPEG pictures can be uploaded.');
      const file_path = storeImage(ctx.uploadsDir, file.buffer);
      return valid('Image uploaded successfully.', {}, { file_path });
    },
    { file: 'image' },
  );

  api.op('POST', 'change_password', (req) => {
    const player = signedIn(req);
    if (!player) return invalid(SESSION_EXPIRED);
    // Unlike the profile fields, passwords are not trimmed: spaces at either end count.
    const current = req.field('current_password') ?? '';
    const next = req.field('new_password') ?? '';
    const confirm = req.field('confirm_new_password') ?? '';
    if (!current) return invalidForm('The current password field is required.');
    if (!next) return invalidForm('The new password field is required.');
    if (next.length < MIN_PASSWORD_LENGTH)
      return invalidForm(`The new password must be at least ${MIN_PASSWORD_LENGTH} characters.`);
    if (next !== confirm) return invalidForm('The confirm password and new password must match.');
    // Comes after the plain field checks, as it has to run scrypt.
    if (!verifyPassword(current, player.password))
      return invalid('The current password is incorrect.');
    player.password = hashPassword(next);
    return valid('Your password has been changed successfully.');
  });

  api.op('POST', 'deactive_account', (req) => {
    const player = signedIn(req);
    if (!player) return invalid(SESSION_EXPIRED);
    player.deactivated = true;
    // Every session of the account ends with it.
    store.endSessions(player.id);
    return valid('Your account has been deactivated.');
  });

  api.op('POST', 'refer_friend/info', (req) => {
    const player = signedIn(req);
    if (!player) return invalid(SESSION_EXPIRED);
    return valid(
      `Play live Housie with me on Orvanta! Sign up with my referral code ${player.referral_code} and get a joining bonus.`,
      { referral_code: player.referral_code },
      {
        display_note:
          'Share your code: when a friend signs up with it and plays a paid game, you both get Rs. 25 bonus cash.',
      },
    );
  });

  api.op('POST', 'apply_referral_code', (req) => {
    const player = signedIn(req);
    if (!player) return invalid(SESSION_EXPIRED);
    // Both sides are upper-cased for the comparison, so players may type a code in either case.
    const code = (req.field('referral_code') ?? '').trim().toUpperCase();
    if (!code) return invalidForm('The referral code field is required.');
    if (referredBy.has(player.id))
      return invalid('A referral code has already been applied to your account.');
    const referrer = store.state.players.find((p) => p.referral_code.toUpperCase() === code);
    if (!referrer || referrer.deactivated) return invalid('This referral code is not valid.');
    if (referrer.id === player.id) return invalid('You cannot apply your own referral code.');
    // Recorded only once every check has passed, so a refused code leaves the player free to try
    // another; after this, further codes are refused until a reset.
    referredBy.set(player.id, referrer.id);
    return valid(`Referral code applied. You were referred by ${referrer.full_name}.`);
  });
}
