/*
 * Runs the real AppComponent, with the real storage service, event bus and shell services, against
 * doubles for the device, the API, alerts and the menu controller. setup() builds the component
 * but holds back the platform's ready promise, so a test can look at the state before and after
 * becomeReady(). Doubles and spies push names into one calls list, which shows the order of the
 * start-up steps. Navigation is spied on and goes nowhere; tests check the calls it received. The
 * back key works only after becomeReady(), because the component registers its handler there.
 */
import { DeferBlockState, TestBed } from '@angular/core/testing';
import { provideLocationMocks } from '@angular/common/testing';
import { Component } from '@angular/core';
import { provideRouter } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { MenuController } from '@ionic/angular/menu-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import { provideIonicAngular } from '@ionic/angular/provide';
import { NEVER, of, throwError } from 'rxjs';
import { AppComponent } from './app.component';
import { ApiService } from './core/api/api.service';
import { AppLifecycleService } from './core/device/app-lifecycle.service';
import { OrientationService } from './core/device/orientation.service';
import { SoundService } from './core/device/sound.service';
import { SystemBarsService } from './core/device/system-bars.service';
import { EnvService } from './core/env/env.service';
import { GlobalEventsService } from './core/events/global-events.service';
import { UtilityService } from './core/feedback/utility.service';
import { GameServerSocket } from './core/socket/game-server-socket';
import type { StorageKey } from './core/storage/storage-keys';
import { StorageService, type StorageBackend } from './core/storage/storage.service';
import { ShellNavigation } from './core/navigation/shell-navigation.service';
import { SideMenuMount } from './shell/side-menu/side-menu-mount';

@Component({ template: '' })
class StubPage {}

/**
 * Works on the map it is given, so a test that keeps a reference to that map sees what has really
 * been persisted, apart from what the storage service answers.
 */
class MemoryBackend implements StorageBackend {
  constructor(readonly data: Map<string, string>) {}
  async get(key: StorageKey) {
    return this.data.get(key) ?? null;
  }
  async set(key: StorageKey, value: string) {
    this.data.set(key, value);
  }
  async remove(key: StorageKey) {
    this.data.delete(key);
  }
}

/**
 * A full signed-in state. It holds more keys than logout removes, so the logout tests can also
 * show which ones must stay.
 */
const SIGNED_IN: Record<string, string> = {
  auth_token: 'tok-1',
  force_login: 'yes',
  Is_user_logged_in: 'yes',
  player_id: '7',
  mobile: '9000000001',
  username: 'Asha',
  profiledp: 'p.png',
  is_deviceId_saved: 'yes',
  web_link: 'https://store.test/old',
};

/**
 * Builds the component up to the point where it waits for the device. By default the version check
 * never answers, so it causes no navigation in tests about other things. With menuRendered false
 * the first page never settles, and the side menu does not come by itself.
 */
