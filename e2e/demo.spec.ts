import { startStandIn } from '../server/src/app';
import { StandInControl } from '../server/src/control-client';
import { E2E_DATA_DIR } from '../tools/e2e-data-dir';
import { expect, PLAYERS, seedSignedIn, test } from './support/fixtures';
import { ticketsShown } from './support/game';
import { shownPage, walletHeader } from './support/home';

test.describe('the demo of npm start', () => {
  test('plays a demo game to its end, then the next one is on offer', async ({
    page,
    control,
    consoleErrors,
  }) => {
    test.setTimeout(60_000);
    // 100 is the pause between calls in milliseconds, so 90 calls take about 9 seconds, well
    // inside the 30 allowed below.
    const first = await control.startDemo(100);
    await seedSignedIn(page);
    await page.goto(`/maingame/${first.id}`);
    await ticketsShown(page, 4);

    // 90 calls, a tenth of a second apart; the game ends on the winners page.
    await expect(page).toHaveURL(new RegExp(`/winnerlist/${first.id}$`), { timeout: 30_000 });
    await expect.poll(async () => (await control.game(first.id)).state).toBe('completed');
    // The successor is recognised by its higher id, and the same player must already hold four
    // tickets in it.
    const next = (await control.games()).find((g) => g.id > first.id);
    expect(next?.state).toBe('running');
    expect(next?.tickets.filter((t) => t.playerId === first.tickets[0].playerId)).toHaveLength(4);

    await page.goto(`/${next!.route}`);
    await ticketsShown(page, 4);
    expect(consoleErrors).toEqual([]);
  });

  test('a restarted stand-in still knows the sign-in of the app', async ({
    page,
    control,
    consoleErrors,
  }) => {
    await seedSignedIn(page);
    // A second stand-in on the same data folder stands for the first one after a restart: the
    // app's REST calls go to it from now on.
    const restarted = await startStandIn({ httpPort: 0, gamePort: 0, dataDir: E2E_DATA_DIR });
    try {
      await page.route('http://127.0.0.1:8100/api/**', async (route) => {
        const url = route.request().url().replace('http://127.0.0.1:8100/', restarted.url);
        await route.fulfill({ response: await route.fetch({ url }) });
      });
      await page.goto('/home');
      await expect(walletHeader(page).name).toHaveText('Asha');
      await expect(walletHeader(page).number).toContainText(PLAYERS.verified.mobile);
      await expect(shownPage(page)).toHaveCount(1);
      const profiles = await new StandInControl(restarted.url.replace(/\/$/, '')).requests(
        'profile',
      );
      expect(profiles.length).toBeGreaterThan(0);
      expect(consoleErrors).toEqual([]);
    } finally {
      // Runs after a failed check too, so the server and its ports are released.
      await restarted.close();
    }
  });
});
