/*
 * Follows the login page from a submitted name and password to the home page or the code dialog,
 * comparing a log of side effects with an expected list. Sends, storage writes, published events,
 * toasts, dialogs and navigation share that one log, so a list asserts order as well as content.
 * take() hands over the lines added since the previous take, which splits a run into stages.
 * Requests wait until a test answers them, and the profile request goes out only after a valid
 * login's message dialog has closed.
 */
import { TestBed } from '@angular/core/testing';
import { LoginPage } from './login.page';
import { SignInFakes, settle } from '../sign-in/testing/sign-in-fakes';

function setup(initial: Record<string, string> = {}) {
  const fakes = new SignInFakes(initial);
  TestBed.configureTestingModule({ imports: [LoginPage], providers: fakes.providers() });
  const page = TestBed.createComponent(LoginPage).componentInstance;
  return { fakes, page };
}

const VALID_LOGIN = {
  status: 'valid',
  message: 'You have logged in successfully.',
  data: { auth_token: 'tok-1', id: 1001 },
};

/**
 * `fields` is spread last, so a test can override a default or add mobile_verified, which has no
 * default here. mobile_number is a number, while the expected lines hold it as text: the page
 * converts it before storing and publishing.
 */
function profile(fields: Record<string, unknown>) {
  return {
    status: 'valid',
    data: {
      id: 1001,
      mobile_number: 9000000001,
      first_name: 'Asha',
      avatar_full_path: 'http://files/avatars/a.png',
      ...fields,
    },
  };
}

/** Logs in, answers `login` with `reply` and closes the message dialog. */
async function loginAndClose(ctx: ReturnType<typeof setup>, reply: unknown) {
  ctx.page.doLogin({ username: '9000000001', password: 'pw' });
  ctx.fakes.api.reply('dologin', reply);
  // The dialog opens asynchronously; without this wait there might be no last modal to close. The
  // second wait lets the profile check, which hangs on the closing, send its request.
  await settle();
  ctx.fakes.modals.last.close();
  await settle();
}

// The page loads its dialogs' code on their first opening; loaded here first, each step of a
// test settles in one turn.
beforeAll(async () => {
  await Promise.all([
    import('../../shared/commonmodal/show-message-dialog'),
    import('../otpverification/otp-dialog'),
    import('./mobilenumberverify/mobilenumberverify.component'),
  ]);
});

