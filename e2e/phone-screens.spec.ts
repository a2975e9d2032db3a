import type { Locator } from '@playwright/test';
import { STATES } from './support/app-states';
import { pixelsIn } from './support/contrast';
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

/** Whether the strip of `height` px at the top or bottom edge of `scope` shows the yellow glow. */
async function glowsAt(scope: Locator, edge: 'top' | 'bottom', height = 8): Promise<boolean> {
  const page = scope.page();
  const box = (await scope.boundingBox())!;
  const y = edge === 'top' ? box.y + 1 : box.y + box.height - height - 1;
  // The entries' own text (the version line is yellow too) is left out of the picture.
  const shot = await pixelsIn(page, 'ion-menu * { color: transparent !important; }', {
    x: box.x,
    y,
    width: box.width,
    height,
  });
  // The menu's face is near black; the glow is a warm yellow.
  for (let row = 0; row < shot.height; row++) {
    for (let col = 0; col < shot.width; col++) {
      const [r, g, b] = shot.at(col, row);
      if (r > 60 && g > 45 && b < 50) return true;
    }
  }
  return false;
}

test('the side menu shows at its edges that more entries lie beyond them', async ({
  page,
  control,
}) => {
  await page.setViewportSize(PHONE_SCREENS[1]);
  const menu = await STATES.find((s) => s.name === 'the side menu')!.open(page, control);
  const content = menu.locator('ion-content');
  type Scrolling = {
    scrollToTop(ms: number): Promise<void>;
    scrollToBottom(ms: number): Promise<void>;
  };
  const scrollTo = (where: 'top' | 'bottom') =>
    content.evaluate(
      (el, to) =>
        to === 'top'
          ? (el as unknown as Scrolling).scrollToTop(0)
          : (el as unknown as Scrolling).scrollToBottom(0),
      where,
    );
  expect([await glowsAt(content, 'top'), await glowsAt(content, 'bottom')]).toEqual([false, true]);
  await scrollTo('bottom');
  expect([await glowsAt(content, 'top'), await glowsAt(content, 'bottom')]).toEqual([true, false]);
  await scrollTo('top');
  expect([await glowsAt(content, 'top'), await glowsAt(content, 'bottom')]).toEqual([false, true]);
});
