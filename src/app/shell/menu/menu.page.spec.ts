/*
 * Drives `MenuPage` with stubbed services and checks three things: the profile it draws, the calls
 * its entries make, and what it hands to the accounts panel. Tests call `ionViewWillEnter` by
 * hand, because a component made by TestBed sits in no Ionic outlet that would call it. That call
 * subscribes to the profile Subject from `setup`, so it must come before any reply is sent.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '../../core/overlays/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { Subject } from 'rxjs';
import { ApiService } from '../../core/api/api.service';
import { EnvService } from '../../core/env/env.service';
import { StorageService } from '../../core/storage/storage.service';
import { ShellSession } from '../session/shell-session.service';
import { SettingsPanel } from '../settingsmodal/settings-panel.service';
import { MenuPage } from './menu.page';
import { MyaccountsComponent } from './myaccounts/myaccounts.component';

/**
 * Each `fetch_profile` call returns a view of the same Subject, so after two entries both
 * subscriptions are live and one reply is handled twice. The storage stub knows only the
 * `auth_token` key, so seeing `tok-1` in a call proves which key the page read.
 */
function setup() {
  const replies = new Subject<unknown>();
  const fetch_profile = vi.fn(() => replies.asObservable());
  const modal = { present: vi.fn().mockResolvedValue(undefined) };
  const create = vi.fn().mockResolvedValue(modal);
  const navigateForward = vi.fn().mockResolvedValue(true);
  const logout = vi.fn();
  const openPanel = vi.fn().mockResolvedValue(undefined);
  TestBed.configureTestingModule({
    imports: [MenuPage],
    providers: [
      { provide: ApiService, useValue: { fetch_profile } },
      { provide: EnvService, useValue: { upload_url: 'https://files.test/uploads/' } },
      {
        provide: StorageService,
        useValue: { get: (k: string) => (k === 'auth_token' ? 'tok-1' : null) },
      },
      { provide: ModalController, useValue: { create } },
      { provide: NavController, useValue: { navigateForward } },
      { provide: ShellSession, useValue: { logout } },
      { provide: SettingsPanel, useValue: { open: openPanel } },
    ],
  });
  const fixture = TestBed.createComponent(MenuPage);
  const el = fixture.nativeElement as HTMLElement;
  const find = (id: string) => el.querySelector<HTMLElement>(`[data-testid="${id}"]`)!;
  return { fixture, el, find, replies, fetch_profile, create, navigateForward, logout, openPanel };
}

/**
 * The number is numeric here on purpose: the tests expect it as the text "9000000001", both on the
 * page and in the panel's properties.
 */
const PROFILE = {
  status: 'valid',
  data: {
    first_name: 'Asha',
    mobile_number: 9000000001,
    avatar_full_path: 'https://files.test/uploads/a.png',
  },
};

describe('MenuPage', () => {
  it('shows the profile each time it is shown, and keeps it on a reply that is not one', async () => {
    const ctx = setup();
    ctx.fixture.componentInstance.ionViewWillEnter();
    ctx.replies.next(PROFILE);
    await ctx.fixture.whenStable();

    expect(ctx.fetch_profile).toHaveBeenCalledWith('tok-1');
    expect(ctx.find('menu-name').textContent).toBe('Asha');
    expect(ctx.find('menu-number').textContent).toBe('9000000001');
    expect(ctx.find('menu-picture').getAttribute('src')).toBe('https://files.test/uploads/a.png');

    // The second entry fetches again. Neither reply yields header values, one being refused and
    // the other carrying text as `data`, so the page returns early and the name "Asha" stays.
    ctx.fixture.componentInstance.ionViewWillEnter();
    ctx.replies.next({ status: 'invalid', message: 'expired' });
    ctx.replies.next({ status: 'valid', data: 'garbage' });
    await ctx.fixture.whenStable();

    expect(ctx.fetch_profile).toHaveBeenCalledTimes(2);
    expect(ctx.find('menu-name').textContent).toBe('Asha');
  });

  it('falls back to the default picture when there is none or it fails to load', async () => {
    const ctx = setup();
    ctx.fixture.componentInstance.ionViewWillEnter();
    // With no picture field the reply still counts as a profile, and the default picture fills the
    // gap.
    ctx.replies.next({ status: 'valid', data: { first_name: 'Ravi' } });
    await ctx.fixture.whenStable();
    expect(ctx.find('menu-picture').getAttribute('src')).toBe('assets/images/default_user.png');

    ctx.replies.next(PROFILE);
    await ctx.fixture.whenStable();
    // The event is dispatched by hand, so the failure path runs without depending on a real image
    // load.
    ctx.find('menu-picture').dispatchEvent(new Event('error'));
    await ctx.fixture.whenStable();
    expect(ctx.find('menu-picture').getAttribute('src')).toBe('assets/images/default_user.png');
  });

  it('leads forward to home and profile, and opens the settings panel and the logout', async () => {
    const ctx = setup();
    await ctx.fixture.whenStable();

    ctx.find('menu-home').click();
    ctx.find('menu-profile').click();
    ctx.find('menu-settings').click();
    ctx.find('menu-logout').click();

    // Comparing the whole call list fixes the order and shows that settings and logout cause no
    // navigation of their own.
    expect(ctx.navigateForward.mock.calls).toEqual([['/home'], ['/profile']]);
    expect(ctx.openPanel).toHaveBeenCalledTimes(1);
    expect(ctx.logout).toHaveBeenCalledTimes(1);
  });

  it('opens the accounts panel with the profile shown', async () => {
    const ctx = setup();
    ctx.fixture.componentInstance.ionViewWillEnter();
    ctx.replies.next(PROFILE);
    await ctx.fixture.whenStable();

    ctx.find('menu-myaccounts').click();
    // The click does not hand back the promise of `myAccounts`, so the test polls for the call
    // instead of awaiting it.
    await vi.waitFor(() => expect(ctx.create).toHaveBeenCalled());

    expect(ctx.create).toHaveBeenCalledWith({
      component: MyaccountsComponent,
      componentProps: {
        profiledp: 'https://files.test/uploads/a.png',
        username: 'Asha',
        mobile_number: '9000000001',
      },
      htmlAttributes: { 'aria-label': 'My Accounts' },
    });
  });

  // Nothing unsubscribes on destroy, and a signal can still be written afterwards, so a late reply
  // must pass without throwing.
  it('takes a profile that arrives after the menu page is destroyed', () => {
    const ctx = setup();
    const menu = ctx.fixture.componentInstance;
    menu.ionViewWillEnter();
    ctx.fixture.destroy();
    ctx.replies.next(PROFILE);
    expect(menu.username()).not.toBe('');
  });
});
