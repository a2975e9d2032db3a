/*
 * Runs the real `HomePage` against hand-made services, so that each test decides when an API call
 * is answered and in what order. `setup` fills the storage and creates the page, which runs
 * `ngOnInit`; `show` then plays Ionic's entering hook, and `settle` lets replies and dialogs
 * finish before the view is read. Page and test share one storage object, so a value written in
 * mid-test is what the page reads next. Results are read from the call log, the navigation and
 * dialog spies, the page's own state and the drawn elements.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '../../core/overlays/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { Subject } from 'rxjs';
import { ApiService } from '../../core/api/api.service';
import { EnvService } from '../../core/env/env.service';
import { StorageService } from '../../core/storage/storage.service';
import { ShellSession } from '../session/shell-session.service';
import { HomePage } from './home.page';

const UPLOADS = 'https://files.test/uploads/';

/**
 * Holds the very map it is given, and `set` writes into it; a key that is absent reads as null,
 * while a stored '' stays ''.
 */
class FakeStorage {
  constructor(readonly values: Record<string, string>) {}
  get(key: string): string | null {
    return this.values[key] ?? null;
  }
  set(key: string, value: string): void {
    this.values[key] = value;
  }
}

/** An API whose every call is logged and answered by hand, in any order. */
function fakeApi() {
  const log: string[] = [];
  const pending: Record<string, Subject<unknown>[]> = {};
  const op =
    (name: string) =>
    (...args: unknown[]) => {
      // The call is logged when it is made, before any reply. `String` turns a missing token into
      // the text "null", so a signed-out check reads `check_maintence(null)`; a call without
      // arguments is logged by its bare name.
      log.push(args.length ? `${name}(${args.map(String).join(',')})` : name);
      // A plain `Subject` does not replay, so a reply reaches only a caller that has already
      // subscribed.
      const reply = new Subject<unknown>();
      // Calls queue up per operation, which lets a test hold several open requests of the same
      // name.
      (pending[name] ??= []).push(reply);
      return reply;
    };
  const api = {
    save_device_id: op('save_device_id'),
    check_maintence: op('check_maintence'),
    fetch_profile: op('fetch_profile'),
    getSocialLinks: op('getSocialLinks'),
  };
  /** Answers the oldest unanswered call of one operation. */
  const answer = (name: keyof typeof api, reply: unknown) => {
    const next = pending[name]?.shift();
    // Answering a call the page did not make stops the test here, with the operation's name.
    if (!next) throw new Error(`no pending ${name}`);
    // One value and then completion, the way an HTTP request ends.
    next.next(reply);
    next.complete();
  };
  // Takes the oldest open call, as `answer` does, but does nothing when there is none.
  const fail = (name: keyof typeof api) => pending[name]?.shift()?.error(new Error('offline'));
  return { api, log, answer, fail };
}

/**
 * `stored` has to be complete before creation, because the sign-in gate reads it in `ngOnInit`.
 * `moved` decides how the navigation promise ends: true, false or a rejection.
 */
