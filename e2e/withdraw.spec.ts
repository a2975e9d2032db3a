import { toast } from './support/account';
import { expect, seedSignedIn, test } from './support/fixtures';
import {
  BRANCHES,
  SEEDED_ACCOUNT,
  deleteSavedAccount,
  doubleTap,
  field,
  messageBoxes,
} from './support/withdraw';

test.describe('cash withdrawal', () => {
  test('a double tap sends one request, the winnings go down and the history shows it waiting', async ({
    page,
    control,
    consoleErrors,
  }) => {
    const session = await seedSignedIn(page);
    // The 600 ms delay holds the first request open well past the second tap, so the page itself
    // has to stop a repeat.
    await control.script({ path: 'withdraw/send_withdrawl_request', delayMs: 600 });
    // Registered before the page opens; the array grows as dialogs arrive, which is why it is
    // polled below.
    const boxes = messageBoxes(page);
    await page.goto('/cashwithdraw');

    await expect(page.getByTestId('withdraw-saved-holder')).toHaveText(SEEDED_ACCOUNT.holder);
    await page.getByTestId('withdraw-submit').click();
    await expect.poll(() => boxes).toEqual(['Enter Withdrawal Amount']);

    await field(page, 'withdraw-amount').fill('100.50');
    await doubleTap(page, 'withdraw-submit');

    await expect(
      toast(page, 'Withdraw Request Submitted Successfully, We will transfer soon'),
    ).toBeVisible();
    await expect(page).toHaveURL(/\/withdraw-history$/);
    const requests = await control.requests('withdraw/send_withdrawl_request');
    // The outer list has one entry, so a second request from the double tap would fail here.
    expect(requests.map((r) => r.fields)).toEqual([
      [
        ['auth_token', session.token],
        ['transfer_type', 'IMPS'],
        ['transfer_to', 'BANK TRANSFER'],
        ['account_number', SEEDED_ACCOUNT.number],
        ['account_holder_name', SEEDED_ACCOUNT.holder],
        ['ifsc_code', SEEDED_ACCOUNT.code],
        ['bank_name', SEEDED_ACCOUNT.bank],
        ['branch_name', SEEDED_ACCOUNT.branch],
        ['request_amount', '100.50'],
      ],
    ]);
    const first = page.getByTestId('history-row').first();
    await expect(first.getByTestId('history-amount')).toHaveText('₹100.50');
    await expect(first.getByTestId('history-state')).toHaveText('Pending');
    await expect(first.getByTestId('history-paid')).toHaveText('Processing');
    await expect(page.getByTestId('history-row')).toHaveCount(4);
    const [asha] = (await control.state()).players;
    // 250.00 less 100.50 leaves 149.50: the amount leaves the winnings while the request is still
    // pending.
    expect(asha.wallet['cash_withdrawal']).toBe('149.50');
    expect(consoleErrors).toEqual([]);
  });

  test('a typed-in account gets its bank when the IFSC field loses the focus; above the winnings the server refuses', async ({
    page,
    control,
  }) => {
    // A player with no saved account: the page asks for one.
    const session = await seedSignedIn(page);
    // Has to come before the page opens, so that it finds no saved account and shows the entry
    // form.
    await deleteSavedAccount(session.token, SEEDED_ACCOUNT.id);
    await page.goto('/cashwithdraw');
    await expect(page.getByTestId('withdraw-entry')).toBeVisible();

    await field(page, 'withdraw-holder').fill('Asha Rao');
    await field(page, 'withdraw-number').fill('9876543210');
    await field(page, 'withdraw-ifsc').fill(BRANCHES.mysuru.code);
    // The focus is still in the IFSC field, so no lookup may have been sent yet; the click on the
    // amount moves it away and sets the lookup off.
    expect(await control.requests('ifsc_details')).toEqual([]);
    await field(page, 'withdraw-amount').click();
    await expect(field(page, 'withdraw-bank')).toHaveValue(BRANCHES.mysuru.bank);
    await expect(field(page, 'withdraw-branch')).toHaveValue(BRANCHES.mysuru.branch);
    await field(page, 'withdraw-amount').fill('1000');
    await page.getByTestId('withdraw-submit').click();

    await expect(toast(page, 'Insufficient winning balance')).toBeVisible();
    await expect(page).toHaveURL(/\/cashwithdraw$/);
    const [request] = await control.requests('withdraw/send_withdrawl_request');
    // Skips the token, transfer type and transfer target; the six fields left carry what the form
    // holds.
    expect(request.fields.slice(3)).toEqual([
      ['account_number', '9876543210'],
      ['account_holder_name', 'Asha Rao'],
      ['ifsc_code', BRANCHES.mysuru.code],
      ['bank_name', BRANCHES.mysuru.bank],
      ['branch_name', BRANCHES.mysuru.branch],
      ['request_amount', '1000'],
    ]);
    // 1000 is above the 250.00 of winnings, so the refused request must leave the balance whole.
    expect((await control.state()).players[0].wallet['cash_withdrawal']).toBe('250.00');
  });
});

test('the transactions list shows the movements with their server classes', async ({ page }) => {
  await seedSignedIn(page);
  await page.goto('/mytransactions');

  const rows = page.getByTestId('transactions-row');
  await expect(rows).toHaveCount(3);
  await expect(rows.first().getByTestId('transactions-amount')).toHaveText('₹ 150.00');
  // The pattern may match anywhere in the class attribute, so the element can carry further
  // classes.
  await expect(rows.first().getByTestId('transactions-amount')).toHaveClass(/text-success/);
  await expect(rows.nth(1).getByTestId('transactions-paid-by')).toHaveText('Paid by: Deposit cash');
});
