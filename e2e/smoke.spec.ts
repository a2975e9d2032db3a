/*
 * Starts the app while the game server is switched off and checks that home or login still
 * appears, in landscape, with no console errors.
 */
import { expect, test } from './support/fixtures';

test.describe('start-up', () => {
  test('the local build boots in a landscape phone view with the game server down', async ({
    page,
    control,
    consoleErrors,
  }) => {
    await control.gameServer(false);
    await page.goto('/');

    await expect(page).toHaveURL(/\/(home|login)$/);
    await expect(
      page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)').first(),
    ).toBeVisible();
    const size = page.viewportSize();
    // A null viewport size makes this expression null, so the check fails.
    expect(size && size.width > size.height).toBe(true);
    // Give late start-up work (version check, preloads) time to report.
    await page.waitForTimeout(1000);
    expect(consoleErrors).toEqual([]);
  });
});
