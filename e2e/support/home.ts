import type { Page } from '@playwright/test';
import type { StandInControl } from '../../server/src/control-client';
import { expect } from './fixtures';

/** The page the outlet shows now (Ionic keeps the pages under it hidden in the DOM). */
export function shownPage(page: Page) {
  return page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)');
}

/** The wallet header bar's parts, by name. */
export function walletHeader(page: Page) {
  const bar = shownPage(page).locator('app-wallet-header-bar');
  const part = (id: string) => bar.getByTestId(`wallet-header-${id}`);
  return {
    bar,
    name: part('name'),
    number: part('number'),
    avatar: part('avatar'),
    winning: part('winning-amount'),
    deposit: part('deposit-amount'),
    bonus: part('bonus-amount'),
    bell: part('bell'),
    menuToggle: part('menu'),
  };
}

/** How many requests the stand-in has seen on each of the given operation paths. */
export async function requestCounts(
  control: StandInControl,
  paths: string[],
): Promise<Record<string, number>> {
  const counts: Record<string, number> = {};
  for (const path of paths) counts[path] = (await control.requests(path)).length;
  return counts;
}

/** Waits until the counts of the given paths are exactly these. */
export async function expectRequestCounts(
  control: StandInControl,
  expected: Record<string, number>,
): Promise<void> {
  await expect
    .poll(() => requestCounts(control, Object.keys(expected)), { timeout: 5_000 })
    .toEqual(expected);
}
