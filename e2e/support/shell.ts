import { expect, type Page } from '@playwright/test';

/** The side menu element's methods that tests use. */
interface MenuElement extends HTMLElement {
  open(): Promise<boolean>;
  isOpen(): Promise<boolean>;
  /** Ionic's own flag while the menu slides. */
  isAnimating?: boolean;
}

/** 'open' or 'closed' once the menu has come to rest, 'moving' while it slides. */
function sideMenuState(page: Page): Promise<'open' | 'closed' | 'moving'> {
  return page.evaluate(async () => {
    const menu = document.querySelector<MenuElement>('ion-menu#first');
    if (!menu) return 'closed';
    if (menu.isAnimating) return 'moving';
    const open = await menu.isOpen();
    const shown = menu.classList.contains('show-menu');
    if (open && shown) return 'open';
    if (!open && !shown) return 'closed';
    return 'moving';
  });
}

/** The pages in the outlet, bottom to top, by their element name (`app-home`...). */
export function pageStack(page: Page): Promise<string[]> {
  return page
    .locator('ion-router-outlet#main-content > .ion-page')
    .evaluateAll((pages) => pages.map((p) => p.tagName.toLowerCase()));
}

/** The page on top of the outlet. */
export function shownPage(page: Page, name: string) {
  return page.locator(`ion-router-outlet#main-content > ${name}:not(.ion-page-hidden)`);
}

/** Whether the side menu is open and at rest (false while it still slides). */
export async function sideMenuIsOpen(page: Page): Promise<boolean> {
  return (await sideMenuState(page)) === 'open';
}

/** Whether the side menu is closed and at rest. */
export async function sideMenuIsClosed(page: Page): Promise<boolean> {
  return (await sideMenuState(page)) === 'closed';
}

/** Opens the side menu as a page's menu toggle does, once it has finished closing. */
export async function openSideMenu(page: Page): Promise<void> {
  // The menu comes into the page once the first page has settled.
  await page.locator('ion-menu#first').waitFor({ state: 'attached' });
  await expect.poll(() => sideMenuState(page)).not.toBe('moving');
  await page.evaluate(() => document.querySelector<MenuElement>('ion-menu#first')!.open());
  await expect.poll(() => sideMenuIsOpen(page)).toBe(true);
}

/**
 * Taps an entry of the side menu (opening the menu first) and waits until the menu has closed:
 * while it still slides, Ionic gives the back key to the closing menu.
 */
export async function chooseFromSideMenu(page: Page, id: string): Promise<void> {
  await openSideMenu(page);
  await page.getByTestId(`side-menu-${id}`).click();
  await expect.poll(() => sideMenuState(page)).toBe('closed');
}

/** The exit prompt while it is shown. */
export function exitPrompt(page: Page) {
  return page.locator('ion-alert').filter({ hasText: 'Exit Confirmation!' });
}

/** Marks the element of a page so that a test can tell whether it is still the same page. */
export async function markPage(page: Page, name: string, mark: string): Promise<void> {
  await page.locator(`ion-router-outlet#main-content > ${name}`).evaluate((el, m) => {
    (el as HTMLElement).dataset['mark'] = m;
  }, mark);
}

export function pageMark(page: Page, name: string): Promise<string | undefined> {
  return page
    .locator(`ion-router-outlet#main-content > ${name}`)
    .evaluate((el) => (el as HTMLElement).dataset['mark']);
}
