import { closeTopMessage, expectDepositForm, verifyKycByRest } from './support/deposits';
import { PLAYERS, deviceLog, expect, seedSignedIn, test } from './support/fixtures';
import type { StandInControl } from '../server/src/control-client';
import type { Page } from '@playwright/test';
import { shownPage } from './support/shell';

async function orderOnLinkPage(
  page: Page,
  control: StandInControl,
  gateway: string,
): Promise<void> {
  // The gateway and the verified KYC are set before the deposit page opens. The gateway decides
  // which link page follows, and without KYC the Aadhaar gate would stand in place of the form.
  await control.depositSettings({ gateway });
  await verifyKycByRest(PLAYERS.verified.mobile);
  await seedSignedIn(page);
  await page.goto('/depositcash');
  await expectDepositForm(page);
  await page.getByTestId('deposit-add-cash').click();
  await closeTopMessage(page, 'Your deposit request has been created.');
}

const polls = async (control: StandInControl) =>
  (await control.requests('verify_deposit_status')).length;

test.describe('payment-link pages', () => {
  test('the link opens outside the app and the poll takes the player to the balance once paid', async ({
    page,
    control,
    consoleErrors,
  }) => {
    await orderOnLinkPage(page, control, 'Phone Pay');
    await expect(page).toHaveURL(/\/phonepay$/);
    const pay = shownPage(page, 'app-phonepay').getByTestId('payment-link-pay');
    await expect(pay).toHaveText('Click here to pay Rs.100 via Phone Pay');

    // The wait for the new page starts before the tap, or a page that opens quickly would be
    // missed.
    const popup = page.context().waitForEvent('page');
    await pay.click();
    const payPage = await popup;
    await expect(shownPage(page, 'app-phonepay').getByTestId('payment-link-waiting')).toBeVisible();
    const [deposit] = await control.deposits();
    expect(payPage.url()).toBe(`http://127.0.0.1:8100/stand-in-pay/${deposit.transactionId}`);
    await payPage.getByTestId('pay-page-pay').click();
    await expect(payPage.getByTestId('pay-page-paid')).toBeVisible();
    await payPage.close();

    // Nobody touches the app after the payment, so the poll alone has to bring this change of
    // page.
    await expect(page).toHaveURL(/\/mybalance$/, { timeout: 8000 });
    await expect(page.locator('ion-alert')).toContainText(
      'Your deposit of Rs.100 has been received.',
    );
    // The 100 paid comes on top of 500.
    await expect(
      shownPage(page, 'app-mybalance').getByTestId('mybalance-deposit-amount'),
    ).toHaveText('₹600.00');
    expect(consoleErrors).toEqual([]);
  });

  test('leaving the page stops the poll', async ({ page, control }) => {
    await orderOnLinkPage(page, control, 'Haoda');
    await expect(page).toHaveURL(/\/haoda-payment-page$/);
    const shown = shownPage(page, 'app-haoda-payment-page');
    await expect(shown.getByTestId('payment-link-pay')).toHaveText(
      'Click here to pay Rs.100 via UPI',
    );
    const popup = page.context().waitForEvent('page');
    await shown.getByTestId('payment-link-pay').click();
    await (await popup).close();
    // At least one poll must have gone out; otherwise an unchanged count after leaving would prove
    // nothing.
    await expect.poll(() => polls(control), { timeout: 6000 }).toBeGreaterThan(0);

    await shown.getByTestId('payment-link-back').click();
    await expect(page).toHaveURL(/\/depositcash$/);
    // The count is taken after the page has changed and must be the same 3.5 seconds later.
    const asked = await polls(control);
    await page.waitForTimeout(3500);
    expect(await polls(control)).toBe(asked);
  });

  test('a javascript: link opens nothing, says so, and polls nothing', async ({
    page,
    control,
  }) => {
    // Set before the order is made. The helper's own call names only the gateway, and the test
    // relies on that leaving this link in place.
    await control.depositSettings({ link: 'javascript:alert(document.cookie)' });
    await orderOnLinkPage(page, control, 'UPIGateway');
    await expect(page).toHaveURL(/\/haoda-payment-page$/);
    await shownPage(page, 'app-haoda-payment-page').getByTestId('payment-link-pay').click();
    await closeTopMessage(page, /This payment link cannot be opened/);
    await page.waitForTimeout(1000);
    // Looks for an opened link in two places, the device log and the browser's list of pages,
    // where only the app itself may remain.
    expect((await deviceLog(page)).filter((e) => e.kind === 'open')).toEqual([]);
    expect(page.context().pages()).toHaveLength(1);
    expect(await polls(control)).toBe(0);
  });
});