async function setup(
  stored: Record<string, string> = SIGNED_IN,
  versionReply: unknown = NEVER,
  { menuRendered = true } = {},
) {
  const calls: string[] = [];
  // The result is made once, when the double is set up, and each call returns that same value
  // after noting its name.
  const record =
    <T>(name: string, result?: T) =>
    () => {
      calls.push(name);
      return result;
    };
  let ready!: () => void;
  // The resolver is taken out of the promise so that the test decides when the device is ready.
  const readyPromise = new Promise<string>((resolve) => (ready = () => resolve('dom')));
  // Stays null until the component registers its handler, so pressBack() before device ready does
  // nothing.
  let backKey: (() => unknown) | null = null;
  const alert = { present: vi.fn().mockResolvedValue(undefined) };
  const alerts = { create: vi.fn().mockResolvedValue(alert) };
  const menu = { close: vi.fn().mockResolvedValue(true), open: vi.fn().mockResolvedValue(true) };
  const lifecycle = {
    onBackButton: vi.fn((handler: () => unknown) => {
      calls.push('backkey');
      backKey = handler;
      return () => undefined;
    }),
    exitApp: vi.fn().mockResolvedValue(undefined),
  };
  const api = {
    check_app_version: vi.fn(() => {
      calls.push('version');
      // An Error becomes a failed request, NEVER a request without an answer, and anything else a
      // reply that arrives at once, while subscribe() is still running.
      return versionReply instanceof Error
        ? throwError(() => versionReply)
        : versionReply === NEVER
          ? NEVER
          : of(versionReply);
    }),
  };

  TestBed.configureTestingModule({
    imports: [AppComponent],
    providers: [
      provideIonicAngular(),
      provideRouter([
        { path: '', redirectTo: 'home', pathMatch: 'full' },
        { path: '**', component: StubPage },
      ]),
      provideLocationMocks(),
      { provide: ApiService, useValue: api },
      { provide: EnvService, useValue: { appVersion: 'v0.0.19', production: false } },
      { provide: UtilityService, useValue: {} },
      { provide: GameServerSocket, useValue: {} },
      {
        provide: OrientationService,
        useValue: { lockLandscape: vi.fn(record('orientation', Promise.resolve())) },
      },
      {
        provide: SystemBarsService,
        useValue: {
          hideStatusBar: vi.fn(record('statusbar', Promise.resolve())),
          hideSplash: vi.fn(record('splash', Promise.resolve())),
        },
      },
      { provide: SoundService, useValue: { preload: vi.fn(record('sound', Promise.resolve())) } },
      { provide: AppLifecycleService, useValue: lifecycle },
      { provide: AlertController, useValue: alerts },
      { provide: MenuController, useValue: menu },
    ],
  });

  // The side menu's code is loaded by its deferred block.
  await TestBed.compileComponents();

  // A fresh map for each test: SIGNED_IN is shared, and a logout must not change it for the tests
  // that follow.
  const data = new Map(Object.entries(stored));
  const storage = TestBed.inject(StorageService);
  // The backend has to be in place before load(), and load() has to end before the component is
  // created, because its constructor reads the signed-in flag.
  storage.useBackend(new MemoryBackend(data));
  await storage.load();
  // Bound before the spy replaces the method; calling storage.get inside the mock would call the
  // mock again without end.
  const get = storage.get.bind(storage);
  vi.spyOn(storage, 'get').mockImplementation((key) => {
    // Only reads of the signed-in flag are noted; other keys would add noise to the order checks.
    if (key === 'Is_user_logged_in') calls.push('flag');
    return get(key);
  });
  // Must come before createComponent(), because the constructor calls ready() at once.
  vi.spyOn(TestBed.inject(Platform), 'ready').mockReturnValue(readyPromise);
  const events = TestBed.inject(GlobalEventsService);
  const observe = events.getObservable.bind(events);
  vi.spyOn(events, 'getObservable').mockImplementation(() => {
    calls.push('bus');
    return observe();
  });
  const nav = TestBed.inject(NavController);
  const navigateBack = vi.spyOn(nav, 'navigateBack').mockResolvedValue(true);
  const navigateForward = vi.spyOn(nav, 'navigateForward').mockResolvedValue(true);
  const navigation = TestBed.inject(ShellNavigation);
  // The constructor chains the menu's rendering on this promise. Resolved, it lets the menu come;
  // left pending, it keeps the menu away until something else asks for it.
  const settled = vi.spyOn(navigation, 'whenSettled');
  if (menuRendered) settled.mockResolvedValue(undefined);
  else settled.mockReturnValue(new Promise<void>(() => undefined));

  const fixture = TestBed.createComponent(AppComponent);
  await fixture.whenStable();
  if (menuRendered) {
    // Renders the deferred block directly, so the menu is in the page whether or not its own
    // trigger has fired.
    for (const block of await fixture.getDeferBlocks()) {
      await block.render(DeferBlockState.Complete);
    }
    await fixture.whenStable();
  }
  const el = fixture.nativeElement as HTMLElement;
  // The component attached its callback to this promise first, so the device-ready steps have run
  // by the time the await returns. The extra turn lets short promise chains go on before the view
  // is checked.
  const becomeReady = async () => {
    ready();
    await readyPromise;
    await Promise.resolve();
    await fixture.whenStable();
  };
  const find = (id: string) => el.querySelector<HTMLElement>(`[data-testid="${id}"]`);
  return {
    fixture,
    el,
    find,
    calls,
    becomeReady,
    pressBack: () => backKey?.(),
    storage,
    stored: data,
    events,
    nav: { navigateBack, navigateForward },
    navigation,
    alerts,
    alert,
    menu,
    lifecycle,
    api,
  };
}

