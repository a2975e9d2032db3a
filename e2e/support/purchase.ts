import type { Page } from '@playwright/test';
import type { StandInControl } from '../../server/src/control-client';
import type { GameSnapshot } from '../../server/src/game/game-control-types';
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

/**
 * Signs the demo player in, makes a game on sale (tickets at 25) and opens its ticket options;
 * `beforeOpen` runs once the game exists (to script its offer, say).
 */
export async function openTicketOptions(
  page: Page,
  control: StandInControl,
  beforeOpen: (game: GameSnapshot) => Promise<void> = async () => undefined,
): Promise<{ game: GameSnapshot; session: SignedIn }> {
  const session = await seedSignedIn(page);
  const game = await control.createGame({ callEveryMs: null, ticketPrice: 25 });
  await beforeOpen(game);
  await page.goto(`/buyticket/${game.id}`);
  return { game, session };
}
