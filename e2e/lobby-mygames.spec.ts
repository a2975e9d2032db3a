/*
 * Covers the my games page with its upcoming and played tabs, and the leader board with its weekly
 * and monthly views. The tests arrive through the side menu or by address, switch back and forth,
 * and compare the rows with the seeded lists and the server's request counts. Switching always
 * asks the server again, which is why the totals grow with each return to a view. Lists can be
 * made empty or refused through `control.lobbyLists`, which has to happen before the view asks for
 * them.
 */
import { expect, seedSignedIn, test } from './support/fixtures';
import { livePage } from './support/game';
import { expectRequestCounts, shownPage, walletHeader } from './support/home';
import { myGamesTab, switchMyGamesTab } from './support/lobby';
import { chooseFromSideMenu } from './support/shell';

// Seeded for the verified player: two upcoming games (the general one with 20 of 100 tickets
// sold, the tournament with 121 of 500) and two played games (13 and 9 players of 50).

test.describe('my games', () => {
  test('the side menu opens the upcoming tab; each switch loads its tab again', async ({
    page,
    control,
  }) => {
    await seedSignedIn(page);
    await page.goto('/home');
    await chooseFromSideMenu(page, 'mygames');
    await expect(page).toHaveURL(/\/mygames\/upcominggames$/);
    await expect(walletHeader(page).name).toHaveText('Asha');
    const tab = myGamesTab(page);
    // Tickets sold, then tickets left: 20 of 100 gives 20/80 and 121 of 500 gives 121/379.
    await expect(tab.tickets).toHaveText(['20/80', '121/379']);
    await expect(tab.prices).toHaveText(['₹10.00', '₹50.00']);

    await switchMyGamesTab(page, 'played');
    await expect(page).toHaveURL(/\/mygames\/playedgames$/);
    // Played games show a different second figure, the number of tickets in total: 13 players of
    // 50 gives 13/50, not 13/37.
    await expect(myGamesTab(page).tickets).toHaveText(['13/50', '9/50']);
    await switchMyGamesTab(page, 'upcoming');
    await expect(myGamesTab(page).rows).toHaveCount(2);
    // The upcoming list was loaded on opening and again on return, the played list once. Four
    // openings of a page or tab led to just two profile requests, so switching tabs does not
    // reload the header.
    await expectRequestCounts(control, {
      'joined_games/upcoming': 2,
      'joined_games/past': 1,
      profile: 2,
    });
  });

  test('"Play Now" enters the live game; "Winners List" opens the winners', async ({ page }) => {
    await seedSignedIn(page);
    await page.goto('/mygames');
    const tab = myGamesTab(page);
    // The address without a tab name lands on the upcoming games, which are the two seeded ones.
    await expect(tab.rows).toHaveCount(2);
    await tab.root.getByTestId('mygames-play').first().click();
    await expect(page).toHaveURL(/\/maingame\/\d+$/);
    await expect(livePage(page).tickets).toHaveCount(3);

    await page.goto('/mygames/playedgames');
    await myGamesTab(page).root.getByTestId('mygames-winners').first().click();
    await expect(page).toHaveURL(/\/winnerlist\/\d+$/);
  });

  test('an empty list and a refusal show "No Data Found!"', async ({ page, control }) => {
    // Two different causes with the same visible result: a valid answer without games, and a
    // refusal.
    await control.lobbyLists({ upcoming: 'empty', played: 'refuse' });
    await seedSignedIn(page);
    await page.goto('/mygames');
    await expect(myGamesTab(page).empty).toHaveText(/No Data Found!/i);
    await switchMyGamesTab(page, 'played');
    // Both tabs show the same notice, so the address is awaited first; otherwise the check could
    // be met by the notice of the tab just left.
    await expect(page).toHaveURL(/\/mygames\/playedgames$/);
    await expect(myGamesTab(page).empty).toBeVisible();
    await expect(myGamesTab(page).table).toHaveCount(0);
  });
});

test.describe('leader board', () => {
  test('the side menu opens the weekly board; Monthly loads its own, Weekly loads again', async ({
    page,
    control,
  }) => {
    await seedSignedIn(page);
    await page.goto('/home');
    await chooseFromSideMenu(page, 'weekly-leader-board');
    const board = shownPage(page);
    await expect(board.getByTestId('leaderboard-heading')).toHaveText(
      'WEEKLY CHAMPION LEADER BOARD',
    );
    await expect(board.getByTestId('leaderboard-row')).toHaveCount(5);
    await expect(board.getByTestId('leaderboard-row').first()).toContainText('meera_k_2041');
    // The period moves with the calendar, so only its shape is checked: two-digit day, month word
    // and four-digit year, twice, joined by TO.
    await expect(board.getByTestId('leaderboard-period')).toHaveText(
      /^\(\d\d \w+ \d{4} TO \d\d \w+ \d{4}\)$/,
    );

    await board.getByTestId('leaderboard-monthly').click();
    await expect(board.getByTestId('leaderboard-heading')).toHaveText(
      'MONTHLY CHAMPION LEADER BOARD',
    );
    await expect(board.getByTestId('leaderboard-row')).toHaveCount(6);
    await expect(board.getByTestId('leaderboard-row').first()).toContainText('vikram_s_3310');

    // From here the weekly list is refused, which makes the next tap on Weekly differ from the
    // first opening.
    await control.lobbyLists({ weekly: 'refuse' });
    await board.getByTestId('leaderboard-weekly').click();
    await expectRequestCounts(control, { 'leader_board/weekly': 2, 'leader_board/monthly': 1 });
    await expect(board.getByTestId('leaderboard-heading')).toHaveText(
      'WEEKLY CHAMPION LEADER BOARD',
    );
    // The weekly board had five rows and the monthly one six. The heading has changed to weekly,
    // but the refused answer brought no rows, so the six monthly ones are still there.
    await expect(board.getByTestId('leaderboard-row')).toHaveCount(6);

    await board.getByTestId('leaderboard-back').click();
    await expect(page).toHaveURL(/\/home$/);
  });
});
