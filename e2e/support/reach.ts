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
 * Asserts that every control shown in `scope` can be scrolled into view and tapped: each one is
 * scrolled into view, and then must lie wholly on the screen, inside boxes a player can scroll
 * (not ones that clip their content and only a script can move), with a tap at its centre
 * landing on it rather than on something drawn over it, at once, without waiting for anything
 * over it to go away. Controls inside another control (the native button of an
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
  for (let i = 0; i < count; i++) {
    const control = scope.locator(`[data-reach="${i}"]`);
    await control.scrollIntoViewIfNeeded({ timeout: 2_000 });
    const seen = await control.evaluate(reachability);
    labels.push(seen.label);
    expect(
      seen.hiddenScrollers,
      `"${seen.label}" is scrolled to only by a player's scroll`,
    ).toEqual([]);
    expect(seen.onScreen, `"${seen.label}" fits on the screen once scrolled to`).toBe(true);
    expect(seen.coveredBy, `"${seen.label}" is not covered where it is tapped`).toBe('');
  }
  await scope.evaluate((root) => {
    for (const el of Array.from(root.querySelectorAll<HTMLElement>('[data-reach]')))
      delete el.dataset['reach'];
  });
  return labels;
}

/** What a player finds at a control once it has been scrolled into view. */
function reachability(el: Element) {
  const label =
    el.getAttribute('aria-label') ||
    el.querySelector('input')?.getAttribute('aria-label') ||
    el.getAttribute('placeholder') ||
    el.textContent?.trim() ||
    el.getAttribute('data-testid') ||
    el.tagName.toLowerCase();
  const up = (node: Element): Element | null =>
    node.parentElement ?? ((node.getRootNode() as ShadowRoot).host || null);
  // Every box the control was scrolled inside must be one the player can scroll too.
  const hiddenScrollers: string[] = [];
  for (let node = up(el); node; node = up(node)) {
    if (node === document.documentElement || node === document.body) continue;
    const style = getComputedStyle(node);
    const scrollsY = /auto|scroll/.test(style.overflowY);
    const scrollsX = /auto|scroll/.test(style.overflowX);
    if ((node.scrollTop && !scrollsY) || (node.scrollLeft && !scrollsX))
      hiddenScrollers.push(`${node.tagName.toLowerCase()}.${node.className}`);
  }
  const box = el.getBoundingClientRect();
  const onScreen =
    box.top >= 0 && box.left >= 0 && box.bottom <= innerHeight + 1 && box.right <= innerWidth + 1;
  // The element a tap at the control's centre lands on, looked up through shadow roots.
  const x = box.left + box.width / 2;
  const y = box.top + box.height / 2;
  // A disabled control lets taps through (Ionic's take no pointer events): for the look-up,
  // it takes them, so that what is drawn over it still shows.
  const own = (el as HTMLElement).style;
  const pointerEvents = own.pointerEvents;
  own.pointerEvents = 'auto';
  let hit: Element | null = document.elementFromPoint(x, y);
  while (hit?.shadowRoot) {
    const inner = hit.shadowRoot.elementFromPoint(x, y);
    if (!inner || inner === hit) break;
    hit = inner;
  }
  own.pointerEvents = pointerEvents;
  const inside = (node: Element | null): boolean => {
    for (let n = node; n; n = up(n)) if (n === el) return true;
    return false;
  };
  const coveredBy = inside(hit)
    ? ''
    : hit
      ? `${hit.tagName.toLowerCase()}.${hit.className}`
      : 'nothing';
  return { label, hiddenScrollers, onScreen, coveredBy };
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
