import { StandInControl } from '../server/src/control-client';
import {
  AADHAAR_NUMBER,
  AADHAAR_OTP,
  closeTopMessage,
  doubleTapAddCash,
  expectDepositForm,
  topMessage,
  verifyKycByRest,
} from './support/deposits';
import { PLAYERS, expect, seedSignedIn, storedKey, test } from './support/fixtures';
import { shownPage } from './support/shell';

test.describe('deposit page', () => {
  test('a player whose KYC is not verified passes the Aadhaar gate without the sign-in token', async ({
    page,
    control,
    consoleErrors,
  }) => {
    await seedSignedIn(page);
    await page.goto('/depositcash');
    await expect(page.getByTestId('aadhaar-box')).toBeVisible();
    await expect(page.getByTestId('deposit-form')).toHaveCount(0);

    await page.getByTestId('aadhaar-number').locator('input').fill(AADHAAR_NUMBER);
    await page.getByTestId('aadhaar-submit').click();
    await expect(page.getByTestId('aadhaar-otp-step')).toBeVisible();
    // A wrong code comes first, to show that a refusal leaves the step open for another try.
    await page.getByTestId('aadhaar-otp').locator('input').fill('000000');
    await page.getByTestId('aadhaar-verify').click();
    await expect(page.locator('ion-alert')).toContainText('Invalid OTP.');
    await page.locator('ion-alert').getByRole('button', { name: 'Ok' }).click();

    await page.getByTestId('aadhaar-otp').locator('input').fill(AADHAAR_OTP);
    await page.getByTestId('aadhaar-verify').click();
    await closeTopMessage(page, 'Congratulations! your KYC verified successfully');
    await expectDepositForm(page);

    const [request] = await control.requests('kyc/aadhar');
    const verifies = await control.requests('kyc/aadhar_verify_otp');
    // The log masks the personal values, so the field names are what is compared. An exact match
    // also proves that no `auth_token` was sent to this service.
    expect(request.fields).toEqual([['id_number', '(hidden)']]);
    // Two entries, one for the refused code and one for the accepted one, with the same three
    // fields.
    expect(verifies.map((r) => r.fields)).toEqual([
      [
        ['otp', '(hidden)'],
        ['client_id', '(hidden)'],
        ['mobile_number', PLAYERS.verified.mobile],
      ],
      [
        ['otp', '(hidden)'],
        ['client_id', '(hidden)'],
        ['mobile_number', PLAYERS.verified.mobile],
      ],
    ]);
    expect(await storedKey(page, 'version_code')).toBe('v0.0.19');
    expect(consoleErrors).toEqual([]);
  });

  test('a double tap makes one order; the checkout pays it and the balance page shows the credit', async ({
    page,
    control,
    consoleErrors,
  }) => {
    await verifyKycByRest(PLAYERS.verified.mobile);
    await seedSignedIn(page);
    await page.goto('/depositcash');
    await expectDepositForm(page);
    // The amount starts at 100, and 28 % on top gives 128.
    await expect(page.getByTestId('deposit-summary-total')).toHaveText('Total Amount : 128');

    await page.getByTestId('deposit-chip-250').click();
    await expect(page.getByTestId('deposit-heading')).toHaveText('Deposit Cash : ₹250');
    await expect(page.getByTestId('deposit-summary-gst')).toHaveText('GST : 28%');
    // 250 plus 28 % of it, 70, gives 320. The checkout further down still asks for 250.
    await expect(page.getByTestId('deposit-summary-total')).toHaveText('Total Amount : 320');
    await doubleTapAddCash(page);

    const checkout = page.getByTestId('payment-checkout');
    await expect(checkout).toBeVisible();
    await expect(page.getByTestId('payment-checkout-amount')).toHaveText('₹250.00');
    const orders = await control.requests('deposit_money_request/create');
    // One inner list means one order despite the double tap; it also fixes the names and order of
    // the fields.
    expect(orders.map((o) => o.fields.map(([key]) => key))).toEqual([
      ['auth_token', 'credits_count', 'source', 'version_code'],
    ]);
    expect(StandInControl.fieldsOf(orders[0])).toMatchObject({
      credits_count: '250',
      source: 'android',
      version_code: 'v0.0.19',
    });

    await page.getByTestId('payment-checkout-pay').click();
    await expect(page).toHaveURL(/\/mybalance$/);
    await expect(topMessage(page)).toHaveText('Payment Success');
    // 500 before the deposit plus 250 makes 750; the tax does not enter the balance.
    await expect(
      shownPage(page, 'app-mybalance').getByTestId('mybalance-deposit-amount'),
    ).toHaveText('₹750.00');
    const [deposit] = await control.deposits();
    expect(deposit).toMatchObject({ amountText: '250', status: 'paid', reports: 1 });
    const [report] = await control.requests('mark_as_payment_successful');
    // The report must carry the ids of this very deposit, since they tie the payment to the order.
    expect(StandInControl.fieldsOf(report)).toMatchObject({
      transaction_id: deposit.transactionId,
      payment_gateway_id: deposit.paymentId,
    });
    expect(consoleErrors).toEqual([]);
  });

  test('a payment report that fails on the way is retried with the same ids, never shown as a success first', async ({
    page,
    control,
  }) => {
    await verifyKycByRest(PLAYERS.verified.mobile);
    // Makes the first report fail after the checkout has already taken the money, so the page has
    // to keep the payment's ids and try again.
    await control.script({ path: 'mark_as_payment_successful', status: 503, raw: 'down' });
    await seedSignedIn(page);
    await page.goto('/depositcash');
    await expectDepositForm(page);
    await page.getByTestId('deposit-amount').locator('input').fill('19.99');
    await page.getByTestId('deposit-add-cash').click();
    await expect(page.getByTestId('payment-checkout-amount')).toHaveText('₹19.99');
    await page.getByTestId('payment-checkout-pay').click();

    // This message must come before any success, with the player still on the deposit page. The
    // later change to the balance page happens without another tap.
    await expect(topMessage(page)).toHaveText(/taken but is not confirmed yet/);
    await expect(page).toHaveURL(/\/depositcash$/);
    await expect(page).toHaveURL(/\/mybalance$/, { timeout: 8000 });
    await expect(topMessage(page)).toHaveText('Payment Success');
    const reports = await control.requests('mark_as_payment_successful');
    // Two requests arrived, yet the deposit counts one report: the one answered with 503 did not
    // register. Equal fields show that the retry names the same payment.
    expect(reports).toHaveLength(2);
    expect(reports[1].fields).toEqual(reports[0].fields);
    expect((await control.deposits())[0]).toMatchObject({ status: 'paid', reports: 1 });
    // 500 + 19.99 = 519.99, so the paise survive and the retry adds no second credit.
    await expect(
      shownPage(page, 'app-mybalance').getByTestId('mybalance-deposit-amount'),
    ).toHaveText('₹519.99');
  });
});
