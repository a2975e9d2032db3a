import { expect, test } from './support/fixtures';
import { livePage } from './support/game';
import { expectRequestCounts, requestCounts } from './support/home';
import { gameList, openFromHome } from './support/lobby';

// Seeded: the verified player holds tickets of "Evening Housie" (20 of 100 sold) and of the
// tournament "Sunday Championship" (121 of 500); "Night Owl Housie" sends its counts as text.

test.describe('game lists', () => {
  test('the general tile opens the general games; "Join Now" opens the ticket options', async ({
    page,
    control,
  }) => {
    await openFromHome(page, 'generalgames');
    const list = gameList(page);
    await expect(list.tickets).toHaveText(['20/80', '45/105', '0/60']);
    await expect(list.buttons).toHaveText(['Play Now', 'Join Now', 'Join Now']);
    await expect(list.cards.first()).toContainText('₹10 / Ticket');
    await expect(list.empty).toHaveCount(0);
    expect((await control.requests('games'))[0]?.fields).toEqual([
      ['auth_token', expect.any(String)],
      ['filter_type', 'normal'],
    ]);

    const id = await list.cards.nth(1).getAttribute('data-game-id');
    await list.buttons.nth(1).click();
    await expect(page).toHaveURL(`/buyticket/${id}`);
  });

  test('"Play Now" enters the live game of the held game', async ({ page }) => {
    await openFromHome(page, 'generalgames');
    const list = gameList(page);
    const id = await list.cards.first().getAttribute('data-game-id');
    await list.buttons.first().click();
    await expect(page).toHaveURL(`/maingame/${id}`);
    await expect(livePage(page).tickets).toHaveCount(3);
  });

  test('the tournaments list shows its own games', async ({ page }) => {
    await openFromHome(page, 'tournaments');
    const list = gameList(page);
    await expect(list.tickets).toHaveText(['121/379', '310/690']);
    await expect(list.buttons).toHaveText(['Play Now', 'Join Now']);
  });

  test('the empty-list texts: general after a refusal, tournaments after a valid empty list', async ({
    page,
    control,
  }) => {
    await control.script({ path: 'games', body: { status: 'invalid', message: 'No' } });
    await openFromHome(page, 'generalgames');
    await expect(gameList(page).empty).toHaveText('No Games found at this moment.');
    await expect(gameList(page).cards).toHaveCount(0);

    await control.script({
      path: 'games',
      body: { status: 'valid', message: '', data: { games: [] } },
    });
    await page.goto('/home');
    await page.getByTestId('home-tile-tournaments').click();
    await expect(gameList(page).empty).toHaveText('No Tournments Games found');
  });

  test('a refused tournament list shows the no-data picture, no text and no arrows', async ({
    page,
    control,
  }) => {
    await control.lobbyLists({ tournament: 'refuse' });
    await openFromHome(page, 'tournaments');
    const list = gameList(page);
    await expect(list.root.getByTestId('games-nodata')).toBeVisible();
    await expect(list.empty).toHaveCount(0);
    await expect(list.cards).toHaveCount(0);
    await expect(list.next).toHaveCount(0);
    await expect(list.prev).toHaveCount(0);

    // A valid list brings the cards and their arrows back, and the picture goes.
    await control.lobbyLists({ tournament: null });
    await page.goto('/home');
    await page.getByTestId('home-tile-tournaments').click();
    await expect(list.cards.first()).toBeVisible();
    await expect(list.next).toBeVisible();
    await expect(list.root.getByTestId('games-nodata')).toHaveCount(0);
  });

  test('the list reloads while covered, once more on return, and no second reload starts', async ({
    page,
    control,
  }) => {
    await page.clock.install();
    // Stops the page's clock where it is; from then on only runFor moves it.
    const pause = async () => page.clock.pauseAt(await page.evaluate(() => Date.now() + 100));
    await openFromHome(page, 'generalgames');
    const list = gameList(page);
    await expect(list.cards).toHaveCount(3);
    const { games } = await requestCounts(control, ['games']);

    await list.buttons.nth(1).click();
    await expect(page).toHaveURL(/\/buyticket\//);
    // The list was made a few seconds ago: its first reload is due 125 s after that.
    await pause();
    await page.clock.runFor(110_000);
    await expectRequestCounts(control, { games: games! });
    await page.clock.runFor(15_000);
    await expectRequestCounts(control, { games: games! + 1 });

    await page.clock.resume();
    await page.goBack();
    await expect(page).toHaveURL(/\/generalgames$/);
    await expectRequestCounts(control, { games: games! + 2 });
    await pause();
    // One tick at a time: a jump far past a reload would also pass its request's time limit
    // before the request has left the browser.
    await page.clock.runFor(120_000);
    await expectRequestCounts(control, { games: games! + 3 });
    await page.clock.runFor(120_000);
    await expectRequestCounts(control, { games: games! + 4 });
  });
});
