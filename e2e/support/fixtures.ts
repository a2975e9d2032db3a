import { test as base, expect, type Page } from '@playwright/test';
import { StandInControl } from '../../server/src/control-client';

export { expect };

/** The seeded players of the stand-in. */
export const PLAYERS = {
  verified: { mobile: '9000000001', password: 'demo1234' },
  unverified: { mobile: '9000000002', password: 'demo1234' },
} as const;

export interface SignedIn {
  token: string;
  playerId: string;
}

/** Signs in through the REST API and returns the token, without touching the app. */
export async function restLogin(player: { mobile: string; password: string }): Promise<SignedIn> {
  const form = new FormData();
  form.set('username', player.mobile);
  form.set('password', player.password);
  const reply = (await (
    await fetch('http://127.0.0.1:8100/api/login', { method: 'POST', body: form })
  ).json()) as {
    status?: string;
    data?: { auth_token?: string; id?: string | number };
  };
  if (reply.status !== 'valid' || !reply.data?.auth_token)
    throw new Error('stand-in login refused');
  return { token: reply.data.auth_token, playerId: String(reply.data.id) };
}

/** Puts stored keys in place before the app starts (the browser keeps them in localStorage). */
export async function seedStorage(page: Page, keys: Record<string, string>): Promise<void> {
  await page.addInitScript((entries) => {
    for (const [key, value] of Object.entries(entries)) {
      localStorage.setItem(`CapacitorStorage.${key}`, value);
    }
  }, keys);
}

/** A player who has been through sign-in: token, flags and cached figures stored. */
export async function seedSignedIn(
  page: Page,
  player: { mobile: string; password: string } = PLAYERS.verified,
): Promise<SignedIn> {
  const session = await restLogin(player);
  await seedStorage(page, {
    auth_token: session.token,
    force_login: 'yes',
    Is_user_logged_in: 'yes',
    player_id: session.playerId,
    mobile: player.mobile,
    is_deviceId_saved: 'yes',
  });
  return session;
}

/** The value of a stored key as the app persisted it (null when absent). */
export function storedKey(page: Page, key: string): Promise<string | null> {
  return page.evaluate((k) => localStorage.getItem(`CapacitorStorage.${k}`), key);
}

/** Presses the phone's back key: Ionic hears it as the document's `backbutton` event. */
export async function pressBack(page: Page): Promise<void> {
  await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
}

/** What the browser stand-ins of device services did (local build only). */
export function deviceLog(page: Page): Promise<{ kind: string; [k: string]: unknown }[]> {
  return page.evaluate(
    () => (window as unknown as { __orvantaDeviceLog?: [] }).__orvantaDeviceLog ?? [],
  );
}

/**
 * The browser's own report of a failed request ("Failed to load resource: ... 500"): tests
 * script such replies on purpose, and the app's handling of them is what they check.
 */
const BROWSER_REQUEST_REPORT = /^Failed to load resource: /;

interface Fixtures {
  control: StandInControl;
  /**
   * Console errors and uncaught page errors of the app seen during the test. Every test fails
   * at its end when there is one, whether it looks at this list or not.
   */
  consoleErrors: string[];
}

export const test = base.extend<Fixtures>({
  control: async ({}, use) => {
    const control = new StandInControl();
    await control.reset();
    await use(control);
  },
  consoleErrors: [
    async ({ page }, use) => {
      const errors: string[] = [];
      page.on('console', (msg) => {
        if (msg.type() === 'error' && !BROWSER_REQUEST_REPORT.test(msg.text())) {
          errors.push(msg.text());
        }
      });
      page.on('pageerror', (err) => errors.push(err.message));
      await use(errors);
      expect(errors, 'console errors of the app').toEqual([]);
    },
    { auto: true },
  ],
});
