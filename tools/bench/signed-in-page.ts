import type { BrowserContext, Page } from '@playwright/test';
import { DEMO_PLAYERS } from '../../server/src/seed';
import type { Live } from './live-context';

async function signIn(baseUrl: string): Promise<{ token: string; playerId: number }> {
  const form = new FormData();
  form.set('username', DEMO_PLAYERS.verified.mobile);
  form.set('password', DEMO_PLAYERS.verified.password);
  const reply = (await (
    await fetch(`${baseUrl}api/login`, { method: 'POST', body: form })
  ).json()) as { data?: { auth_token?: string; id?: number | string } };
  if (!reply.data?.auth_token) throw new Error('the stand-in refused the demo sign-in');
  return { token: reply.data.auth_token, playerId: Number(reply.data.id) };
}

/**
 * A phone-sized page in a context of its own, signed in as the verified demo player through the
 * stored keys the app reads at start-up, with `probe` run in it before the app's own scripts.
 */
export async function signedInPage(
  live: Pick<Live, 'browser' | 'baseUrl'>,
  probe: string,
): Promise<{ page: Page; context: BrowserContext; playerId: number }> {
  const { token, playerId } = await signIn(live.baseUrl);
  const context = await live.browser.newContext({
    baseURL: live.baseUrl,
    viewport: { width: 915, height: 412 },
    isMobile: true,
    hasTouch: true,
  });
  const page = await context.newPage();
  await page.addInitScript(
    (keys) => {
      for (const [key, value] of Object.entries(keys)) {
        localStorage.setItem(`CapacitorStorage.${key}`, value);
      }
    },
    {
      auth_token: token,
      force_login: 'yes',
      Is_user_logged_in: 'yes',
      player_id: String(playerId),
      mobile: DEMO_PLAYERS.verified.mobile,
      is_deviceId_saved: 'yes',
    },
  );
  await page.addInitScript({ content: probe });
  return { page, context, playerId };
}
