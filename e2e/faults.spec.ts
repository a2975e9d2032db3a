/*
 * Tests what the app does when replies hang and when a button is tapped twice. The hanging tests
 * hold a reply back on the server and move only the page's clock, so a long wait passes in
 * moments. The double-tap tests count the requests that arrived. In both groups the rule is the
 * same: one intent of the player sends one request, and the page stays usable afterwards.
 */
import type { Page } from '@playwright/test';
import { environment } from '../src/environments/environment.local';
import { expectDepositForm, topMessage, verifyKycByRest } from './support/deposits';
import { PLAYERS, expect, seedSignedIn, test } from './support/fixtures';
import { demoWallet, doubleTap, openTicketOptions, purchasePages } from './support/purchase';
import { createRoomByRest, roomGame, topPage } from './support/rooms';
import { closeMessage, submitLogin } from './support/sign-in';
import { doubleTap as doubleTapById } from './support/withdraw';

/** The app's time limit of a REST request. */
const TIME_LIMIT_MS = environment.requestTimeoutMs;
/** A reply held back longer than the app waits: a request that never answers. */
const HANG = { delayMs: 60_000 };

/** Moves the page's clock past the time limit (the stand-in keeps its own time). */
async function passTimeLimit(page: Page): Promise<void> {
  // `runFor` fires the timers that fall due on the way. The additional second puts the clock
  // clearly past the limit.
  await page.clock.runFor(TIME_LIMIT_MS + 1000);
}

test.describe('a request that never answers', () => {
  test('a hung purchase ends with the page usable, says where to look, and was sent once', async ({
    page,
    control,
  }) => {
    // Installed before the page is opened, so that the app's timers are created on the controlled
    // clock.
    await page.clock.install();
    const { gameId } = await openTicketOptions(page);
    const shown = purchasePages(page);
    await shown.bundles.first().click();
    await expect(page).toHaveURL(`/addcash/${gameId}/1/5/10`);
    await control.script({ path: 'tickets/buy', ...HANG });

    await shown.depositRow.click();
    await expect(page.locator('ion-loading')).toHaveCount(1);
    // The clock may move only once the request has arrived. Moved earlier, it could end the wait
    // before anything was sent, and the test would no longer cover a purchase with an unknown
    // outcome.
    await expect.poll(async () => (await control.requests('tickets/buy')).length).toBe(1);
    await passTimeLimit(page);

    // A purchase without a reply may still have been made, so the message must point to My Games
    // rather than report a plain failure.
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(topMessage(page)).toContainText('may not have gone through');
    await expect(topMessage(page)).toContainText('My Games');
    await page.locator('ion-modal').last().getByTestId('commonmodal-ok').click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    // The purchase did reach the stand-in: nothing may have sent it a second time.
    await page.clock.runFor(120_000);
    // Two more minutes on the page's clock would bring out a delayed retry, which could buy a
    // second ticket.
    expect(await control.requests('tickets/buy')).toHaveLength(1);
    // One purchase of 5 leaves 495.00 of 500.00; a repeated one would have left less.
    expect(await demoWallet(control)).toMatchObject({ cash_deposit: '495.00' });

    // The page is usable again: the next tap is a new purchase.
    await shown.winningRow.click();
    // The scripted delay was spent on the first request, so this one is answered normally and
    // brings the total to two.
    await expect(shown.resultMessage).toHaveText('1 Ticket purchased successfully');
    expect(await control.requests('tickets/buy')).toHaveLength(2);
  });

  test('a hung deposit order ends with the form usable and was sent once', async ({
    page,
    control,
  }) => {
    await page.clock.install();
    await verifyKycByRest(PLAYERS.verified.mobile);
    await seedSignedIn(page);
    await page.goto('/depositcash');
    await expectDepositForm(page);
    await control.script({ path: 'deposit_money_request/create', ...HANG });

    const addCash = page.getByTestId('deposit-add-cash');
    await addCash.click();
    await expect
      .poll(async () => (await control.requests('deposit_money_request/create')).length)
      .toBe(1);
    // A tap while the order is out sends nothing.
    await addCash.evaluate((button: HTMLElement) => button.click());
    await passTimeLimit(page);

    await expect(page.locator('ion-toast').filter({ hasText: 'Network Error' })).toBeVisible();
    // Again gives a hidden retry two minutes to show itself before the count is taken.
    await page.clock.runFor(120_000);
    expect(await control.requests('deposit_money_request/create')).toHaveLength(1);

    await addCash.click();
    await expect(page.getByTestId('payment-checkout')).toBeVisible();
    // The order that timed out must not block the form: a fresh tap sends the second request and
    // reaches the checkout.
    expect(await control.requests('deposit_money_request/create')).toHaveLength(2);
  });
});

