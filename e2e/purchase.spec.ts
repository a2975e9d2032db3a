/*
 * Checks the step from choosing a bundle to paying for it, in three cases: a purchase that goes
 * through, one the server refuses, and an offer that must be confirmed first. Each test opens the
 * ticket options of a game, picks a bundle and follows it to a checkout route built from the game
 * id, ticket count and total. The outcome is then read from the page as well as from the requests,
 * wallet or stored key behind it.
 */
import { expect, storedKey, test } from './support/fixtures';
import { walletHeader } from './support/home';
import {
  demoWallet,
  doubleTap,
  openTicketOptions,
  purchasePages,
  transitionDone,
} from './support/purchase';

// Seeded: winning 250.00, deposit 500.00, bonus 50.00, bonus share 10 %; the quick game sells
// tickets at 5.

test.describe('ticket purchase', () => {
  test('a bundle goes to its checkout, where a double tap buys once and the deposit pays', async ({
    page,
    control,
  }) => {
    const { gameId } = await openTicketOptions(page);
    const shown = purchasePages(page);
    await expect(shown.bundleTitles).toHaveText([
      '1 TICKET',
      '2 TICKETS',
      '3 TICKETS',
      '4 TICKETS',
      '5 TICKETS',
      '6 TICKETS',
    ]);
    await expect(shown.gameLine).toContainText(`#${gameId}`);

    // Positions count from 0, so this is the third bundle: 3 tickets at 5 give the 3 and the 15 in
    // the route.
    await shown.bundles.nth(2).click();
    const checkout = `/addcash/${gameId}/3/15/10`;
    await expect(page).toHaveURL(checkout);
    expect(await storedKey(page, 'redirect_url_after_payment')).toBe(checkout);
    await expect(shown.gameId).toHaveText(String(gameId));
    await expect(shown.total).toHaveText('15');
    await transitionDone(page);
    await expect(walletHeader(page).deposit).toHaveText('500.00');

    await doubleTap(page, 'addcash-deposit');
    await expect(shown.resultMessage).toHaveText('3 Tickets purchased successfully');
    // The requests are read after the success message, when the purchase has been answered. The
    // expected list holds exactly one entry, so a second request from the double tap would fail
    // here. Fields are compared as ordered pairs, which makes their order part of the check too.
    const sent = await control.requests('tickets/buy');
    expect(sent.map((r) => r.fields)).toEqual([
      [
        ['auth_token', expect.any(String)],
        ['source', 'mobile_app'],
        ['version_code', 'null'],
        ['game_id', String(gameId)],
        ['use_money_from_wallet_name', 'deposit_wallet'],
        ['num_of_tickets', '3'],
        ['use_bonus_cash', 'yes'],
      ],
    ]);
    // 15 with 10 % from bonus: 1 from bonus cash (the share of 1.50 rounded down), 14 from the deposit.
    expect(await demoWallet(control)).toMatchObject({
      cash_deposit: '486.00',
      total_bonus: '49.00',
    });

    await shown.resultClose.click();
    await expect(page).toHaveURL(/\/mygames\b/);
  });

  test('a refusal shows its message and keeps the player on the checkout; the next tap sends again', async ({
    page,
    control,
  }) => {
    const { gameId } = await openTicketOptions(page);
    const shown = purchasePages(page);
    await shown.bundles.first().click();
    const checkout = `/addcash/${gameId}/1/5/10`;
    await expect(page).toHaveURL(checkout);
    // The refusal is scripted before the tap that is to receive it. It answers one request only,
    // which is why the same tap further down succeeds.
    await control.script({
      path: 'tickets/buy',
      body: { status: 'invalid', message: 'sales are closed for a moment' },
    });

    // Bonus use is switched off once, before the first attempt. Both requests below carry "no", so
    // the choice has to survive the refusal.
    await shown.bonusNo.click();
    await shown.winningRow.click();
    await expect(shown.resultMessage).toHaveText('sales are closed for a moment');
    // A refusal looks like one: no ticket, the box ringed in the failure colour.
    const result = page.locator('ion-modal').getByTestId('ticket-success-box');
    await expect(result).toHaveClass(/refused/);
    await expect(result.locator('img')).toHaveCount(0);
    await expect(result).toHaveCSS('box-shadow', /rgb\(235, 68, 90\) 0px 0px 0px 3px/);
    await shown.resultClose.click();
    // The old message must be gone before the next tap, or the checks after it could read the
    // refusal's box.
    await expect(shown.resultMessage).toHaveCount(0);
    await expect(page).toHaveURL(checkout);
    expect(await demoWallet(control)).toMatchObject({ cash_withdrawal: '250.00' });

    await shown.winningRow.click();
    await expect(shown.resultMessage).toHaveText('1 Ticket purchased successfully');
    await expect(result).not.toHaveClass(/refused/);
    await expect(result.locator('img')).toHaveAttribute('src', 'assets/images/ticket_1.png');
    const sent = (await control.requests('tickets/buy')).map((r) => Object.fromEntries(r.fields));
    expect(sent.map((f) => [f['use_money_from_wallet_name'], f['use_bonus_cash']])).toEqual([
      ['winning_wallet', 'no'],
      ['winning_wallet', 'no'],
    ]);
    // Without bonus the winnings pay the full 5: 250 becomes 245 and the bonus stays at 50.
    expect(await demoWallet(control)).toMatchObject({
      cash_withdrawal: '245.00',
      total_bonus: '50.00',
    });
  });

  test('an offer with a notice asks first: cancel stays, confirm goes on', async ({
    page,
    control,
  }) => {
    const notice = 'Tickets are not refunded once bought.';
    // The callback takes the game id as its own parameter because the outer constant has no value
    // until this call has finished.
    const { gameId } = await openTicketOptions(page, async (gameId) => {
      // Price follows from the id: bundle 2 costs "10", which leads to the 2/10/10 route below.
      // The title is a plain "x", so the count in that route cannot come from it.
      const bundle = (id: number) => ({ id, game_id: gameId, price: String(id * 5), title: 'x' });
      // The notice stays for every showing of the page in this test.
      await control.script({
        path: 'tickets',
        times: 3,
        body: {
          status: 'valid',
          message: 'Tickets',
          data: {
            game_id: gameId,
            start_time: '06:00 PM',
            info_text: notice,
            tickets: [bundle(1), bundle(2)],
          },
        },
      });
    });
    const shown = purchasePages(page);

    await shown.bundles.nth(1).click();
    await expect(shown.notice).toHaveText(notice);
    await shown.noticeCancel.click();
    await expect(shown.notice).toHaveCount(0);
    await expect(page).toHaveURL(`/buyticket/${gameId}`);
    // Opening the bundle and cancelling leaves the key unset; it holds the checkout route only
    // after the confirm below.
    expect(await storedKey(page, 'redirect_url_after_payment')).toBeNull();

    await shown.bundles.nth(1).click();
    await shown.noticeConfirm.click();
    const checkout = `/addcash/${gameId}/2/10/10`;
    await expect(page).toHaveURL(checkout);
    expect(await storedKey(page, 'redirect_url_after_payment')).toBe(checkout);
  });
});
