/*
 * Registers the operations that take a player from sign-up or login to a chosen avatar. Login,
 * mobile verification and registration each end in `store.signIn`, whose token goes back as
 * `auth_token`; the avatar step turns that token into a player again through
 * `store.playerForToken`. Verification and the request for a new code share one count of wrong
 * codes per player, so the second unlocks the first. Refusals return before any player is changed.
 */
import { codeAttempts } from './code-attempts';
import type { RestContext } from './context';
import { invalid, invalidForm, SESSION_EXPIRED, valid } from './envelope';
import { playerProfile } from './player-profile';
import type { Registry } from './registry';
import { avatarPaths, newPlayer, registrationRefusal, type Registration } from './sign-up';

/** The one-time code every verification accepts; `ORVANTA_OTP_CODE` replaces it. */
export const DEFAULT_OTP_CODE = '1234';

/**
 * Read at each call, so a changed variable counts from the next verification on; an empty one
 * falls back to the default as well.
 */
export function otpCode(): string {
  return process.env['ORVANTA_OTP_CODE'] || DEFAULT_OTP_CODE;
}

const NO_ACCOUNT = 'No account found with this mobile number.';
const CODE_SPENT = 'Too many wrong codes. Please ask for a new verification code.';

export function registerSignIn(api: Registry, { store, uploadUrl, uploadsDir }: RestContext): void {
  // Goes through `store.state` at each call because a reset replaces the whole state object; a
  // player list kept from registration time would be stale.
  const byMobile = (mobile: string | undefined) =>
    store.state.players.find((p) => p.mobile_number === (mobile ?? '').trim());
  const attempts = () => codeAttempts(store, 'mobile');

  // The user name is the mobile number or the e-mail address.
  api.op('POST', 'login', (req) => {
    const username = req.field('username') ?? '';
    const password = req.field('password') ?? '';
    if (!username.trim()) return invalidForm('The username field is required.');
    if (!password) return invalidForm('The password field is required.');
    // An unknown user name and a wrong password both come back as undefined and so share one
    // answer. The deactivation is told only after the password has matched.
    const player = store.checkLogin(username, password);
    if (!player) return invalid('Invalid username or password.');
    if (player.deactivated) return invalid('This account has been deactivated.');
    const auth_token = store.signIn(player);
    return valid('You have logged in successfully.', { auth_token, id: player.id });
  });

  // Nothing is sent anywhere: the stand-in only says whether the account exists.
  api.op('POST', 'forgot_password', (req) => {
    const username = req.field('username') ?? '';
    if (!username.trim()) return invalidForm('The username field is required.');
    if (!store.findByUsername(username)) {
      return invalid('We could not find an account with that e-mail or mobile number.');
    }
    return valid('We have sent a message to your registered mobile number.');
  });

  // Accepts the fixed test code, marks the number verified and opens a new session.
  api.op('POST', 'login/verify_mobile_number', (req) => {
    const player = byMobile(req.field('mobile_number'));
    if (!player) return invalid(NO_ACCOUNT);
    const key = String(player.id);
    // Tested before the code is compared: once the attempts are spent, even the right code is
    // refused until `login/with_mobile` clears the count.
    if (attempts().spent(key)) return invalid(CODE_SPENT);
    if ((req.field('otp_code') ?? '') !== otpCode()) {
      // `miss` counts this wrong code, and its result picks the text, so the miss that uses up the
      // attempts is already answered with the spent message.
      return invalid(attempts().miss(key) ? CODE_SPENT : 'The verification code is incorrect.');
    }
    attempts().forget(key);
    player.mobile_verified = 1;
    const auth_token = store.signIn(player);
    return valid('Your mobile number is verified.', { auth_token, id: player.id });
  });

  // "Sends" the code again (always the fixed one): the wrong attempts start again.
  api.op('POST', 'login/with_mobile', (req) => {
    const player = byMobile(req.field('mobile_number'));
    if (!player) return invalid(NO_ACCOUNT);
    attempts().forget(String(player.id));
    return valid('A new verification code has been sent to your mobile number.');
  });

  // The texts of this operation travel inside `data`.
  api.op('POST', 'register', (req) => {
    const form: Registration = {
      first_name: (req.field('first_name') ?? '').trim(),
      last_name: (req.field('last_name') ?? '').trim(),
      email: (req.field('email') ?? '').trim(),
      mobile_number: (req.field('mobile_number') ?? '').trim(),
      password: req.field('password') ?? '',
    };
    const refusal = registrationRefusal(form, store.state.players);
    if (refusal) return invalid(refusal, { title: refusal });
    const player = newPlayer(form, store.state.players);
    store.state.players.push(player);
    // The player must be in `store.state.players` by now: `signIn` saves the sessions at once, and
    // the save leaves out those whose player is not in the list.
    const auth_token = store.signIn(player);
    return valid('Registered successfully.', {
      auth_token,
      id: player.id,
      message: 'Your account has been created. Please verify your mobile number.',
    });
  });

  // An id is just the place in the sorted list plus one, so it can shift when pictures are added;
  // `step1` therefore takes the path.
  api.op('GET', 'avatars', () =>
    valid(
      'Avatars',
      avatarPaths(uploadsDir).map((image_path, i) => ({ id: i + 1, image_path })),
    ),
  );

  api.op('POST', 'update_profile_steps/step1', (req) => {
    const player = store.playerForToken(req.field('auth_token'));
    if (!player) return invalid(SESSION_EXPIRED);
    const avatarPath = req.field('avatar_path') ?? '';
    if (!avatarPaths(uploadsDir).includes(avatarPath))
      return invalid('Please choose one of the avatars.');
    player.avatar_path = avatarPath;
    return valid('Your avatar is saved. Welcome to Orvanta!', {
      profile_details: playerProfile(player, uploadUrl()),
    });
  });
}
