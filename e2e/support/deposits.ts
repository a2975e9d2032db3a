import type { Page } from '@playwright/test';
import { expect } from './fixtures';

const KYC_ROOT = 'http://127.0.0.1:8100/kyc/api/verify_kyc_live';
/** The code the stand-in's Aadhaar check accepts. */
export const AADHAAR_OTP = '123456';
export const AADHAAR_NUMBER = '123412341234';

/** Passes the stand-in's Aadhaar check for a player by its REST root, as the deposit page would. */
export async function verifyKycByRest(mobile: string): Promise<void> {
  const otp = (await (await fetch(`${KYC_ROOT}/aadhar?id_number=${AADHAAR_NUMBER}`)).json()) as {
    data?: { client_id?: string };
  };
  const query = new URLSearchParams({
    otp: AADHAAR_OTP,
    client_id: otp.data?.client_id ?? '',
    mobile_number: mobile,
  });
  const verified = (await (await fetch(`${KYC_ROOT}/aadhar_verify_otp?${query}`)).json()) as {
    status?: string;
  };
  if (verified.status !== 'valid') throw new Error('stand-in Aadhaar check refused');
}

/** The message of the dialog on top (dialogs of the deposit road may stack). */
export function topMessage(page: Page) {
  return page.locator('ion-modal').last().getByTestId('commonmodal-message');
}

/** Waits for `text` in the top dialog and closes it. */
export async function closeTopMessage(page: Page, text: string | RegExp): Promise<void> {
  const modals = page.locator('ion-modal');
  await expect(topMessage(page)).toHaveText(text);
  const shown = await modals.count();
  await modals.last().getByTestId('commonmodal-ok').click();
  await expect(modals).toHaveCount(shown - 1);
}

/** Taps "Add Cash" twice within one task, faster than any redraw could disable it. */
export async function doubleTapAddCash(page: Page): Promise<void> {
  await page.getByTestId('deposit-add-cash').evaluate((button: HTMLElement) => {
    button.click();
    button.click();
  });
}

/** The deposit form is shown, with the stand-in's amounts. */
export async function expectDepositForm(page: Page): Promise<void> {
  await expect(page.getByTestId('deposit-form')).toBeVisible();
  await expect(page.getByTestId('deposit-chip-250')).toBeVisible();
}
