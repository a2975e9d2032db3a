/*
 * Follows a registration from the submitted form to the one-time-code dialog. `SignInFakes` stands
 * in for the page's services and records requests, storage changes, toasts and dialogs as lines of
 * text, and `take` returns the lines added since it was last called. Tests submit a form, answer
 * or fail the waiting requests and move a fake clock past the message delay. Comparing whole lists
 * of lines checks the order of the steps as well as their presence.
 */
import { TestBed } from '@angular/core/testing';
import { SignInFakes } from '../sign-in/testing/sign-in-fakes';
import { REGISTER_MESSAGE_DELAY_MS, RegisterPage } from './register.page';
import { RegistrationValues } from './registration-checks';

/**
 * Passes every check as it stands, so a test can spoil a single field. The mobile number is a
 * number here, as in the page's form control.
 */
const FORM: RegistrationValues = {
  first_name: 'Meena',
  last_name: 'Iyer',
  email: 'meena@mail.in',
  mobile_number: 9876543210,
  password: 'Secret12',
  cpassword: 'Secret12',
  accept: true,
};

function setup() {
  // An earlier player's number is still stored.
  const fakes = new SignInFakes({ mobile: '9000000001' });
  TestBed.configureTestingModule({ imports: [RegisterPage], providers: fakes.providers() });
  const fixture = TestBed.createComponent(RegisterPage);
  return { fakes, fixture, page: fixture.componentInstance };
}

describe('RegisterPage', () => {
  // The message dialog waits on a timer; the fake clock lets a test stop one millisecond short of
  // it.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('stops on the first failing test with its toast', () => {
    const { fakes, page } = setup();
    // Differs from the password only in the case of its first letter, so the comparison has to be
    // case-sensitive. The single expected line also shows that no request went out.
    page.registerSubmit({ ...FORM, cpassword: 'secret12' });
    expect(fakes.take()).toEqual(['toast danger: Password does not match']);
  });

  it('stores the keys and the typed number, fetches the profile, and opens the code dialog after the message', async () => {
    const { fakes, page } = setup();
    page.registerSubmit(FORM);
    fakes.api.reply('doregister', {
      status: 'valid',
      message: 'Registered',
      data: { auth_token: 'tok-new', message: 'Account created' },
    });
    // The token must be stored before the profile request, which reads it back from storage. The
    // old `player_id` is gone before the new one can arrive.
    expect(fakes.take()).toEqual([
      'send doregister(Meena, Iyer, meena@mail.in, 9876543210, Secret12)',
      'set auth_token=tok-new',
      'set force_login=yes',
      'set mobile=9876543210',
      'remove player_id',
      'send fetch_profile(tok-new)',
    ]);

    fakes.api.reply('fetch_profile', {
      status: 'valid',
      data: { id: 1003, mobile_number: '9876543210' },
    });
    expect(fakes.take()).toEqual(['set player_id=1003', 'set mobile=9876543210']);

    // With a delay of 1000 ms, nothing may open at 999 ms and the dialog must open at 1000 ms.
    await vi.advanceTimersByTimeAsync(REGISTER_MESSAGE_DELAY_MS - 1);
    expect(fakes.take()).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(fakes.take()).toEqual(['open CommonmodalComponent: Account created']);

    fakes.modals.last.close();
    // Moving the clock by 0 ms lets the pending promise steps run; the code dialog opens in one of
    // them, after the message has closed.
    await vi.advanceTimersByTimeAsync(0);
    expect(fakes.take()).toEqual(['open OtpverificationComponent']);
  });

  it('opens the message and then the code dialog even when the profile request fails', async () => {
    const { fakes, page } = setup();
    page.registerSubmit(FORM);
    fakes.api.reply('doregister', { status: 'valid', data: { auth_token: 't', message: 'm' } });
    fakes.api.fail('fetch_profile');
    await vi.advanceTimersByTimeAsync(REGISTER_MESSAGE_DELAY_MS);
    fakes.modals.last.close();
    await vi.advanceTimersByTimeAsync(0);
    expect(fakes.take().slice(-2)).toEqual([
      'open CommonmodalComponent: m',
      'open OtpverificationComponent',
    ]);
    // With no profile to correct it, the typed number stays and has replaced the earlier player's
    // 9000000001.
    expect(fakes.stored.get('mobile')).toBe('9876543210');
  });

  // The second row expects no toast because a refusal's text is read from `data`, not from the top
  // level. In the third, `data` has no title, so its message is shown instead.
  it.each([
    [
      'a refusal',
      { status: 'invalid', data: { title: 'The mobile number has already been taken.' } },
      ['toast danger: The mobile number has already been taken.'],
    ],
    ['a refusal without data', { status: 'invalid', message: 'x' }, []],
    [
      'a "valid" reply without a token',
      { status: 'valid', data: { message: 'Try later' } },
      ['toast danger: Try later'],
    ],
  ])('shows %s and stores nothing', async (_case, reply, shown) => {
    const { fakes, page } = setup();
    page.registerSubmit(FORM);
    fakes.take();
    fakes.api.reply('doregister', reply);
    // Passes the full delay, so a dialog wrongly scheduled after a refusal would show up in the
    // list.
    await vi.advanceTimersByTimeAsync(REGISTER_MESSAGE_DELAY_MS);
    expect(fakes.take()).toEqual(shown);
    // Only the key stored before the test is left: a refusal adds neither a token nor the login
    // mark.
    expect([...fakes.stored.keys()]).toEqual(['mobile']);
  });

  it('left before the message is due, still stores the profile and opens both dialogs', async () => {
    const { fakes, page, fixture } = setup();
    page.registerSubmit(FORM);
    fakes.api.reply('doregister', { status: 'valid', data: { auth_token: 't', message: 'm' } });
    // Destroyed while both the profile request and the message timer are pending; neither may be
    // cancelled.
    fixture.destroy();
    fakes.take();
    fakes.api.reply('fetch_profile', { status: 'valid', data: { id: 1004, mobile_number: 1 } });
    await vi.advanceTimersByTimeAsync(REGISTER_MESSAGE_DELAY_MS);
    fakes.modals.last.close();
    await vi.advanceTimersByTimeAsync(0);
    expect(fakes.take()).toEqual([
      'set player_id=1004',
      'set mobile=1',
      'open CommonmodalComponent: m',
      'open OtpverificationComponent',
    ]);
  });

  // The count is 1 each time for different reasons: first because the second tap was ignored,
  // later because the ended request has left the queue and a new one has taken its place.
  it('sends one registration per tap until its reply or failure is back', () => {
    const { fakes, page } = setup();
    page.registerSubmit(FORM);
    page.registerSubmit(FORM);
    expect(fakes.api.waiting('doregister')).toBe(1);
    fakes.api.fail('doregister');
    page.registerSubmit(FORM);
    expect(fakes.api.waiting('doregister')).toBe(1);
    fakes.api.reply('doregister', { status: 'invalid', data: { title: 'Taken' } });
    page.registerSubmit(FORM);
    expect(fakes.api.waiting('doregister')).toBe(1);
  });
});