async function setup(
  stored: Record<string, string>,
  production = true,
  moved: () => Promise<boolean> = () => Promise.resolve(true),
) {
  // The copy keeps tests apart: `SIGNED_IN` is shared, and a token written by one test would
  // otherwise be there for the next.
  const storage = new FakeStorage({ ...stored });
  const { api, log, answer, fail } = fakeApi();
  const navigateForward = vi.fn((_path: string, _options?: object) => moved());
  const present = vi.fn().mockResolvedValue(undefined);
  const create = vi.fn().mockResolvedValue({ present });
  // Signs out only a token that is still the stored one, as the real session does.
  const endRefusedSignIn = vi.fn((token: string | null) => token === storage.get('auth_token'));
  TestBed.configureTestingModule({
    imports: [HomePage],
    providers: [
      { provide: ApiService, useValue: api },
      { provide: StorageService, useValue: storage },
      { provide: EnvService, useValue: { appVersion: 'v0.0.19', production, upload_url: UPLOADS } },
      { provide: NavController, useValue: { navigateForward } },
      { provide: ModalController, useValue: { create } },
      { provide: ShellSession, useValue: { endRefusedSignIn } },
    ],
  });
  // The header and the tiles are deferred blocks: their code loads first.
  await TestBed.compileComponents();
  const fixture = TestBed.createComponent(HomePage);
  const page = fixture.componentInstance;
  fixture.detectChanges(); // creation (ngOnInit)
  // No Ionic outlet runs here, so the hook is called by hand; calling `show` again plays a later
  // return to the same page instance.
  const show = async () => {
    page.ionViewWillEnter();
    await fixture.whenStable();
  };
  // A turn for replies and dialog code already loaded, then the view.
  const settle = async () => {
    // A zero timeout runs after the promise callbacks already queued, so a chain of resolved
    // promises, such as creating and presenting a dialog, gets its turn first.
    await new Promise<void>((resolve) => setTimeout(resolve, 0));
    await fixture.whenStable();
  };
  const el = fixture.nativeElement as HTMLElement;
  // Looks the element up afresh at each call, and null means that it is not drawn.
  const find = (id: string) => el.querySelector<HTMLElement>(`[data-testid="${id}"]`);
  return {
    fixture,
    page,
    storage,
    log,
    answer,
    fail,
    navigateForward,
    create,
    endRefusedSignIn,
    show,
    settle,
    find,
  };
}

/**
 * Passes the gate with nothing left to do: no move to sign-in and no registration, so the log is
 * still empty when the first showing begins.
 */
const SIGNED_IN = { force_login: 'yes', auth_token: 'tok-1', is_deviceId_saved: 'yes' };

// The page loads the message dialog's code with its first message; loaded here first, each
// step of a test settles in one turn.
beforeAll(async () => {
  await import('../../shared/commonmodal/show-message-dialog');
});

describe('HomePage creation', () => {
  it.each([
    [{}, ['/login'], false],
    [{ is_deviceId_saved: 'no', auth_token: 'tok' }, ['/login'], false],
    [{ force_login: 'yes' }, ['/login'], true],
    [{ force_login: 'yes', is_deviceId_saved: 'yes' }, ['/login'], false],
    [{ force_login: 'yes', auth_token: 'tok' }, [], true],
    [SIGNED_IN, [], false],
  ])('stored %j: forwards to %j, registers the device: %s', async (stored, to, registers) => {
    // The page is created but not shown, so a registration is the only call the log may hold.
    const { log, navigateForward } = await setup(stored);
    expect(navigateForward.mock.calls.map(([path]) => path)).toEqual(to);
    expect(log).toEqual(registers ? ['save_device_id'] : []);
  });

  it.each([
    ['moves on', () => Promise.resolve(true), false],
    ['stays', () => Promise.resolve(false), true],
    ['fails', () => Promise.reject(new Error('no route')), true],
  ])(
    'a signed-out start that %s draws the page only when it is still or again shown',
    async (_n, moved, drawnAtOnce) => {
      const { page, log, show, settle, find, fixture, navigateForward } = await setup(
        { force_login: 'yes' },
        true,
        moved,
      );
      const content = fixture.nativeElement.querySelector('ion-content') as HTMLElement;
      // The three parts are read together because they must appear and disappear as one; a lone
      // background or bar would be a half-drawn page.
      const drawn = () => ({
        bar: find('wallet-header-name') !== null,
        tiles: find('home-tiles') !== null,
        background: content.classList.contains('innerscreenbackground'),
      });
      const all = (on: boolean) => ({ bar: on, tiles: on, background: on });

      await show();
      await settle();
      // The move to sign-in is made without animation, and only once, although the page has been
      // both created and shown.
      expect(navigateForward.mock.calls).toEqual([['/login', { animated: false }]]);
      // The first entry comes from creation and the other three from the showing, which sends its
      // requests even with no token stored.
      expect(log).toEqual([
        'save_device_id',
        'check_maintence(null)',
        'fetch_profile(null)',
        'getSocialLinks',
      ]);
      // A navigation that resolves to true leaves the page blank; false or a rejection means the
      // player is still here, so the page must be drawn.
      expect(drawn()).toEqual(all(drawnAtOnce));

      // Sign-in leads back to this page.
      page.ionViewWillLeave();
      // No token has been stored in the meantime, so coming back is by itself enough to draw the
      // page.
      await show();
      expect(drawn()).toEqual(all(true));
    },
  );

  it.each([
    [{ status: 'valid' }, 'yes'],
    [{ status: 'invalid' }, null],
    ['failure', null],
  ])('a registration reply %j stores is_deviceId_saved %j', async (reply, saved) => {
    const { answer, fail, storage } = await setup({ force_login: 'yes', auth_token: 't' });
    if (reply === 'failure') fail('save_device_id');
    else answer('save_device_id', reply);
    // Only a "valid" reply writes the flag. After a refusal or a failure the key stays absent, and
    // `creationSteps` asks for the registration again when the next home page is created.
    expect(storage.get('is_deviceId_saved')).toBe(saved);
  });
});

