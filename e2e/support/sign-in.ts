import type { Page } from '@playwright/test';
import { expect, storedKey } from './fixtures';

/** Types into the native input inside an `ion-input` of the shown page or dialog. */
export async function fillField(page: Page, testId: string, value: string): Promise<void> {
  await page.getByTestId(testId).locator('input').fill(value);
}

/** The open toast's message; Ionic draws it in the toast's shadow root. */
export function toast(page: Page, text: string) {
  return page.locator('ion-toast .toast-message').filter({ hasText: text });
}

/** Logs in through the login form, as the player would. */
export async function submitLogin(page: Page, mobile: string, password: string): Promise<void> {
  await fillField(page, 'login-username', mobile);
  await fillField(page, 'login-password', password);
  await page.getByTestId('login-submit').click();
}

/** Waits for the message dialog with `text` and closes it with "OK". */
export async function closeMessage(page: Page, text: string | RegExp): Promise<void> {
  await expect(page.getByTestId('commonmodal-message')).toHaveText(text);
  await page.getByTestId('commonmodal-ok').click();
  await expect(page.getByTestId('commonmodal-message')).toHaveCount(0);
}

/** Types a code into the four boxes from the first one, letting the focus move on by itself. */
export async function typeCode(page: Page, code: string): Promise<void> {
  for (const box of ['otp1', 'otp2', 'otp3', 'otp4']) await page.getByTestId(box).fill('');
  await page.getByTestId('otp1').click();
  await page.keyboard.type(code);
}

/** Picks the avatar at `index` in the carousel and presses NEXT. */
export async function pickAvatar(page: Page, index: number): Promise<void> {
  await expect(page.getByTestId('avatar-carousel')).toBeVisible();
  await page.getByTestId(`avatar-${index}`).click();
  await page.getByTestId('avatar-next').click();
}

/** The home page is showing at `/home`. */
export async function expectHome(page: Page): Promise<void> {
  await expect(page).toHaveURL(/\/home$/);
  await expect(
    page.locator('ion-router-outlet > app-home.ion-page:not(.ion-page-hidden)'),
  ).toBeVisible();
}

/** The side menu holds its signed-in entries (it renders them only while signed in). */
export async function expectSignedInMenu(page: Page): Promise<void> {
  const menu = page.locator('ion-menu');
  for (const entry of ['home', 'mygames', 'profile', 'logout']) {
    await expect(menu.getByTestId(`side-menu-${entry}`)).toHaveCount(1);
  }
  await expect(menu.getByTestId('side-menu-please-login')).toHaveCount(0);
}

/** The side menu shows only "Please login". */
export async function expectSignedOutMenu(page: Page): Promise<void> {
  const menu = page.locator('ion-menu');
  await expect(menu.getByTestId('side-menu-please-login')).toHaveCount(1);
  await expect(menu.getByTestId('side-menu-logout')).toHaveCount(0);
}

/** Every stored key of the player, as the app persisted them. */
export async function storedKeys(
  page: Page,
  keys: string[],
): Promise<Record<string, string | null>> {
  const values: Record<string, string | null> = {};
  for (const key of keys) values[key] = await storedKey(page, key);
  return values;
}
