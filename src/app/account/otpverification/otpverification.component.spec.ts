/*
 * Drives the one-time-code dialog against fakes that write each outside effect, such as a send,
 * toast, storage write or navigation, into one ordered log. A test acts on the dialog, answers or
 * fails the pending API call, and compares what `take()` returns. Since `take()` also empties the
 * log, each expectation covers just the effects since the previous one. The resend tests add fake
 * timers to step through the delay before the request.
 */
import { TestBed } from '@angular/core/testing';
import { SignInFakes, settle } from '../sign-in/testing/sign-in-fakes';
import { OtpverificationComponent } from './otpverification.component';

/**
 * The stored values must be in the fakes before the component is created, because the dialog reads
 * the mobile number while it is being constructed.
 */
async function setup(initial: Record<string, string> = { mobile: '9000000002' }) {
  const fakes = new SignInFakes(initial);
  TestBed.configureTestingModule({
    imports: [OtpverificationComponent],
    providers: fakes.providers(),
  });
  const fixture = TestBed.createComponent(OtpverificationComponent);
  await fixture.whenStable();
  const el = fixture.nativeElement as HTMLElement;
  // The query runs at each call, so the inputs are looked up in the rendered page at that moment.
  const box = (i: number) => el.querySelectorAll<HTMLInputElement>('input')[i];
  return { fakes, fixture, dialog: fixture.componentInstance, el, box };
}

/**
 * Sends the release alone, with no keydown before it. `keyPressed` therefore does not run and no
 * step back is remembered, which is why a released Backspace moves the focus forward in the test
 * below.
 */
function keyUp(input: HTMLInputElement, key: string) {
  input.dispatchEvent(new KeyboardEvent('keyup', { key, bubbles: true }));
}

