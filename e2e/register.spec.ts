/*
 * Takes a new player from the login page through the form, the code check and the avatar choice to
 * home, and shows that a number already in use is refused. Both tests fill the same form and
 * differ in the mobile number. The first one also submits too early at several steps, then
 * compares the requests, the server's player record and the stored keys with what was typed.
 */
import { PLAYERS, expect, storedKey, test } from './support/fixtures';
import {
  closeMessage,
  expectHome,
  expectSignedInMenu,
  expectSignedOutMenu,
  fillField,
  pickAvatar,
  storedKeys,
  toast,
  typeCode,
} from './support/sign-in';

/**
 * The order of these keys matters: the register request is compared with the entries of this
 * object as an ordered list.
 */
const NEW_PLAYER = {
  first_name: 'Meena',
  last_name: 'Iyer',
  email: 'meena.iyer@mail.in',
  mobile_number: '9876543210',
  password: 'Secret12',
};

/**
 * The terms box is left alone here, so each test has to accept it before a submit can go through.
 * The mobile number is a parameter because the refusal test needs one that is taken.
 */
async function fillForm(page: import('@playwright/test').Page, mobile: string): Promise<void> {
  await fillField(page, 'register-first_name', NEW_PLAYER.first_name);
  await fillField(page, 'register-last_name', NEW_PLAYER.last_name);
  await fillField(page, 'register-email', NEW_PLAYER.email);
  await fillField(page, 'register-mobile_number', mobile);
  await fillField(page, 'register-password', NEW_PLAYER.password);
  await fillField(page, 'register-cpassword', NEW_PLAYER.password);
}

test.describe('registration', () => {
  test('a new player signs up, verifies the number, picks an avatar and reaches home', async ({
    page,
    control,
    consoleErrors,
  }) => {
    // A player signed in on this phone before: the code must go to the new number.
    await page.addInitScript(() => localStorage.setItem('CapacitorStorage.mobile', '9000000001'));
    // The init script above has to be registered before this first load. It runs again on every
    // full page load, so another goto or a reload in this test would put the earlier number back;
    // the steps below move on by clicks.
    await page.goto('/login');
    await page.getByTestId('login-signup').click();
    await expect(page).toHaveURL(/\/register$/);

    await page.getByTestId('register-submit').click();
    await expect(toast(page, 'Enter First Name')).toBeVisible();

    await fillForm(page, NEW_PLAYER.mobile_number);
    await page.getByTestId('register-submit').click();
    await expect(toast(page, 'Accept Terms and Conditions')).toBeVisible();
    // Neither the empty form nor the one without accepted terms may reach the server.
    expect(await control.requests('register')).toEqual([]);

    await page.getByTestId('register-accept').click();
    await page.getByTestId('register-submit').click();
    await closeMessage(page, 'Your account has been created. Please verify your mobile number.');
    const [register] = await control.requests('register');
    // An exact match, so the repeated password must not be sent along.
    expect(register?.fields).toEqual(Object.entries(NEW_PLAYER));

    await expect(page.getByText('OTP VERIFICATION')).toBeVisible();
    // Only an accepted code signs the new player in.
    await expectSignedOutMenu(page);
    await typeCode(page, '1234');
    await page.getByTestId('otp-verify').click();
    await expect(page).toHaveURL(/\/setavathar$/);
    const [check] = await control.requests('login/verify_mobile_number');
    // The number sent with the code is the one just registered, not the one stored by the init
    // script.
    expect(check?.fields).toEqual([
      ['otp_code', '1234'],
      ['mobile_number', NEW_PLAYER.mobile_number],
    ]);

    await page.getByTestId('avatar-next').click();
    await expect(toast(page, 'Choose avatar')).toBeVisible();
    await pickAvatar(page, 0);
    await closeMessage(page, /avatar is saved/i);
    await expectHome(page);

    const players = (await control.state()).players;
    const created = players.find((p) => p.mobile_number === NEW_PLAYER.mobile_number);
    expect(created).toMatchObject({ mobile_verified: 1, avatar_path: 'avatars/avatar-01.png' });
    // The id comes from the server's own record, which ties the keys on the phone to the player
    // created there.
    expect(
      await storedKeys(page, [
        'force_login',
        'player_id',
        'mobile',
        'username',
        'Is_user_logged_in',
      ]),
    ).toEqual({
      force_login: 'yes',
      player_id: String(created?.id),
      mobile: NEW_PLAYER.mobile_number,
      username: 'Meena Iyer',
      Is_user_logged_in: 'yes',
    });
    expect(await storedKey(page, 'auth_token')).toMatch(/^[0-9a-f]{48}$/);
    await expectSignedInMenu(page);
    // Checked last so that it covers the errors collected during all the steps above.
    expect(consoleErrors).toEqual([]);
  });

  test('a number that already has an account is refused with the server title', async ({
    page,
  }) => {
    await page.goto('/register');
    await fillForm(page, PLAYERS.verified.mobile);
    await page.getByTestId('register-accept').click();
    await page.getByTestId('register-submit').click();

    await expect(toast(page, 'The mobile number has already been taken.')).toBeVisible();
    await expect(page).toHaveURL(/\/register$/);
    // A refused registration leaves no token behind, and the form keeps what was typed so the
    // player can correct the number.
    expect(await storedKey(page, 'auth_token')).toBeNull();
    await expect(page.getByTestId('register-first_name').locator('input')).toHaveValue('Meena');
  });
});
