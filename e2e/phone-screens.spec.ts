import { STATES } from './support/app-states';
import { expect, test } from './support/fixtures';
import {
  PHONE_SCREENS,
  expectEveryControlReachable,
  placeholderFits,
  topPage,
} from './support/reach';

/** The states whose controls were seen off the screen or under something at these sizes... */
const CROWDED = [
  'the live game before the start',
  'the game-over dialog under the win toast',
  'the create-room form',
  'the room update form',
  'the start-time list',
  'the KYC form',
  'the side menu',
  // and the small dialogs, whose buttons sit under their box
  'a refused purchase',
  'the one-time-code dialog',
  'the forgot-password dialog',
  'the join-room dialog',
  'the claim picker',
];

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

    for (const state of STATES.filter((s) => CROWDED.includes(s.name))) {
      test(`${state.name}: every control can be brought into view and tapped`, async ({
        page,
        control,
      }) => {
        const scope = await state.open(page, control);
        expect((await expectEveryControlReachable(scope)).length).toBeGreaterThan(0);
      });
    }
  });
}
