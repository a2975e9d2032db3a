/*
 * Follows players through signing in: a plain login, a refusal, the code and avatar steps, the
 * forgotten password, and a session the server has dropped. The signed-in state lives in browser
 * storage, mainly in `auth_token` and `Is_user_logged_in`, so the tests compare stored keys with
 * what the page shows and with the fields the server received. The token is the thread between
 * steps: login stores one, the code check replaces it, and the requests that follow must carry the
 * current one. Scripted delays and a server reset create the cases that ordinary use would rarely
 * hit.
 */
import { StandInControl } from '../server/src/control-client';
import { PLAYERS, expect, seedSignedIn, storedKey, test } from './support/fixtures';
import { shownPage, walletHeader } from './support/home';
import { gameList } from './support/lobby';
import { openSideMenu, pageStack } from './support/shell';
import {
  closeMessage,
  expectHome,
  expectSignedInMenu,
  expectSignedOutMenu,
  fillField,
  pickAvatar,
  storedKeys,
  submitLogin,
  toast,
  typeCode,
} from './support/sign-in';

/**
 * Turns the recorded pairs into an object for looking fields up by name. It loses their order, so
 * tests that care about order compare `fields` itself.
 */
const fieldsOf = StandInControl.fieldsOf;

test.describe('sign-in', () => {
  test('a verified player logs in and reaches home, signed in', async ({
    page,
    control,
    consoleErrors,
  }) => {
    await page.goto('/login');
    await expectSignedOutMenu(page);
    await submitLogin(page, PLAYERS.verified.mobile, PLAYERS.verified.password);
    await closeMessage(page, 'You have logged in successfully.');

    await expectHome(page);
    await expectSignedInMenu(page);
    // If no login was sent, `login` is undefined and the comparison below fails with a readable
    // difference instead of an exception.
    const [login] = await control.requests('login');
    expect(login?.fields).toEqual([
      ['username', PLAYERS.verified.mobile],
      ['password', PLAYERS.verified.password],
    ]);
    const token = await storedKey(page, 'auth_token');
    // The token must be exactly 48 lowercase hexadecimal characters; the anchors rule out anything
    // before or after them.
    expect(token).toMatch(/^[0-9a-f]{48}$/);
    const [profile] = await control.requests('profile');
    // The profile request has to carry the very token that was just stored. With no such request
    // the left side is undefined and the check fails.
    expect(profile && fieldsOf(profile)['auth_token']).toBe(token);
    expect(
      await storedKeys(page, ['force_login', 'player_id', 'mobile', 'Is_user_logged_in']),
    ).toEqual({
      force_login: 'yes',
      player_id: '1001',
      mobile: PLAYERS.verified.mobile,
      Is_user_logged_in: 'yes',
    });
    expect(consoleErrors).toEqual([]);
  });

  test('a refused login shows the server message and stores nothing', async ({ page }) => {
    await page.goto('/login');
    await submitLogin(page, PLAYERS.verified.mobile, 'wrong-password');
    await closeMessage(page, 'Invalid username or password.');

    await expect(page).toHaveURL(/\/login$/);
    // Null means that the key is absent: a refusal must leave no half-made sign-in behind, not
    // even `force_login`.
    expect(await storedKeys(page, ['auth_token', 'force_login'])).toEqual({
      auth_token: null,
      force_login: null,
    });
  });

  test('a tap anywhere on a field types into it; the keyboard moves on, then signs in with "go"', async ({
    page,
    control,
  }) => {
    await page.goto('/login');
    const username = page.getByTestId('login-username');
    const password = page.getByTestId('login-password');
    // The phone icon is part of the field.
    await username.locator('svg').click();
    await expect(username.locator('input')).toBeFocused();
    // These hints set the label on the enter key of an on-screen keyboard: the first field leads
    // on, the second one submits.
    await expect(username.locator('input')).toHaveAttribute('enterkeyhint', 'next');
    await expect(password.locator('input')).toHaveAttribute('enterkeyhint', 'go');
    await expect(password.locator('input')).toHaveAttribute('type', 'password');
    // The keys go to whatever has the focus, so the right text in the login request below proves
    // that the tap and Tab put it there.
    await page.keyboard.type(PLAYERS.verified.mobile);
    await page.keyboard.press('Tab');
    await expect(password.locator('input')).toBeFocused();
    await page.keyboard.type(PLAYERS.verified.password);
    // Enter in the password field sends the form; the "Sign In" button is not touched in this
    // test.
    await page.keyboard.press('Enter');
    await closeMessage(page, 'You have logged in successfully.');
    await expectHome(page);
    // The whole list is compared, so exactly one login was sent. The arrow function passes on only
    // the request, not the index that `map` also supplies.
    expect((await control.requests('login')).map((r) => fieldsOf(r))).toEqual([
      { username: PLAYERS.verified.mobile, password: PLAYERS.verified.password },
    ]);
  });

  test('an unverified player goes through the code and the avatar step to home', async ({
    page,
    control,
    consoleErrors,
  }) => {
    await page.goto('/login');
    await submitLogin(page, PLAYERS.unverified.mobile, PLAYERS.unverified.password);
    await closeMessage(page, 'You have logged in successfully.');
    // Kept for two comparisons: a wrong code must leave this token in place, and the right code
    // must replace it.
    const loginToken = await storedKey(page, 'auth_token');
    // The login itself switches the menu, while the number is still unverified.
    await expectSignedInMenu(page);
    // The menu already looks signed in, yet the flag is missing. It is found in storage only at
    // the end, after the code and avatar steps.
    expect(await storedKey(page, 'Is_user_logged_in')).toBeNull();

    await expect(page.getByText('OTP VERIFICATION')).toBeVisible();
    await expect(page.getByRole('dialog', { name: 'OTP Verification' })).toBeVisible();
    await typeCode(page, '1111');
    // Four digits leave the focus in the fourth box: each digit moves it on, and after the last
    // there is nowhere further to go.
    await expect(page.getByTestId('otp4')).toBeFocused();
    await page.getByTestId('otp-verify').click();
    await expect(toast(page, 'The verification code is incorrect.')).toBeVisible();
    await expect(page.getByText('OTP VERIFICATION')).toBeVisible();
    expect(await storedKey(page, 'auth_token')).toBe(loginToken);

    await typeCode(page, '1234');
    await page.getByTestId('otp-verify').click();
    await expect(page).toHaveURL(/\/setavathar$/);
    await expect(page.getByText('OTP VERIFICATION')).toHaveCount(0);
    const checks = await control.requests('login/verify_mobile_number');
    // Both attempts are recorded in order. They carry only the code and the mobile number, without
    // a token.
    expect(checks.map((r) => r.fields)).toEqual([
      [
        ['otp_code', '1111'],
        ['mobile_number', PLAYERS.unverified.mobile],
      ],
      [
        ['otp_code', '1234'],
        ['mobile_number', PLAYERS.unverified.mobile],
      ],
    ]);
    const codeToken = await storedKey(page, 'auth_token');
    expect(codeToken).toMatch(/^[0-9a-f]{48}$/);
    // From here on the login's token is out of date; the avatar request below must use the new
    // one.
    expect(codeToken).not.toBe(loginToken);

    await expect(page.locator('swiper-slide img')).toHaveCount(6);
    // The index counts from zero, so 1 picks the second of the six pictures, which is why the
    // request below names `avatar-02.png`.
    await pickAvatar(page, 1);
    await closeMessage(page, /avatar is saved/i);
    await expectHome(page);

    const [step] = await control.requests('update_profile_steps/step1');
    expect(step?.fields).toEqual([
      ['auth_token', codeToken],
      ['avatar_path', 'avatars/avatar-02.png'],
    ]);
    // The flag that was missing after the login is now set. The amounts are stored as text with
    // two decimals, so "0.00" would not equal "0".
    expect(
      await storedKeys(page, [
        'force_login',
        'player_id',
        'mobile',
        'username',
        'mobile_number',
        'total_cash',
        'withdraw_amount',
        'Is_user_logged_in',
      ]),
    ).toEqual({
      force_login: 'yes',
      player_id: '1002',
      mobile: PLAYERS.unverified.mobile,
      username: 'Ravi Kumar',
      mobile_number: PLAYERS.unverified.mobile,
      total_cash: '0.00',
      withdraw_amount: '0.00',
      Is_user_logged_in: 'yes',
    });
    // The stored value is the picture's longer address; only its end is compared, because the part
    // before it depends on where the server runs.
    expect(await storedKey(page, 'profiledp')).toMatch(/\/uploads\/avatars\/avatar-02\.png$/);
    await expectSignedInMenu(page);
    expect(consoleErrors).toEqual([]);
  });

  test('the forgot-password dialog checks the name with the server', async ({ page }) => {
    await page.goto('/login');
    await page.getByTestId('login-forgot').click();
    await page.getByTestId('forgot-submit').click();
    await expect(toast(page, 'Enter email / Mobile Number')).toBeVisible();

    // An unknown number brings the server's message and leaves the dialog open, so the next number
    // can be filled in directly.
    await fillField(page, 'forgot-username', '9999999999');
    await page.getByTestId('forgot-submit').click();
    await expect(toast(page, 'We could not find an account')).toBeVisible();
    // `exact` limits the match to the dialog's own wording, so a longer text containing these
    // words cannot stand in for it.
    await expect(page.getByText('Forgot Password', { exact: true })).toBeVisible();

    await fillField(page, 'forgot-username', PLAYERS.verified.mobile);
    await page.getByTestId('forgot-submit').click();
    await expect(toast(page, 'Please Login')).toBeVisible();
    await expect(page.getByText('Forgot Password', { exact: true })).toHaveCount(0);
    await expect(page).toHaveURL(/\/login$/);
  });

  test('quick taps on "Sign In" send one login; each dialog is named and its close picture labelled', async ({
    page,
    control,
  }) => {
    await page.goto('/login');
    // Holding the answer back for a second keeps the first login unanswered while the other taps
    // arrive.
    await control.script({ path: 'login', delayMs: 1000 });
    await fillField(page, 'login-username', PLAYERS.verified.mobile);
    await fillField(page, 'login-password', PLAYERS.verified.password);
    const signIn = page.getByTestId('login-submit');
    // `dispatchEvent` fires the click at once. An ordinary Playwright click would wait for the
    // button to be ready again, and the repeated taps would no longer fall together.
    for (let i = 0; i < 3; i++) await signIn.dispatchEvent('click');
    const message = page.getByRole('dialog', { name: 'You have logged in successfully.' });
    await expect(message).toBeVisible();
    expect(await control.requests('login')).toHaveLength(1);
    // Ionic draws the dialog's frame in its shadow root; its contents are the modal's own.
    await expect(page.locator('ion-modal').getByRole('button', { name: 'Close' })).toBeVisible();
    await closeMessage(page, 'You have logged in successfully.');
    await expectHome(page);

    // Emptying the storage drops the sign-in just made, so the login page can be opened afresh for
    // the second dialog.
    await page.evaluate(() => localStorage.clear());
    await page.goto('/login');
    await page.getByTestId('login-forgot').click();
    const forgot = page.getByRole('dialog', { name: 'Forgot Password' });
    await expect(forgot).toBeVisible();
    await page.locator('ion-modal').getByRole('button', { name: 'Close' }).click();
    await expect(forgot).toHaveCount(0);
  });

  test('a sign-in the server no longer takes ends at the next start, and the player signs in again', async ({
    page,
    control,
  }) => {
    // This session is needed twice at the end: its player id must survive, and its token must
    // differ from the next one.
    const first = await seedSignedIn(page);
    await page.goto('/home');
    await expect(walletHeader(page).name).toHaveText('Asha');

    // A reset forgets every session, as the stand-in does when it restarts with --fresh.
    await control.reset();
    // The browser still holds the old token, so after the reload the app starts as signed in and
    // learns from the server that the session is gone.
    await page.reload();

    await closeMessage(page, 'Your session has expired. Please login again.');
    await expect(page).toHaveURL(/\/login$/);
    // As after a logout, login is the only page left and home does not lie beneath it.
    expect(await pageStack(page)).toEqual(['app-login']);
    // Only the token and the signed-in flag are removed; the player id and `force_login` stay as
    // they were.
    expect(
      await storedKeys(page, ['auth_token', 'Is_user_logged_in', 'force_login', 'player_id']),
    ).toEqual({
      auth_token: null,
      Is_user_logged_in: null,
      force_login: 'yes',
      player_id: first.playerId,
    });
    await expectSignedOutMenu(page);

    await submitLogin(page, PLAYERS.verified.mobile, PLAYERS.verified.password);
    await closeMessage(page, 'You have logged in successfully.');
    await expectHome(page);
    await expectSignedInMenu(page);
    const second = await storedKey(page, 'auth_token');
    expect(second).toMatch(/^[0-9a-f]{48}$/);
    // Having a token is not enough: it must be a new one, or the test would pass with the old one
    // still in storage.
    expect(second).not.toBe(first.token);
    await expect(walletHeader(page).name).toHaveText('Asha');
    // Opening a list of games goes one step beyond the header and shows that the new sign-in works
    // on the pages after home too.
    await shownPage(page).getByTestId('home-tile-generalgames').click();
    await expect(gameList(page).cards.first()).toBeVisible();
  });

  test('"Please login" in the side menu leads to the sign-in page', async ({ page }) => {
    // The test starts on the register page because on the login page the same entry only closes
    // the menu.
    await page.goto('/register');
    await expect(shownPage(page).getByTestId('register-submit')).toBeVisible();
    await openSideMenu(page);
    await page.getByTestId('side-menu-please-login').click();
    await expect(page).toHaveURL(/\/login$/);
    await expect(shownPage(page).getByTestId('login-submit')).toBeVisible();
  });

  test("the code boxes' keys: typing over a digit replaces it, Backspace in an empty box goes back", async ({
    page,
  }) => {
    await page.goto('/login');
    await submitLogin(page, PLAYERS.unverified.mobile, PLAYERS.unverified.password);
    await closeMessage(page, 'You have logged in successfully.');
    // The boxes are kept in order, so index 0 is `otp1` and index 3 is `otp4`; the cases below
    // point at a box by this index.
    const boxes = ['otp1', 'otp2', 'otp3', 'otp4'].map((id) => page.getByTestId(id));
    const shown = async () => Promise.all(boxes.map((box) => box.inputValue()));
    // With nothing focused, or a focused element without a test id, the result is an empty string,
    // which matches none of the expected names.
    const focused = () =>
      page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? '');

    // Each case: the boxes as they stand, the box tapped, the keys, then the boxes and the focus.
    const cases: [string[], number, string[], string[], string][] = [
      [['1', '1', '1', '1'], 0, ['2', '3', '4', '5'], ['2', '3', '4', '5'], 'otp4'],
      [['2', '3', '4', '5'], 3, ['Backspace', 'Backspace', 'Backspace'], ['2', '', '', ''], 'otp2'],
      [['2', '3', '', ''], 2, ['Backspace'], ['2', '', '', ''], 'otp2'],
      // Nothing before the first box: the release moves on, as every release does.
      [['', '', '', ''], 0, ['Backspace'], ['', '', '', ''], 'otp2'],
      [['2', '', '', ''], 1, ['1', 'Backspace'], ['2', '', '', ''], 'otp2'],
    ];
    // The second case, traced: from 2 3 4 5 with the last box tapped, the first Backspace clears
    // the 5. The next finds that box empty, steps back and clears the 4, and the third does the
    // same to the 3. That leaves the 2 alone and the focus in `otp2`.
    for (const [before, tapped, keys, after, focus] of cases) {
      // All four boxes are set each time, empty ones included, so no case depends on what the one
      // before it left behind.
      for (const [i, digit] of before.entries()) await boxes[i].fill(digit);
      await boxes[tapped].click();
      // `press` sends both the key going down and its release; the boxes react to the release as
      // well, as the case with four empty boxes shows.
      for (const key of keys) await page.keyboard.press(key);
      // Digits and focus are compared together, and the label names the failing case by its
      // starting digits and keys.
      expect([await shown(), await focused()], `${before} then ${keys}`).toEqual([after, focus]);
    }

    // After a refused code the player types the right one over the digits left in the boxes.
    await typeCode(page, '1111');
    await page.getByTestId('otp-verify').click();
    await expect(toast(page, 'The verification code is incorrect.')).toBeVisible();
    // No digit is deleted first: typing starts in the first box, and each new digit has to replace
    // the old 1 and move on.
    await boxes[0].click();
    await page.keyboard.type('1234');
    // If typing added to a box or skipped one, the boxes would not read 1 2 3 4. Accepting the
    // code then shows that the refused attempt does not block a right one.
    expect(await shown()).toEqual(['1', '2', '3', '4']);
    await page.getByTestId('otp-verify').click();
    await expect(page).toHaveURL(/\/setavathar$/);
  });
});