test.describe('one request per tap', () => {
  test('"JOIN" of the join dialog, tapped twice, sends one join', async ({ page, control }) => {
    const session = await seedSignedIn(page);
    const room = await createRoomByRest(session.token, { title: 'Twice' });
    // Holding the reply for half a second keeps the first join open while the second tap lands.
    await control.script({ path: 'join_private_room', delayMs: 500 });
    await page.goto('/playwithfriends');
    await topPage(page).getByTestId('rooms-tile-join').click();
    await page.getByTestId('joinroom-number').locator('input').fill(String(room.room_id));
    await doubleTapById(page, 'joinroom-join');

    await expect(page).toHaveURL(/\/buyticket\/\d+$/);
    expect(await control.requests('join_private_room')).toHaveLength(1);
  });

  test('"Join Room" of my rooms, tapped twice, sends one join', async ({ page, control }) => {
    const session = await seedSignedIn(page);
    const room = await createRoomByRest(session.token, { title: 'Own room' });
    const gameId = await roomGame(room.room_id);
    // Drops what the setup calls above left in the log, so the count at the end covers only the
    // page's own requests.
    await control.clearRequests();
    await page.goto('/manage-rooms');
    await expect(topPage(page).getByTestId('room-card')).toHaveCount(1);

    await doubleTap(page, 'room-card-join');

    await expect(page).toHaveURL(`/buyticket/${gameId}`);
    expect(await control.requests('join_private_room')).toHaveLength(1);
  });

  test('"Confirm, Delete" tapped twice opens one confirmation, and "Ok" tapped twice sends one deactivation', async ({
    page,
    control,
  }) => {
    await seedSignedIn(page);
    await page.goto('/delete-account');
    await doubleTap(page, 'delete-account-confirm');
    const alert = page.locator('ion-alert');
    await expect(alert).toHaveCount(1);
    await expect(alert).toContainText('Do you really want to delete?');
    // Let a possible second alert come up before counting.
    await page.waitForTimeout(500);
    await expect(alert).toHaveCount(1);

    // Both clicks run in one go inside the browser, with no chance for the alert to close or
    // redraw between them. Two separate Playwright clicks would leave such a gap.
    await alert.getByRole('button', { name: 'Ok' }).evaluate((button: HTMLElement) => {
      button.click();
      button.click();
    });

    await expect(page).toHaveURL(/\/login$/);
    expect(await control.requests('deactive_account')).toHaveLength(1);
  });

  test('"Resend Code" tapped twice asks for one code', async ({ page, control }) => {
    // Starts without a seeded session, because the code step appears only after signing in with a
    // number that is not verified yet.
    await page.goto('/login');
    await submitLogin(page, PLAYERS.unverified.mobile, PLAYERS.unverified.password);
    await closeMessage(page, 'You have logged in successfully.');
    await expect(page.getByTestId('otp-resend')).toBeVisible();
    // Clears the log after the sign-in, so the single request expected below can only come from
    // the resend.
    await control.clearRequests();

    await doubleTapById(page, 'otp-resend');

    await expect(
      page.locator('ion-toast').filter({ hasText: 'OTP Resent Successfully' }),
    ).toBeVisible();
    // A second request could follow the toast, so the count waits another second.
    await page.waitForTimeout(1000);
    expect(await control.requests('login/with_mobile')).toHaveLength(1);
  });
});