describe('OtpverificationComponent', () => {
  it('moves the focus box by box on every key release, deletion included, and stays in box 4', async () => {
    const { box } = await setup();
    box(0).focus();
    keyUp(box(0), '1');
    expect(document.activeElement).toBe(box(1));
    keyUp(box(1), 'Backspace');
    expect(document.activeElement).toBe(box(2));
    keyUp(box(2), '3');
    expect(document.activeElement).toBe(box(3));
    keyUp(box(3), '4');
    expect(document.activeElement).toBe(box(3));
  });

  it('sends the boxes as typed, joined, with the number read when it opened', async () => {
    const { fakes, dialog, box } = await setup();
    // Changes the stored number after the dialog has opened. The request must still carry
    // 9000000002, the value held in `user_mobile`.
    fakes.stored.set('mobile', '9111111111');
    // The empty second box adds nothing, so '4', '', '2', '1' are sent as 421. The input event is
    // what carries a value set on the element into the form control.
    for (const [i, digit] of ['4', '', '2', '1'].entries()) {
      box(i).value = digit;
      box(i).dispatchEvent(new Event('input'));
    }
    dialog.verifyOtp(dialog.form.getRawValue());
    expect(fakes.take()).toEqual(['send verify_otp(421, 9000000002)']);
  });

  it('sends one code check per tap until its reply or failure is back', async () => {
    const { fakes, dialog } = await setup();
    dialog.verifyOtp({});
    // The gate is still taken by the first call, so this one returns before it reaches the API.
    dialog.verifyOtp({});
    expect(fakes.take()).toEqual(['send verify_otp(, 9000000002)']);
    expect(dialog.verifying.busy()).toBe(true);
    fakes.api.reply('verify_otp', { status: 'invalid', message: 'Wrong code' });
    dialog.verifyOtp({});
    fakes.api.fail('verify_otp');
    // Sends again because the failure has released the gate, just as the refused reply did for the
    // call before.
    dialog.verifyOtp({});
    expect(fakes.take()).toEqual([
      'toast danger: Wrong code',
      'send verify_otp(, 9000000002)',
      'spinner closed',
      'toast danger: No Network',
      'send verify_otp(, 9000000002)',
    ]);
  });

  it('on an accepted code stores the token, toasts, closes, publishes and goes to the avatar step, in that order', async () => {
    const { fakes, dialog } = await setup();
    dialog.verifyOtp({ otp1: '1', otp2: '2', otp3: '3', otp4: '4' });
    fakes.api.reply('verify_otp', {
      status: 'valid',
      message: 'Your mobile number is verified.',
      data: { auth_token: 'fresh' },
    });
    // The whole list is compared, so order counts. The token and `force_login` are stored before
    // the settings event and the navigation, so whatever reacts to those finds them in place.
    expect(fakes.take()).toEqual([
      'send verify_otp(1234, 9000000002)',
      'set auth_token=fresh',
      'set force_login=yes',
      'toast success: Your mobile number is verified.',
      'dismiss',
      'publish {"saveDeviceId":true}',
      'navigate /setavathar',
    ]);
  });

  it.each([
    ['a refused code', { status: 'invalid', message: 'The verification code is incorrect.' }],
    [
      'a "valid" reply without a token',
      { status: 'valid', message: 'The verification code is incorrect.', data: {} },
    ],
  ])('shows %s as a danger toast and stays open with nothing stored', async (_case, reply) => {
    const { fakes, dialog } = await setup();
    dialog.verifyOtp({ otp1: '9' });
    // Empties the log of the send entry, so that the next expectation sees only what the reply
    // caused.
    fakes.take();
    fakes.api.reply('verify_otp', reply);
    expect(fakes.take()).toEqual(['toast danger: The verification code is incorrect.']);
    expect(fakes.stored.get('auth_token')).toBeUndefined();
  });

  it('closes a spinner and says "No Network" when the check fails in transport', async () => {
    const { fakes, dialog } = await setup();
    dialog.verifyOtp({});
    fakes.take();
    fakes.api.fail('verify_otp');
    expect(fakes.take()).toEqual(['spinner closed', 'toast danger: No Network']);
  });

  // The dialog is set up first: its first render needs real timers.
  describe('resend', () => {
    // Runs after a failed test too, so fake timers cannot leak into the next `setup()`.
    afterEach(() => vi.useRealTimers());

    it('sends one request 500 ms after the spinner however often it is tapped, and reports the reply', async () => {
      const { fakes, dialog } = await setup();
      vi.useFakeTimers();
      dialog.resend_otp();
      vi.advanceTimersByTime(200);
      dialog.resend_otp();
      // 200 + 299 = 499 ms since the first tap: the spinner is up but nothing is sent. The tap at
      // 200 ms neither restarted the delay nor showed a second spinner.
      vi.advanceTimersByTime(299);
      expect(fakes.take()).toEqual(['spinner']);
      vi.advanceTimersByTime(1);
      expect(fakes.take()).toEqual(['send resendOtp(9000000002)']);
      // The request is out but unanswered, so the gate is still closed: this tap starts no spinner
      // and no new delay.
      dialog.resend_otp();
      vi.advanceTimersByTime(1000);
      expect(fakes.take()).toEqual([]);

      fakes.api.reply('resendOtp', { status: 'valid', message: 'sent' });
      expect(fakes.take()).toEqual(['spinner closed', 'toast success: OTP Resent Successfully']);

      dialog.resend_otp();
      vi.advanceTimersByTime(500);
      fakes.api.reply('resendOtp', { status: 'invalid', message: 'Too many requests' });
      expect(fakes.take()).toEqual([
        'spinner',
        'send resendOtp(9000000002)',
        'spinner closed',
        'toast danger: Too many requests',
      ]);
    });

    it('only closes the spinner when the request fails', async () => {
      const { fakes, dialog } = await setup();
      vi.useFakeTimers();
      dialog.resend_otp();
      vi.advanceTimersByTime(500);
      fakes.take();
      fakes.api.fail('resendOtp');
      expect(fakes.take()).toEqual(['spinner closed']);
      // A second resend proves that the failure released the gate as well as closing the spinner.
      dialog.resend_otp();
      vi.advanceTimersByTime(500);
      expect(fakes.take()).toEqual(['spinner', 'send resendOtp(9000000002)']);
    });

    it('closed before the delay is out, still sends its request and reports the reply', async () => {
      const { fakes, dialog, fixture } = await setup();
      vi.useFakeTimers();
      dialog.resend_otp();
      // Destroying the component does not cancel the `setTimeout`; its callback still holds the
      // instance and its services.
      fixture.destroy();
      vi.advanceTimersByTime(500);
      fakes.api.reply('resendOtp', { status: 'valid', message: 'sent' });
      expect(fakes.take()).toEqual([
        'spinner',
        'send resendOtp(9000000002)',
        'spinner closed',
        'toast success: OTP Resent Successfully',
      ]);
    });
  });

  it('closes by its close icon without writing anything', async () => {
    const { fakes, el } = await setup();
    el.querySelector<HTMLElement>('[data-testid="otp-close"]')!.click();
    await settle();
    expect(fakes.take()).toEqual(['dismiss']);
  });
});
