import type { Page } from '@playwright/test';
import type { StandInControl } from '../../server/src/control-client';
import { expect, seedSignedIn, type SignedIn } from './fixtures';
import { shownPage } from './home';

/** The seeded verified player's id. */
export const DEMO_PLAYER_ID = 1001;

/** The ticket options and checkout pages' parts, on the page shown. */
export function purchasePages(page: Page) {
  const shown = shownPage(page);
  return {
    bundles: shown.getByTestId('buyticket-bundle'),
    bundleTitles: shown.getByTestId('buyticket-title'),
    gameLine: shown.getByTestId('buyticket-game'),
    winningRow: shown.getByTestId('addcash-winning'),
    depositRow: shown.getByTestId('addcash-deposit'),
    tickets: shown.getByTestId('addcash-tickets'),
    total: shown.getByTestId('addcash-total'),
    gameId: shown.getByTestId('addcash-game-id'),
    bonusNo: shown.getByTestId('addcash-bonus-no'),
    resultMessage: page.locator('ion-modal').getByTestId('ticket-success-message'),
    resultClose: page.locator('ion-modal').getByTestId('ticket-success-close'),
    notice: page.locator('ion-modal').getByTestId('conformation-message'),
    noticeConfirm: page.locator('ion-modal').getByTestId('conformation-confirm'),
    noticeCancel: page.locator('ion-modal').getByTestId('conformation-cancel'),
  };
}

/** Waits until a page transition has ended: only one page is shown. */
export async function transitionDone(page: Page): Promise<void> {
  await expect(shownPage(page)).toHaveCount(1);
}

/** The demo player's wallet in the stand-in. */
export async function demoWallet(control: StandInControl): Promise<Record<string, string>> {
  const player = (await control.state()).players.find((p) => p.id === DEMO_PLAYER_ID);
  if (!player) throw new Error('the demo player is missing');
  return player.wallet;
}

/** Taps an element twice within one task, before any spinner can cover it. */
export async function doubleTap(page: Page, testId: string): Promise<void> {
  await shownPage(page)
    .getByTestId(testId)
    .evaluate((el: HTMLElement) => {
      el.click();
      el.click();
    });
}

/** A seeded general game the demo player holds no tickets of: tickets at 5, 60 on sale. */
export const QUICK_GAME = 'Midnight Quick Game';

/** A scheduled general game by its title, as the `games` list gives it to the player. */
export async function generalGame(
  session: SignedIn,
  title: string,
): Promise<{ id: number; title: string; start_time: string }> {
  const query = new URLSearchParams({ auth_token: session.token, filter_type: 'normal' });
  const reply = (await (await fetch(`http://127.0.0.1:8100/api/games?${query}`)).json()) as {
    data?: { games?: { id: number; title: string; start_time: string }[] };
  };
  const game = reply.data?.games?.find((g) => g.title === title);
  if (!game) throw new Error(`no general game "${title}"`);
  return game;
}

/**
 * Signs the demo player in and opens the ticket options of the quick game; `beforeOpen` runs
 * once its id is known (to script its offer, say).
 */
export async function openTicketOptions(
  page: Page,
  beforeOpen: (gameId: number) => Promise<void> = async () => undefined,
): Promise<{ gameId: number; session: SignedIn }> {
  const session = await seedSignedIn(page);
  const { id } = await generalGame(session, QUICK_GAME);
  await beforeOpen(id);
  await page.goto(`/buyticket/${id}`);
  return { gameId: id, session };
}
