import { StandInControl } from '../server/src/control-client';
import { toast } from './support/account';
import { expect, seedSignedIn, test } from './support/fixtures';
import { BRANCHES, SEEDED_ACCOUNT, field } from './support/withdraw';

test('a bank account added after the IFSC lookup is listed, then deleted', async ({
  page,
  control,
  consoleErrors,
}) => {
  const session = await seedSignedIn(page);
  await page.goto('/addpayment');
  const rows = page.getByTestId('accounts-row');
  await expect(rows).toHaveCount(1);
  await expect(rows.first().getByTestId('accounts-number')).toHaveText(SEEDED_ACCOUNT.number);

  await page.getByTestId('accounts-add').click();
  await expect(page).toHaveURL(/\/add-bank-details$/);
  await field(page, 'add-bank-holder').fill('Asha Rao');
  await field(page, 'add-bank-number').fill('9876543210');
  await field(page, 'add-bank-ifsc').fill(BRANCHES.nashik.code);
  // Bank and branch are not typed: they come with the lookup's reply, so the form must not be
  // submitted before both are there.
  await expect(field(page, 'add-bank-bank')).toHaveValue(BRANCHES.nashik.bank);
  await expect(field(page, 'add-bank-branch')).toHaveValue(BRANCHES.nashik.branch);
  await page.getByTestId('add-bank-add').click();

  await expect(toast(page, 'Bank Details Added Successfully')).toBeVisible();
  await expect(page).toHaveURL(/\/addpayment$/);
  await expect(rows).toHaveCount(2);
  await expect(rows.nth(1).getByTestId('accounts-bank')).toHaveText(BRANCHES.nashik.bank);
  const [added] = await control.requests('bank_details/add');
  expect(added.fields).toEqual([
    ['auth_token', session.token],
    ['account_number', '9876543210'],
    ['account_holder_name', 'Asha Rao'],
    ['ifsc_code', BRANCHES.nashik.code],
    ['bank_name', BRANCHES.nashik.bank],
    ['branch_name', BRANCHES.nashik.branch],
  ]);

  await rows.nth(1).getByTestId('accounts-delete').click();
  await expect(toast(page, 'Deleted Successfully')).toBeVisible();
  await expect(rows).toHaveCount(1);
  await expect(rows.first().getByTestId('accounts-number')).toHaveText(SEEDED_ACCOUNT.number);
  const [deleted] = await control.requests('bank_details/delete');
  // Compared as a record, so field order does not matter here. The id is 302 because the seeded
  // account has 301 and the new one took the next.
  expect(StandInControl.fieldsOf(deleted)).toEqual({ auth_token: session.token, id: '302' });
  expect(consoleErrors).toEqual([]);
});

test('a slow IFSC reply for a code no longer typed is ignored', async ({ page, control }) => {
  await seedSignedIn(page);
  await control.withdrawals({ ifscDelayMs: { [BRANCHES.nashik.code]: 1200 } });
  await page.goto('/add-bank-details');

  // Listening starts before the typing, or the reply could pass unseen. The body is checked for
  // the first code because both lookups use the same URL.
  const slowReply = page.waitForResponse(
    (r) =>
      r.url().endsWith('/api/ifsc_details') &&
      !!r.request().postData()?.includes(BRANCHES.nashik.code),
  );
  await field(page, 'add-bank-ifsc').fill(BRANCHES.nashik.code);
  await field(page, 'add-bank-ifsc').fill(BRANCHES.mysuru.code);
  await expect(field(page, 'add-bank-bank')).toHaveValue(BRANCHES.mysuru.bank);
  await slowReply;
  // The response event comes before the page has necessarily acted on the reply; without this
  // pause the checks below could pass ahead of a late overwrite.
  await page.waitForTimeout(100);

  await expect(field(page, 'add-bank-bank')).toHaveValue(BRANCHES.mysuru.bank);
  await expect(field(page, 'add-bank-branch')).toHaveValue(BRANCHES.mysuru.branch);
});
