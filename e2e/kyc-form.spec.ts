/*
 * Fills in the KYC form as a signed-in player and saves it twice: first without pictures, which
 * the server refuses, then with three uploaded ones, which it accepts. `uploadIn` returns the
 * stored path of a picture, and the test carries these paths on to compare them with the save
 * request, the stored profile and the address opened by the view button. It also checks that the
 * document numbers are masked in the request log and that the Aadhaar number is not left in the
 * browser's storage.
 */
import { SAMPLE_PICTURE, UPLOAD_URL, serverProfile, toast } from './support/account';
import type { Page } from '@playwright/test';
import { deviceLog, expect, seedSignedIn, test } from './support/fixtures';
import { field } from './support/withdraw';

/** Uploads a picture in the KYC cell of `kind` and answers its stored path. */
async function uploadIn(page: Page, kind: string): Promise<string> {
  // The cells share their test ids, so everything below is looked up inside the one cell with this
  // kind.
  const cell = page.locator(`app-kyc-picture-cell[data-kind="${kind}"]`);
  // The cell must not hold a picture yet, as the view button comes with one. A second call for the
  // same kind would fail here.
  await expect(cell.getByTestId('kyc-view')).toHaveCount(0);
  // Listening starts before the clicks that open the chooser, or the event could be missed. It is
  // not awaited here, because the chooser comes only after those clicks.
  const chooser = page.waitForEvent('filechooser');
  await cell.getByTestId('kyc-upload').click();
  await page.locator('ion-action-sheet').getByRole('button', { name: 'Load from Library' }).click();
  await (await chooser).setFiles(SAMPLE_PICTURE);
  const picture = cell.getByTestId('kyc-preview-img');
  await expect(picture).toHaveAttribute('src', new RegExp(`^${UPLOAD_URL}images/`));
  // Cuts off the upload address and leaves a path starting with `images/`, which is the form in
  // which the save request and the profile hold it.
  return (await picture.getAttribute('src'))!.slice(UPLOAD_URL.length);
}

test("a KYC save without the documents is refused with the server's words; with the uploaded pictures it stores the record; the numbers never reach the request log", async ({
  page,
  control,
  consoleErrors,
}) => {
  const session = await seedSignedIn(page);
  await page.goto('/kycform');
  await expect(page.getByTestId('kyc-save')).toBeVisible();

  await field(page, 'kyc-aadhar-number').fill('123412341234');
  await field(page, 'kyc-pan-number').fill('ABCDE1234F');
  await field(page, 'kyc-cheque-number').fill('000123');
  await field(page, 'kyc-account-number').fill('1234567');
  await field(page, 'kyc-holder').fill('Asha Rao');
  await page.getByTestId('kyc-save').click();
  const refusal =
    'The PAN card picture is required. The Aadhaar card front picture is required. ' +
    'The Aadhaar card back picture is required.';
  await expect(toast(page, refusal)).toBeVisible();
  // Asks the server directly, so a refusal that had stored the number anyway would be noticed.
  expect((await serverProfile(session.token))['pan_card_number']).not.toBe('ABCDE1234F');

  await page.getByTestId('kyc-toggle-aadhar').click();
  await page.getByTestId('kyc-toggle-pan').click();
  const front = await uploadIn(page, 'aadhar_front');
  const back = await uploadIn(page, 'aadhar_back');
  const filePath = await uploadIn(page, 'pan');
  const cell = page.locator('app-kyc-picture-cell[data-kind="pan"]');

  // Drops the refused save from the log, so that the first `update_kyc` entry read below is the
  // accepted one.
  await control.clearRequests();
  await page.getByTestId('kyc-save').click();
  await expect(toast(page, 'KYC details submitted successfully.')).toBeVisible();
  const [save] = await control.requests('update_kyc');
  // Compares names, values and order of the fields. The missing cheque picture travels as the text
  // 'null', while bank fields left blank travel as empty text.
  expect(save.fields).toEqual([
    ['auth_token', session.token],
    ['pan_card_number', '(hidden)'],
    ['aadhar_card_number', '(hidden)'],
    ['pan_card_attachment', filePath],
    ['aadhar_card_attachment_front', front],
    ['aadhar_card_attachment_back', back],
    ['cancelled_cheque_attachment', 'null'],
    ['account_number', '1234567'],
    ['account_holder_name', 'Asha Rao'],
    ['ifsc_code', ''],
    ['bank_name', ''],
    ['branch_name', ''],
  ]);
  // The log hides the two numbers, so the stored profile is what proves that they arrived
  // complete.
  expect(await serverProfile(session.token)).toMatchObject({
    pan_card_number: 'ABCDE1234F',
    aadhar_card_number: '123412341234',
    pan_card_attachment: filePath,
    aadhar_card_attachment_front: front,
    aadhar_card_attachment_back: back,
  });

  // The wait for the new page begins before the click, for the same reason as with the file
  // chooser.
  const popup = page.context().waitForEvent('page');
  await cell.getByTestId('kyc-view').click();
  await (await popup).close();
  expect((await deviceLog(page)).filter((e) => e.kind === 'open')).toEqual([
    { kind: 'open', url: UPLOAD_URL + filePath },
  ]);
  // Takes the whole local storage as one string, so the number would be found under whatever key
  // it was kept.
  const stored = await page.evaluate(() => JSON.stringify(localStorage));
  expect(stored).not.toContain('123412341234');
  expect(consoleErrors).toEqual([]);
});
