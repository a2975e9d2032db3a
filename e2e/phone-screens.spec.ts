import { expect, test } from './support/fixtures';
import {
  PHONE_SCREENS,
  expectEveryControlReachable,
  placeholderFits,
  topPage,
} from './support/reach';

// Every control of every state below can be scrolled to and tapped on both landscape phones.
for (const screen of PHONE_SCREENS) {
  test.describe(`on a ${screen.width}x${screen.height} phone`, () => {
    test.use({ viewport: screen });

    test('the login and registration pages show every control and whole placeholders', async ({
      page,
    }) => {
      await page.goto('/login');
      expect(await expectEveryControlReachable(topPage(page))).toEqual(
        expect.arrayContaining(['Mobile No', 'Password', 'Forgot Password ?', 'login', 'Sign Up']),
      );

      await page.getByTestId('login-signup').click();
      await expect(page).toHaveURL(/\/register$/);
      const labels = await expectEveryControlReachable(topPage(page));
      expect(labels).toEqual(expect.arrayContaining(['Confirm Password', 'SIGN UP', 'Login']));
      for (const id of [
        'first_name',
        'last_name',
        'email',
        'mobile_number',
        'password',
        'cpassword',
      ])
        expect(await placeholderFits(page.getByTestId(`register-${id}`)), id).toBe(true);
    });
  });
}
