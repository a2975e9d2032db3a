/*
 * Buys two tickets for one game by clicking through the pages from the home tile to the live game.
 * The game fetched at the start supplies the id and start time by which later steps find its card,
 * its routes and its row. Each step starts on the page the one before it left open, so their order
 * matters.
 */
import { expect, test } from './support/fixtures';
import { livePage } from './support/game';
import { walletHeader } from './support/home';
import { gameList, myGamesTab, openFromHome } from './support/lobby';
import {
  demoWallet,
  generalGame,
  purchasePages,
  QUICK_GAME,
  transitionDone,
} from './support/purchase';

test('the purchase road: home tile, general games, "Join Now", a bundle, the checkout, the purchase, my games, the live game', async ({
  page,
  control,
}) => {
  const session = await openFromHome(page, 'generalgames');
  const game = await generalGame(session, QUICK_GAME);
  const list = gameList(page);
  const card = list.root.locator(`[data-game-id="${game.id}"]`);
  await expect(card.getByTestId('game-card-button')).toHaveText('Join Now');
  // Two cards to a view: the quick game, third in the list, comes in with one move.
  await list.next.click();
  await card.getByTestId('game-card-button').click();
  await expect(page).toHaveURL(`/buyticket/${game.id}`);

  const shown = purchasePages(page);
  await shown.bundles.nth(1).click();
  // The second bundle is 2 tickets at 5, so the route carries the count 2 and the total 10.
  await expect(page).toHaveURL(`/addcash/${game.id}/2/10/10`);
  await expect(shown.gameId).toHaveText(String(game.id));
  await transitionDone(page);
  await expect(walletHeader(page).winning).toHaveText('250.00');

  await shown.winningRow.click();
  await expect(shown.resultMessage).toHaveText('2 Tickets purchased successfully');
  // 10 with 10 % from bonus: 1 from bonus cash, 9 from the winnings.
  expect(await demoWallet(control)).toMatchObject({
    cash_withdrawal: '241.00',
    total_bonus: '49.00',
  });
  await shown.resultClose.click();

  // The player's games now list the quick game, and the header its new balances.
  await expect(page).toHaveURL(/\/mygames\/upcominggames$/);
  // Ionic keeps a page that was left in the DOM and marks it with this class, so the balances are
  // read only once the checkout is hidden.
  await expect(page.locator('app-addcash')).toHaveClass(/ion-page-hidden/);
  await expect(walletHeader(page).winning).toHaveText('241.00');
  await expect(walletHeader(page).bonus).toHaveText('49.00');
  const tab = myGamesTab(page);
  await expect(tab.rows).toHaveCount(3);
  // The start time has to be unique among the three rows, because the text check and the click
  // below accept a single match only.
  const row = tab.rows.filter({ hasText: game.start_time });
  await expect(row.getByTestId('mygames-tickets')).toHaveText('2/58');

  await row.getByTestId('mygames-play').click();
  await expect(page).toHaveURL(`/maingame/${game.id}`);
  await expect(livePage(page).tickets).toHaveCount(2);
});