describe('HomePage showing', () => {
  it('sends check, profile and social links in order and shows cached figures before any reply', async () => {
    const stored = {
      ...SIGNED_IN,
      username: 'Cached',
      mobile: '9000000001',
      withdraw_amount: '10.00',
      total_bonus: '1.00',
    };
    const { log, show, find, answer, settle } = await setup(stored);
    await show();

    // Nothing has been answered yet, so the texts checked next can only come from storage.
    expect(log).toEqual(['check_maintence(tok-1)', 'fetch_profile(tok-1)', 'getSocialLinks']);
    expect(find('wallet-header-name')?.textContent?.trim()).toBe('Cached');
    expect(find('wallet-header-winning-amount')?.textContent).toBe('10.00');
    // The deposit has no stored figure, so it stays empty until the profile arrives.
    expect(find('wallet-header-deposit-amount')?.textContent).toBe('');

    answer('fetch_profile', {
      status: 'valid',
      data: {
        first_name: 'Asha',
        mobile_number: '9000000001',
        avatar_path: 'a.png',
        wallet_info: { cash_withdrawal: '250.00', cash_deposit: '500.00', total_bonus: 50 },
      },
    });
    await settle();
    expect(find('wallet-header-name')?.textContent?.trim()).toBe('Asha');
    expect(find('wallet-header-deposit-amount')?.textContent).toBe('500.00');
    // The reply carries the number 50, and a whole number is shown without decimals.
    expect(find('wallet-header-bonus-amount')?.textContent).toBe('50');
    expect(find('wallet-header-avatar')?.style.backgroundImage).toBe(`url("${UPLOADS}a.png")`);
  });

  it('a later showing keeps the picture and deposit, refreshes the rest from storage, and reads the token anew', async () => {
    const { page, log, show, answer, storage } = await setup(SIGNED_IN);
    await show();
    answer('fetch_profile', {
      status: 'valid',
      data: { first_name: 'Asha', avatar_path: 'a.png', wallet_info: { cash_deposit: '5' } },
    });
    // Both values change between two showings, so a token remembered from creation would show up
    // as `tok-1` in the next log.
    storage.set('auth_token', 'tok-2');
    storage.set('username', 'Stored');
    // Emptied in place, because the fake API goes on pushing into this same array.
    log.length = 0;

    await show();
    expect(log).toEqual(['check_maintence(tok-2)', 'fetch_profile(tok-2)', 'getSocialLinks']);
    // The stored name replaces 'Asha' until the second profile reply comes, while picture and
    // deposit, which are not read from storage, are carried over from the first.
    expect(page.header()).toMatchObject({
      username: 'Stored',
      profiledp: UPLOADS + 'a.png',
      cash_deposit: '5',
    });
  });

  it.each([
    ['refused while its token is stored', { status: 'invalid', message: 'Expired.' }, 'tok-1', 1],
    ['refused without a message', { status: 'invalid' }, 'tok-1', 0],
    ['refused after a new sign-in', { status: 'invalid', message: 'Expired.' }, 'tok-2', 0],
    ['answered without a status', { message: 'Expired.' }, 'tok-1', 0],
    ['answered by a failure', 'failure', 'tok-1', 0],
  ])('a profile %s', async (_n, reply, storedThen, dialogs) => {
    const { show, answer, fail, settle, storage, create, endRefusedSignIn, page } =
      await setup(SIGNED_IN);
    await show();
    // Written while the profile request is still open, as if the player had signed in again before
    // the refusal arrived.
    storage.set('auth_token', storedThen);
    if (reply === 'failure') fail('fetch_profile');
    else answer('fetch_profile', reply);
    await settle();

    const refused = typeof reply === 'object' && 'status' in reply;
    // The page passes on the token the request was sent with, not the one stored now; that is how
    // the session can tell a late refusal from a current one.
    expect(endRefusedSignIn.mock.calls).toEqual(refused ? [['tok-1']] : []);
    // A dialog takes both a sign-out that really happened and a message: the second row lacks the
    // message, and in the third the token no longer matches.
    expect(create).toHaveBeenCalledTimes(dialogs);
    if (dialogs) expect(create.mock.calls[0][0].componentProps).toEqual({ message: 'Expired.' });
    expect(page.header().username).toBe('');
  });

  it('keeps the social links only when the first element has a facebook link', async () => {
    const { page, show, answer } = await setup(SIGNED_IN);
    await show();
    answer('getSocialLinks', [{ facebook: 'https://f.test', youtube: 'https://y.test' }]);
    await show();
    // A reply without a facebook link is ignored as a whole; it neither clears nor extends the
    // links kept from the first showing.
    answer('getSocialLinks', [{ youtube: 'https://y.test' }]);
    expect(page.socialLinks).toEqual({ facebook: 'https://f.test', youtube: 'https://y.test' });
  });
});