describe('AppComponent start-up', () => {
  afterEach(() => {
    // The attribute sits on the body, outside the fixture, so it outlasts the component. The first
    // test below needs it absent at the moment the orientation is locked.
    document.body.removeAttribute('color-theme');
    document.querySelectorAll('.test-overlay').forEach((o) => o.remove());
    vi.restoreAllMocks();
  });

  it('runs the device-ready steps once the device is ready, in their order', async () => {
    const ctx = await setup();
    // The constructor has already read the flag once; the list is then emptied, so the second read
    // counts among the device-ready steps.
    expect(ctx.calls).toEqual(['flag']);
    let themeAtOrientation: string | null = 'unset';
    ctx.calls.length = 0;
    const lock = TestBed.inject(OrientationService).lockLandscape as ReturnType<typeof vi.fn>;
    // Samples the theme at the moment of the call. Null here and light at the end prove that the
    // lock is requested before the theme is set.
    lock.mockImplementation(() => {
      ctx.calls.push('orientation');
      themeAtOrientation = document.body.getAttribute('color-theme');
      return Promise.resolve();
    });

    await ctx.becomeReady();

    expect(ctx.calls).toEqual([
      'orientation',
      'flag',
      'version',
      'bus',
      'sound',
      'statusbar',
      'splash',
      'backkey',
    ]);
    expect(themeAtOrientation).toBeNull();
    expect(document.body.getAttribute('color-theme')).toBe('light');
    expect(TestBed.inject(SoundService).preload).toHaveBeenCalledWith(
      'uniqueId1',
      'assets/audio/ding.mp3',
    );
  });

  it('goes on when the tap sound cannot be loaded', async () => {
    const ctx = await setup();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Replacing the mock after setup() is early enough, since preload is called only once the
    // device is ready.
    (TestBed.inject(SoundService).preload as ReturnType<typeof vi.fn>).mockRejectedValue(
      new Error('404'),
    );

    await ctx.becomeReady();
    // The rejection is handled in a later turn than the call, so the warning may need this extra
    // one.
    await Promise.resolve();

    expect(ctx.calls.at(-1)).toBe('backkey');
    expect(warn).toHaveBeenCalledTimes(1);
  });
});

