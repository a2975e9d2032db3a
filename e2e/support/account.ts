import type { Page } from '@playwright/test';

/** The stand-in's file store, as the local build's `upload_url`. */
export const UPLOAD_URL = 'http://127.0.0.1:8100/uploads/';

/** A picture the browser can decode; the app re-encodes it as JPEG before the upload. */
export const SAMPLE_PICTURE = 'src/assets/images/default_user.png';

/** The toast showing a text (Ionic keeps the text in the toast's shadow root). */
export function toast(page: Page, text: string) {
  return page.locator('ion-toast').filter({ hasText: text });
}

/** The stand-in's profile of a signed-in player, read through the REST API. */
export async function serverProfile(token: string): Promise<Record<string, unknown>> {
  const reply = (await (
    await fetch(`http://127.0.0.1:8100/api/profile?auth_token=${encodeURIComponent(token)}`)
  ).json()) as { data?: Record<string, unknown> };
  return reply.data ?? {};
}