describe('HomePage maintenance', () => {
  it.each([
    ['"invalid"', 'tiles', 0, { status: 'invalid' }],
    [
      '"valid"',
      'maintenance',
      0,
      { status: 'valid', data: { title: 'Down', message: 'Back at 6' } },
    ],
    ['"invalid_form"', 'tiles', 1, { status: 'invalid_form', message: 'Try later' }],
    ['another status', 'tiles', 0, { status: 'other' }],
    ['a failure', 'tiles', 0, 'failure'],
  ])(
    'a showing check answered %s shows the %s view and opens %i dialogs',
    async (_n, view, dialogs, reply) => {
      const { show, answer, fail, find, create, settle, navigateForward } = await setup(SIGNED_IN);
      await show();
      if (reply === 'failure') fail('check_maintence');
      else answer('check_maintence', reply);
      await settle();

      // Tiles and maintenance note exclude each other, and the tiles are what remains after an
      // unknown status or a failure.
      expect(find('home-tiles') !== null).toBe(view === 'tiles');
      expect(find('home-maintenance') !== null).toBe(view === 'maintenance');
      expect(create).toHaveBeenCalledTimes(dialogs);
      if (dialogs) expect(create.mock.calls[0][0].componentProps).toEqual({ message: 'Try later' });
      // The check sent by a showing only sets the view; even "invalid", which lets a tile open its
      // page, moves nowhere here.
      expect(navigateForward).not.toHaveBeenCalled();
    },
  );

  it('shows the note as text and the version foot without "Test " in a test build', async () => {
    const { show, answer, find, settle } = await setup(SIGNED_IN, false);
    await show();
    expect(find('home-version')?.textContent).toBe('Test Version: v0.0.19');

    // The tags in the title must come out as typed characters, which the `textContent` check below
    // would miss if they were rendered.
    answer('check_maintence', { status: 'valid', data: { title: '<b>Down</b>', message: 'Back' } });
    await settle();
    expect(find('home-maintenance-title')?.textContent).toBe('<b>Down</b>');
    expect(find('home-maintenance-message')?.textContent).toBe('Back');
    // The build is still a test build; the prefix goes because the maintenance view is now shown.
    expect(find('home-version')?.textContent).toBe('Version: v0.0.19');
  });

  it('the last reply sets the view, whichever check it answers', async () => {
    const { show, answer, find, settle, page } = await setup(SIGNED_IN);
    await show();
    answer('check_maintence', { status: 'valid', data: { title: 'Down' } });
    await show();
    // The first check was answered "valid" and set the maintenance view; this "invalid" takes it
    // back, so the same page instance shows its tiles again.
    answer('check_maintence', { status: 'invalid' });
    await settle();
    expect(page.is_maintence()).toBe(false);
    expect(find('home-tiles')).not.toBeNull();
  });
});