describe('AppComponent side menu and events', () => {
  afterEach(() => vi.restoreAllMocks());

  it('shows only "Please login" when signed out, even with a stored token', async () => {
    const { auth_token, force_login } = SIGNED_IN;
    // Everything but Is_user_logged_in would be beside the point here: the menu goes by that flag,
    // not by the token.
    const ctx = await setup({ auth_token, force_login });
    await ctx.becomeReady();

    expect(ctx.find('side-menu-please-login')?.textContent?.trim()).toBe('Please login');
    expect(ctx.el.querySelectorAll('ion-item')).toHaveLength(0);
    expect(ctx.find('side-menu-version')).toBeNull();
  });

  it('"Please login" closes the menu and opens the sign-in page', async () => {
    const ctx = await setup({});
    await ctx.becomeReady();

    ctx.find('side-menu-please-login')!.click();

    expect(ctx.menu.close).toHaveBeenCalledWith('first');
    expect(ctx.nav.navigateForward).toHaveBeenCalledExactlyOnceWith('/login');
  });

  it('shows the signed-in entries in order with the version lines', async () => {
    // Without becomeReady(), the entries rest on the flag read in the constructor alone.
    const ctx = await setup();

    const labels = Array.from(ctx.el.querySelectorAll('ion-item')).map((i) =>
      i.textContent?.trim(),
    );
    expect(labels).toEqual([
      'Home',
      'My Games',
      'My Balance',
      'Cash Withdraw',
      'Payment Details',
      'My Transactions',
      'Profile',
      'KYC Form',
      'Refer a Friend',
      'Leader Board',
      'Settings',
      'Deactivate Account',
      'Logout',
    ]);
    expect(ctx.find('side-menu-version')?.textContent?.trim()).toBe('Version - v0.0.19');
    expect(ctx.find('side-menu-test-version')?.textContent?.trim()).toBe('Test Version');
    expect(ctx.find('side-menu-please-login')).toBeNull();
  });

  it('renders the menu only once the first page has settled, or at once when opened first', async () => {
    const ctx = await setup(SIGNED_IN, NEVER, { menuRendered: false });
    await ctx.becomeReady();
    expect(ctx.el.querySelector('ion-menu')).toBeNull();

    // The component calls mounted() once the menu element exists. The test counts on request()
    // resolving no earlier, as it looks for the menu right after.
    await TestBed.inject(SideMenuMount).request();

    expect(ctx.el.querySelector<HTMLIonMenuElement>('ion-menu')?.menuId).toBe('first');
    expect(ctx.find('side-menu-logout')).not.toBeNull();
  });

  it('an entry closes the menu and goes forward to its page', async () => {
    const ctx = await setup();

    ctx.find('side-menu-weekly-leader-board')!.click();

    expect(ctx.menu.close).toHaveBeenCalledWith('first');
    expect(ctx.nav.navigateForward).toHaveBeenCalledExactlyOnceWith('/weekly-leader-board');
  });

  it('hears the bus only from device ready on: an earlier sign-in event is lost', async () => {
    const ctx = await setup({});
    // The component subscribes in its device-ready steps and the bus does not replay, so this
    // event has no listener.
    ctx.events.publishSettingsData({ saveDeviceId: true });
    await ctx.fixture.whenStable();
    expect(ctx.find('side-menu-please-login')).not.toBeNull();

    await ctx.becomeReady();
    // A profile event only fills the held name, picture and number; it does not sign the player
    // in. The saveDeviceId event below does.
    ctx.events.publishSettingsData({ profiledp: 'p.png', username: 'Asha', mobile_number: '9' });
    await ctx.fixture.whenStable();
    expect(ctx.find('side-menu-please-login')).not.toBeNull();

    ctx.events.publishSettingsData({ saveDeviceId: true });
    await ctx.fixture.whenStable();
    expect(ctx.find('side-menu-please-login')).toBeNull();
    expect(ctx.find('side-menu-logout')).not.toBeNull();
  });

  it('a logout event removes exactly the two keys before the publisher call returns', async () => {
    const ctx = await setup();
    await ctx.becomeReady();
    // A copy, because ctx.stored is the live map that the removals will change.
    const before = new Map(ctx.stored);

    ctx.events.publishSettingsData({ logout: true });

    // Checked inside the same turn as the publisher, before any persistence completes.
    const left = Object.keys(SIGNED_IN).filter(
      (key) => ctx.storage.get(key as StorageKey) !== null,
    );
    expect(left).toEqual(
      Object.keys(SIGNED_IN).filter((k) => k !== 'auth_token' && k !== 'Is_user_logged_in'),
    );
    expect(ctx.nav.navigateBack).toHaveBeenCalledExactlyOnceWith('/login');
    // The service answers from memory at once, while the backend follows later; the persisted map
    // can be compared only after the flush.
    await TestBed.inject(StorageService).flush();
    before.delete('auth_token');
    before.delete('Is_user_logged_in');
    expect(ctx.stored).toEqual(before);
    await ctx.fixture.whenStable();
    expect(ctx.find('side-menu-please-login')).not.toBeNull();
  });

  it('the Logout entry runs the same logout', async () => {
    // The device is never made ready, so nothing listens on the bus: the entry reaches the
    // session's logout directly.
    const ctx = await setup();

    ctx.find('side-menu-logout')!.click();

    expect(ctx.storage.get('auth_token')).toBeNull();
    expect(ctx.storage.get('Is_user_logged_in')).toBeNull();
    expect(ctx.storage.get('force_login')).toBe('yes');
    expect(ctx.nav.navigateBack).toHaveBeenCalledExactlyOnceWith('/login');
  });
});

