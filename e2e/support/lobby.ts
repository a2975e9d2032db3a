import type { Page } from '@playwright/test';
import { expect, seedSignedIn, type SignedIn } from './fixtures';
import { shownPage } from './home';

/** The game list page on show: its cards and their parts. */
export function gameList(page: Page) {
  const root = shownPage(page);
  const cards = root.getByTestId('game-card');
  return {
    root,
    cards,
    card: (title: string | RegExp) => cards.filter({ hasText: title }),
    tickets: root.getByTestId('game-card-tickets'),
    buttons: root.getByTestId('game-card-button'),
    empty: root.getByTestId('games-empty'),
    next: root.getByTestId('carousel-next'),
    prev: root.getByTestId('carousel-prev'),
  };
}

/** The verified demo player signed in, on home, tapping the tile of `tile`. */
export async function openFromHome(
  page: Page,
  tile: 'generalgames' | 'tournaments',
): Promise<SignedIn> {
  const session = await seedSignedIn(page);
  await page.goto('/home');
  await page.getByTestId(`home-tile-${tile}`).click();
  await expect(page).toHaveURL(new RegExp(`/${tile}$`));
  return session;
}

/**
 * Taps a my-games tab and waits until its page alone is shown: while the two pages swap, neither
 * is hidden for a moment, and a check of "the page on show" would find both.
 */
export async function switchMyGamesTab(page: Page, tab: 'upcoming' | 'played'): Promise<void> {
  await page.getByTestId(`mygames-tab-${tab}`).click();
  const wanted = tab === 'upcoming' ? 'app-upcominggames' : 'app-playedgames';
  const tabs = shownPage(page).locator('ion-tabs');
  // The tapped tab's page first, then the other one gone: checking the count first could pass
  // before the swap has begun, with the old page still the one on show.
  await expect(tabs.locator(`${wanted}.ion-page:not(.ion-page-hidden)`)).toHaveCount(1);
  await expect(tabs.locator('.ion-page:not(.ion-page-hidden)')).toHaveCount(1);
}

/** The my-games tab on show (Ionic keeps the other tab's page in the DOM, hidden). */
export function myGamesTab(page: Page) {
  const root = shownPage(page).locator('ion-tabs .ion-page:not(.ion-page-hidden)');
  return {
    root,
    rows: root.getByTestId('mygames-row'),
    prices: root.getByTestId('mygames-price'),
    tickets: root.getByTestId('mygames-tickets'),
    empty: root.getByTestId('mygames-empty'),
    table: root.getByTestId('mygames-table'),
  };
}