describe('HomePage tiles', () => {
  it.each(['generalgames', 'playwithfriends', 'tournaments'])(
    'the %s tile checks maintenance and opens its page only when the service is open',
    async (tile) => {
      const { show, answer, find, settle, log, navigateForward } = await setup(SIGNED_IN);
      await show();
      // The check of the showing has to be answered first: `answer` serves the oldest open call,
      // so the tile's reply would otherwise go to the wrong request.
      answer('check_maintence', { status: 'invalid' });
      await settle();
      log.length = 0;

      find(`home-tile-${tile}`)!.click();
      expect(log).toEqual(['check_maintence(tok-1)']);
      // The tap alone must not move the player; the page opens only once the reply is in.
      expect(navigateForward).not.toHaveBeenCalled();
      answer('check_maintence', { status: 'invalid' });
      // Needs no `settle`, since a `Subject` hands its value to subscribers synchronously.
      expect(navigateForward.mock.calls).toEqual([[`/${tile}`]]);
    },
  );

  it.each([
    ['"valid"', { status: 'valid', data: { title: 'Down' } }, true, 0],
    ['"invalid_form"', { status: 'invalid_form', message: 'm' }, false, 1],
    ['another status', {}, false, 0],
    ['a failure', 'failure', false, 0],
  ])('a tile check answered %s does not navigate', async (_n, reply, maintenance, dialogs) => {
    const { show, answer, fail, find, settle, create, navigateForward, page } =
      await setup(SIGNED_IN);
    await show();
    answer('check_maintence', { status: 'invalid' });
    await settle();

    find('home-tile-generalgames')!.click();
    if (reply === 'failure') fail('check_maintence');
    else answer('check_maintence', reply);
    // The message dialog opens through promises, so its count is reliable only after this turn.
    await settle();
    expect(navigateForward).not.toHaveBeenCalled();
    expect(page.is_maintence()).toBe(maintenance ? true : false);
    expect(create).toHaveBeenCalledTimes(dialogs);
  });

  it('lets replies that arrive after the page is destroyed reach their handlers', async () => {
    const { show, answer, fixture, page, storage } = await setup({
      force_login: 'yes',
      auth_token: 'tok-1',
    });
    await show();
    // Registration and profile are still open at this point. Subscriptions that ended with the
    // component would lose both replies, and the device would be registered again at the next
    // creation.
    fixture.destroy();
    answer('save_device_id', { status: 'valid' });
    answer('fetch_profile', { status: 'valid', data: { first_name: 'Asha', mobile_number: 9 } });
    expect(storage.get('is_deviceId_saved')).toBe('yes');
    expect(page.header()).toMatchObject({ username: 'Asha', mobile_number: '9' });
  });
});