describe('AppComponent back key', () => {
  afterEach(() => {
    document.querySelectorAll('.test-overlay').forEach((o) => o.remove());
    vi.restoreAllMocks();
  });

  // Gives the page by faking currentRoute(), so no real navigation is needed, and replaces
  // previous() so that going back is only counted.
  async function onPage(route: string) {
    const ctx = await setup();
    await ctx.becomeReady();
    vi.spyOn(ctx.navigation, 'currentRoute').mockReturnValue(route);
    const previous = vi.spyOn(ctx.navigation, 'previous').mockImplementation(() => undefined);
    return { ...ctx, previous };
  }

  // One or more routes for each of the three actions of the back key. Routes are patterns with
  // their parameter names, such as maingame/:id, not filled-in addresses.
  it.each<[string, string]>([
    ['home', 'exit prompt'],
    ['login', 'exit prompt'],
    ['mygames/playedgames', 'back /home'],
    ['withdraw-history', 'back /home'],
    ['maingame/:id', 'previous'],
    ['updateapp/:message', 'previous'],
  ])('on %s: %s', async (route, expected) => {
    const ctx = await onPage(route);

    ctx.pressBack();
    // The exit prompt's alert component loads on first use.
    await new Promise((resolve) => setTimeout(resolve, 0));

    // Collects what happened from all three possible actions into one list, so a back key that
    // does two things at once fails as well as one that does the wrong thing.
    const done = [
      ...(ctx.alerts.create.mock.calls.length ? ['exit prompt'] : []),
      ...ctx.nav.navigateBack.mock.calls.map(([path]) => `back ${String(path)}`),
      ...(ctx.previous.mock.calls.length ? ['previous'] : []),
    ];
    expect(done).toEqual([expected]);
  });

  it('the exit prompt asks first; only "Ok" leaves the app', async () => {
    const ctx = await onPage('home');

    ctx.pressBack();
    // The alert controller comes through a dynamic import, so the prompt is presented some turns
    // after the key press.
    await vi.waitFor(() => expect(ctx.alert.present).toHaveBeenCalled());

    const options = ctx.alerts.create.mock.calls[0][0];
    expect(options.header).toBe('Exit Confirmation!');
    expect(options.message).toBe('Do you really want to exit the app?');
    expect(options.buttons.map((b: { text: string }) => b.text)).toEqual(['Ok', 'Cancel']);
    expect(ctx.lifecycle.exitApp).not.toHaveBeenCalled();
    expect(options.buttons[1].role).toBe('cancel');
    // Cancel needs no handler: its role closes the alert and nothing else should follow.
    expect(options.buttons[1].handler).toBeUndefined();

    options.buttons[0].handler();
    expect(ctx.lifecycle.exitApp).toHaveBeenCalledTimes(1);
  });

  it('closes an overlay that stays on taps beside it before any page rule', async () => {
    const ctx = await onPage('home');
    // The element gets its own dismiss mock. It has to return a promise, because the back key
    // handler chains catch() on the result.
    const overlay = Object.assign(document.createElement('ion-modal'), {
      dismiss: vi.fn().mockResolvedValue(true),
    });
    overlay.classList.add('test-overlay');
    // Placed after the shown overlay, so picking simply the last overlay in the document, without
    // regard to overlay-hidden, would fail this test.
    const hidden = Object.assign(document.createElement('ion-alert'), { dismiss: vi.fn() });
    hidden.classList.add('test-overlay', 'overlay-hidden');
    document.body.append(overlay, hidden);

    ctx.pressBack();
    await Promise.resolve();

    expect(overlay.dismiss).toHaveBeenCalledExactlyOnceWith();
    expect(hidden.dismiss).not.toHaveBeenCalled();
    expect(ctx.alerts.create).not.toHaveBeenCalled();
  });
});

describe('AppComponent version check', () => {
  afterEach(() => vi.restoreAllMocks());

  it('a "valid" reply stores the link and opens the prompt with the whole message', async () => {
    // The slash is deliberate: as a separate item of the navigation array the message stays one
    // path segment, while a joined path would be split there.
    const message = 'Version 20 / please update';
    const ctx = await setup(SIGNED_IN, {
      status: 'valid',
      message,
      web_link: 'https://store.test/new',
    });

    await ctx.becomeReady();
    // The link is stored while the reply is handled, but the prompt waits for whenSettled(), so
    // its navigation comes later.
    await vi.waitFor(() => expect(ctx.nav.navigateForward).toHaveBeenCalled());

    expect(ctx.storage.get('web_link')).toBe('https://store.test/new');
    expect(ctx.nav.navigateForward).toHaveBeenCalledExactlyOnceWith(['updateapp', message]);
    expect(ctx.api.check_app_version).toHaveBeenCalledTimes(1);
  });

  // The first case carries a link of its own, which shows that the status decides, not the
  // presence of a link.
  it.each<[string, unknown]>([
    ['a current build', { status: 'invalid', message: 'latest', web_link: 'https://x.test' }],
    ['a transport failure', new Error('offline')],
    ['a reply that is no record', 'oops'],
  ])('%s: nothing is shown and the stored link stays', async (_case, reply) => {
    const ctx = await setup(SIGNED_IN, reply);

    await ctx.becomeReady();
    // Lets pending promise chains run out first; otherwise the check for no navigation could pass
    // merely because it came too early.
    await new Promise((r) => setTimeout(r, 0));

    expect(ctx.storage.get('web_link')).toBe('https://store.test/old');
    expect(ctx.nav.navigateForward).not.toHaveBeenCalled();
  });

  it('an update without a message keeps the link and opens no prompt', async () => {
    const ctx = await setup(SIGNED_IN, { status: 'valid', web_link: 'https://store.test/new' });
    // This path logs a warning, which is silenced here. The link is stored before the message is
    // looked at, so it is kept even though no prompt opens.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);

    await ctx.becomeReady();
    await new Promise((r) => setTimeout(r, 0));

    expect(ctx.storage.get('web_link')).toBe('https://store.test/new');
    expect(ctx.nav.navigateForward).not.toHaveBeenCalled();
  });
});
