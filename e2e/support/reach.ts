import { expect, type Locator, type Page } from '@playwright/test';

/** The two landscape phone screens every state must fit: a large phone and a small one. */
export const PHONE_SCREENS = [
  { width: 915, height: 412 },
  { width: 740, height: 360 },
] as const;

/** What a player can tap or type into, in the page's own markup (not inside Ionic's shadows). */
const CONTROLS = [
  'button',
  'a[href]',
  'input',
  '[role="button"]',
  'ion-button',
  'ion-input',
  'ion-checkbox',
  'ion-select',
  'ion-item[button]',
  'ion-radio',
  'ion-segment-button',
  'ion-tab-button',
  'ion-back-button',
  'ion-menu-button',
].join(', ');

/**
 * Asserts that every control shown in `scope` can be scrolled into view and tapped: for each
 * one, Playwright scrolls it into view and checks that a tap at its centre lands on it rather
 * than on something drawn over it. Controls inside another control (the native button of an
 * ion-button) count once. Returns the labels checked, so a test can see that the list is whole.
 */
export async function expectEveryControlReachable(scope: Locator): Promise<string[]> {
  // The side menu comes into the page once the first page has settled; until then the
  // outlet may still take the taps.
  await scope.page().locator('ion-menu#first').waitFor({ state: 'attached' });
  // One page or dialog at a time: two pages show side by side only while one replaces the other.
  await expect(scope).toHaveCount(1);
  const count = await scope.evaluate((root, selector) => {
    let n = 0;
    for (const el of Array.from(root.querySelectorAll<HTMLElement>(selector))) {
      const box = el.getBoundingClientRect();
      const style = getComputedStyle(el);
      const shown = box.width > 0 && box.height > 0 && style.visibility !== 'hidden';
      const inner = el.parentElement?.closest(selector);
      if (!shown || (inner && root.contains(inner))) continue;
      el.dataset['reach'] = String(n++);
    }
    return n;
  }, CONTROLS);
  const labels: string[] = [];
  const page = scope.page();
  for (let i = 0; i < count; i++) {
    const control = scope.locator(`[data-reach="${i}"]`);
    const label = await control.evaluate(
      (el) =>
        el.getAttribute('aria-label') ||
        el.querySelector('input')?.getAttribute('aria-label') ||
        el.getAttribute('placeholder') ||
        el.textContent?.trim() ||
        el.getAttribute('data-testid') ||
        el.tagName.toLowerCase(),
    );
    labels.push(label);
    await expect(
      control.click({ trial: true, timeout: 2_000 }).then(() => 'tappable'),
      `"${label}" can be brought into view and tapped`,
    ).resolves.toBe('tappable');
    const box = await control.boundingBox();
    const screen = page.viewportSize()!;
    expect(
      box && box.y >= 0 && box.y + box.height <= screen.height + 1,
      `"${label}" fits on the screen once scrolled to`,
    ).toBe(true);
  }
  await scope.evaluate((root) => {
    for (const el of Array.from(root.querySelectorAll<HTMLElement>('[data-reach]')))
      delete el.dataset['reach'];
  });
  return labels;
}

/** Whether the placeholder of an ion-input is drawn whole inside its box. */
export function placeholderFits(field: Locator): Promise<boolean> {
  return field.locator('input').evaluate((input: HTMLInputElement) => {
    const style = getComputedStyle(input);
    const canvas = document.createElement('canvas').getContext('2d')!;
    canvas.font = `${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
    const needed = canvas.measureText(input.placeholder).width;
    const room = input.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
    return needed <= room;
  });
}

/** The page on top of the outlet, as a scope for the checks above. */
export function topPage(page: Page): Locator {
  return page.locator('ion-router-outlet#main-content > .ion-page:not(.ion-page-hidden)');
}
