import type { Page } from '@playwright/test';

/** Branches the stand-in's IFSC lookup names (any other well-formed code gets a demo bank). */
export const BRANCHES = {
  pune: { code: 'ORVB0000101', bank: 'Orvanta Demo Bank', branch: 'Pune Camp' },
  nashik: { code: 'SHDB0001234', bank: 'Sahyadri Test Bank', branch: 'Nashik Road' },
  mysuru: { code: 'KVRB0000777', bank: 'Kaveri Sample Bank', branch: 'Mysuru Palace' },
} as const;

/** The seeded saved account of the verified player. */
export const SEEDED_ACCOUNT = {
  id: 301,
  holder: 'Asha Rao',
  number: '50100123456789',
  ...BRANCHES.pune,
} as const;

/** Deletes a saved account through the REST API, as the payment details page would. */
export async function deleteSavedAccount(token: string, id: number): Promise<void> {
  const query = new URLSearchParams({ auth_token: token, id: String(id) });
  const reply = await fetch(`http://127.0.0.1:8100/api/bank_details/delete?${query}`);
  if (((await reply.json()) as { status?: string }).status !== 'valid') {
    throw new Error('stand-in refused to delete the account');
  }
}

/** The text input inside an ion-input by its test id. */
export function field(page: Page, id: string) {
  return page.getByTestId(id).locator('input');
}

/** Taps a button twice in one go, faster than the page can redraw between the taps. */
export async function doubleTap(page: Page, id: string): Promise<void> {
  await page.getByTestId(id).evaluate((button: HTMLElement) => {
    button.click();
    button.click();
  });
}

/** The texts of the system message boxes the page shows from now on (each is closed at once). */
export function messageBoxes(page: Page): string[] {
  const seen: string[] = [];
  page.on('dialog', (dialog) => {
    seen.push(dialog.message());
    void dialog.accept();
  });
  return seen;
}