describe('LoginPage', () => {
  // Empty, null and absent values all count as missing. The name is checked first, so the row with
  // both fields empty yields the name's toast alone.
  it.each([
    [{ username: '', password: '' }, 'Enter Username'],
    [{ username: null, password: 'pw' }, 'Enter Username'],
    [{ username: '9000000001', password: '' }, 'Enter Valid password'],
    [{ username: '9000000001' }, 'Enter Valid password'],
  ])('stops on %j with the toast "%s" and sends nothing', (values, text) => {
    const { fakes, page } = setup();
    page.doLogin(values);
    expect(fakes.take()).toEqual([`toast danger: ${text}`]);
  });

  it('sends a name of spaces as typed', () => {
    const { fakes, page } = setup();
    page.doLogin({ username: '   ', password: ' x ' });
    expect(fakes.take()).toEqual(['send dologin(   ,  x )']);
  });

  it('stores the keys, publishes, shows the message, and only after it closes checks the profile; a verified number goes home', async () => {
    const ctx = setup();
    const { fakes, page } = ctx;
    page.doLogin({ username: '9000000001', password: 'pw' });
    fakes.api.reply('dologin', VALID_LOGIN);
    await settle();
    expect(fakes.take()).toEqual([
      'send dologin(9000000001, pw)',
      'set auth_token=tok-1',
      'set player_id=1001',
      'set force_login=yes',
      'publish {"saveDeviceId":true}',
      'open CommonmodalComponent: You have logged in successfully.',
    ]);

    fakes.modals.last.close();
    await settle();
    expect(fakes.take()).toEqual(['send fetch_profile(tok-1)']);

    // The flag arrives as the string '1' and the id as '1001', which overwrites the player_id set
    // from the login reply. Is_user_logged_in is written only on this verified path, before the
    // navigation.
    fakes.api.reply('fetch_profile', profile({ id: '1001', mobile_verified: '1' }));
    await settle();
    expect(fakes.take()).toEqual([
      'set player_id=1001',
      'set mobile=9000000001',
      'publish {"profiledp":"http://files/avatars/a.png","username":"Asha","mobile_number":"9000000001"}',
      'set Is_user_logged_in=yes',
      'navigate /home',
    ]);
  });

  // The number 0 and the string '0' both mean unverified. No profile event, Is_user_logged_in or
  // navigation follows; the code dialog takes over with id and number already stored.
  it.each([0, '0'])(
    'opens the code dialog after storing the number when mobile_verified is %j',
    async (flag) => {
      const ctx = setup();
      await loginAndClose(ctx, VALID_LOGIN);
      ctx.fakes.take();
      ctx.fakes.api.reply('fetch_profile', profile({ mobile_verified: flag }));
      await settle();
      expect(ctx.fakes.take()).toEqual([
        'set player_id=1001',
        'set mobile=9000000001',
        'open OtpverificationComponent',
      ]);
    },
  );

  // The writes come before the flag is looked at. A valid record whose flag is absent, empty or an
  // unknown value such as 2 still stores id and number, then matches neither case of the switch. A
  // refused profile, or an array as data, stops before any write.
  it.each([
    ['a refused profile', { status: 'invalid', message: 'Session expired' }, []],
    [
      'no mobile_verified',
      profile({ mobile_verified: undefined }),
      ['set player_id=1001', 'set mobile=9000000001'],
    ],
    [
      'mobile_verified 2',
      profile({ mobile_verified: 2 }),
      ['set player_id=1001', 'set mobile=9000000001'],
    ],
    [
      'an empty mobile_verified',
      profile({ mobile_verified: '' }),
      ['set player_id=1001', 'set mobile=9000000001'],
    ],
    ['a profile that is not a record', { status: 'valid', data: ['x'] }, []],
  ])('goes no further after %s', async (_case, reply, writes) => {
    const ctx = setup();
    await loginAndClose(ctx, VALID_LOGIN);
    ctx.fakes.take();
    ctx.fakes.api.reply('fetch_profile', reply);
    await settle();
    expect(ctx.fakes.take()).toEqual(writes);
  });

  // The rows pin which text wins. A "valid" status without a usable token counts as refused and
  // shows its message. plain_errors beats message, and a list of them is joined with spaces. A
  // title beats message unless it is empty, and a reply that is not an object gives an empty text.
  it.each([
    [
      'a "valid" reply without a token',
      { status: 'valid', message: 'Try again', data: {} },
      'Try again',
    ],
    [
      'a "valid" reply with an empty token',
      { status: 'valid', message: 'Try again', data: { auth_token: '', id: 5 } },
      'Try again',
    ],
    [
      'an invalid_form reply',
      {
        status: 'invalid_form',
        message: 'x',
        data: { plain_errors: 'The password field is required.' },
      },
      'The password field is required.',
    ],
    [
      'an invalid_form reply with a list of errors',
      { status: 'invalid_form', data: { plain_errors: ['Name needed.', 'Password needed.'] } },
      'Name needed. Password needed.',
    ],
    ['a refusal with a title', { status: 'invalid', title: 'Blocked', message: 'm' }, 'Blocked'],
    [
      'a refusal with an empty title',
      { status: 'invalid', title: '', message: 'Invalid username or password.' },
      'Invalid username or password.',
    ],
    ['a reply that is not an object', 'oops', ''],
  ])(
    'shows %s in the message dialog, stores nothing and checks no profile on close',
    async (_case, reply, shown) => {
      const ctx = setup();
      await loginAndClose(ctx, reply);
      expect(ctx.fakes.take()).toEqual([
        'send dologin(9000000001, pw)',
        `open CommonmodalComponent: ${shown}`,
      ]);
      expect(ctx.fakes.stored.size).toBe(0);
    },
  );

  it('shows nothing and changes nothing when the login request fails', async () => {
    const { fakes, page } = setup();
    page.doLogin({ username: '9000000001', password: 'pw' });
    fakes.api.fail('dologin');
    await settle();
    expect(fakes.take()).toEqual(['send dologin(9000000001, pw)']);
  });

  it.each([
    ['a reply', (fakes: SignInFakes) => fakes.api.reply('dologin', { status: 'invalid' })],
    ['a failure', (fakes: SignInFakes) => fakes.api.fail('dologin')],
  ])('sends one login per tap until %s has come back', async (_case, answer) => {
    const { fakes, page } = setup();
    const tap = () => page.doLogin({ username: '9000000001', password: 'pw' });
    tap();
    tap();
    tap();
    // Three taps, one waiting request: the first begin() takes the guard and the other two calls
    // return before reaching the API.
    expect(fakes.api.waiting('dologin')).toBe(1);
    expect(page.signingIn.busy()).toBe(true);
    answer(fakes);
    await settle();
    expect(page.signingIn.busy()).toBe(false);
    tap();
    expect(fakes.api.waiting('dologin')).toBe(1);
  });

  it("removes an earlier player's id and number when the new player's replies lack them", async () => {
    const ctx = setup({ player_id: '77', mobile: '9111111111' });
    const { fakes } = ctx;
    // The spread is shallow: `data` is replaced whole, so this reply has a token and no id. The
    // undefined id makes the page remove player_id 77 instead of leaving it.
    await loginAndClose(ctx, { ...VALID_LOGIN, data: { auth_token: 'tok-2' } });
    expect(fakes.take()).toEqual([
      'send dologin(9000000001, pw)',
      'set auth_token=tok-2',
      'remove player_id',
      'set force_login=yes',
      'publish {"saveDeviceId":true}',
      'open CommonmodalComponent: You have logged in successfully.',
      'send fetch_profile(tok-2)',
    ]);
    // This profile has an id but no mobile_number, so 1002 is set while the earlier 9111111111 is
    // removed before the code dialog opens.
    fakes.api.reply('fetch_profile', {
      status: 'valid',
      data: { id: 1002, mobile_verified: 0 },
    });
    await settle();
    expect(fakes.take()).toEqual([
      'set player_id=1002',
      'remove mobile',
      'open OtpverificationComponent',
    ]);
    expect(fakes.stored.has('mobile')).toBe(false);
  });
});
