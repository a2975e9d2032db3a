/*
 * Exercises the wallet header bar with fake navigation and menu controllers, so a tap is judged by
 * the calls it makes and no page is opened. Inputs are set before the first rendering, then
 * elements are found by their test ids. The last group tests `cssUrl` alone, which turns a picture
 * address into a CSS value for the avatar's background.
 */
import { TestBed } from '@angular/core/testing';
import { MenuController } from '@ionic/angular/menu-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { cssUrl, WalletHeaderBarComponent } from './wallet-header-bar.component';

/**
 * Both controllers must be provided before the component is created. With no inputs given, the
 * component's own defaults apply, which is enough for the tap tests.
 */
async function setup(inputs: Record<string, unknown> = {}) {
  const navigateForward = vi.fn().mockResolvedValue(true);
  const toggle = vi.fn().mockResolvedValue(true);
  TestBed.configureTestingModule({
    imports: [WalletHeaderBarComponent],
    providers: [
      { provide: NavController, useValue: { navigateForward } },
      { provide: MenuController, useValue: { toggle } },
    ],
  });
  const fixture = TestBed.createComponent(WalletHeaderBarComponent);
  for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
  await fixture.whenStable();
  const el = fixture.nativeElement as HTMLElement;
  const find = (id: string) =>
    el.querySelector<HTMLElement>(`[data-testid="wallet-header-${id}"]`)!;
  return { fixture, find, navigateForward, toggle };
}

describe('WalletHeaderBarComponent', () => {
  it.each([
    ['winning', '/cashwithdraw'],
    ['winning-amount', '/cashwithdraw'],
    ['deposit-add', '/depositcash'],
    ['bell', '/mytransactions'],
  ])('a tap on %s goes forward to %s', async (id, path) => {
    const { find, navigateForward, toggle } = await setup();
    find(id).click();
    // Comparing the whole call list fixes three things at once: one call, the right path and no
    // further argument.
    expect(navigateForward.mock.calls).toEqual([[path]]);
    expect(toggle).not.toHaveBeenCalled();
  });

  // These parts sit beside the tappable ones, so a handler placed on a shared parent would show up
  // here.
  it.each(['deposit', 'deposit-amount', 'bonus', 'bonus-amount', 'avatar', 'name', 'number'])(
    'a tap on %s goes nowhere',
    async (id) => {
      const { find, navigateForward, toggle } = await setup();
      find(id).click();
      expect(navigateForward).not.toHaveBeenCalled();
      expect(toggle).not.toHaveBeenCalled();
    },
  );

  it('the menu toggle toggles the side menu "first"', async () => {
    const { find, navigateForward, toggle } = await setup();
    find('menu').click();
    // 'first' is the value SIDE_MENU_ID holds; a toggle with another id, or with none, fails.
    expect(toggle.mock.calls).toEqual([['first']]);
    expect(navigateForward).not.toHaveBeenCalled();
  });

  // Covers the values that are easy to lose or alter: 0 must show as "0" and not as blank, null as
  // nothing, a numeric phone number without grouping, and "1,250.50" with its comma and final
  // zero.
  it('shows every value literally as text, numbers as written and missing ones as nothing', async () => {
    const markup = '<img src=x onerror="window.__hit=1"><b>Asha</b>';
    const { find } = await setup({
      username: markup,
      mobile_number: 9000000001,
      cash_withdraw: '1,250.50',
      cash_deposit: 0,
      total_bonus: null,
    });
    expect(find('name').textContent?.trim()).toBe(markup);
    expect(find('name').querySelector('img, b')).toBeNull();
    expect(find('number').textContent?.trim()).toBe('9000000001');
    // The amounts are compared without trimming, so stray spaces around them in the template would
    // fail, unlike for the name and number.
    expect(find('winning-amount').textContent).toBe('1,250.50');
    expect(find('deposit-amount').textContent).toBe('0');
    expect(find('bonus-amount').textContent).toBe('');
  });

  it.each([
    ['https://files.test/uploads/a.png', 'url("https://files.test/uploads/a.png")'],
    ['', ''],
  ])('paints the avatar %j', async (profiledp, painted) => {
    const { find } = await setup({ profiledp });
    // jsdom drops a `none` background image, leaving the circle's light grey face.
    expect(find('avatar').style.backgroundImage.replace(/^none$/, '')).toBe(painted);
  });
});

// Inside a quoted url() a double quote, a backslash or a line break would end or change the
// string, so each becomes a hex escape: 22, 5c and a. The space after each escape ends it. Without
// that space, the b in the third row would join on as a hex digit and `\5cb` would name another
// character. Plain spaces and brackets can stay because of the quotes.
describe('cssUrl', () => {
  it.each([
    ['https://files.test/a b.png', 'url("https://files.test/a b.png")'],
    ['x") ; background: red; ("', 'url("x\\22 ) ; background: red; (\\22 ")'],
    ['a\\b\nc', 'url("a\\5c b\\a c")'],
    ['', 'none'],
  ])('%j becomes %j', (address, css) => {
    expect(cssUrl(address)).toBe(css);
  });
});
