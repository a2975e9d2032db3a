/*
 * Walks the Aadhaar gate through its number and code steps without a page or server. Each API call
 * returns a subject that the test answers itself, while spinners, alerts and dialogs go into one
 * ordered log. A test can thus check what was sent, what the player saw and which step is on show.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '../../core/overlays/modal-controller';
import { Subject } from 'rxjs';
import { AadhaarOtpKycService } from '../../core/api/aadhaar-otp-kyc.service';
import type { ApiReply } from '../../core/api/api-reply';
import { UtilityService } from '../../core/feedback/utility.service';
import { AADHAAR_TEXTS, AadhaarGate } from './aadhaar-gate';

/**
 * The mobile number comes from the host, not from the player; an empty one stands for a profile
 * without it.
 */
function setup(mobile = '9000000002') {
  const sent: { op: string; args: unknown[]; reply: Subject<ApiReply> }[] = [];
  const happened: unknown[][] = [];
  const call =
    (op: string) =>
    (...args: unknown[]) => {
      // A new subject per call keeps replies apart and leaves each request open until the test
      // answers it.
      const reply = new Subject<ApiReply>();
      sent.push({ op, args, reply });
      return reply;
    };
  TestBed.configureTestingModule({
    providers: [
      {
        provide: AadhaarOtpKycService,
        useValue: { requestAadharOtp: call('request'), verifyAadharOtp: call('verify') },
      },
      {
        provide: UtilityService,
        useValue: {
          // These async fakes log before they return their promise, so the tests can read the log
          // without waiting.
          showLoading: async () => void happened.push(['spinner']),
          dismissLoading: async () => void happened.push(['spinner closed']),
          show_message_with_ok: async (m: unknown) => void happened.push(['ok alert', m]),
        },
      },
      {
        provide: ModalController,
        useValue: {
          create: async ({ componentProps }: { componentProps: { message: unknown } }) => {
            happened.push(['dialog', componentProps.message]);
            return { present: async () => undefined, onDidDismiss: async () => undefined };
          },
        },
      },
    ],
  });
  const host = { mobileNumber: () => mobile, verified: vi.fn(), wentBack: vi.fn() };
  // The gate is a plain class built with `new`, so it needs an injection context to obtain its
  // services.
  const gate = TestBed.runInInjectionContext(() => new AadhaarGate(host));
  return { gate, host, sent, happened };
}

/**
 * Number step first, code step second: [true, false] means the number is being asked for, [false,
 * false] that neither is.
 */
const steps = (gate: AadhaarGate) => [gate.showAadharField(), gate.showOtpField()];

describe('AadhaarGate', () => {
  it("asks for a code, then verifies it with the client id and the profile's mobile number", () => {
    const { gate, host, sent, happened } = setup();
    gate.aadharOtp.set('stale');
    gate.aadharNumber.set('123412341234');
    gate.submitAadharNumber();
    // The repeated tap must send nothing while the first request is unanswered. Asking for a code
    // also clears the stale one left in the field.
    gate.submitAadharNumber();
    expect(sent.map((s) => [s.op, s.args])).toEqual([['request', ['123412341234']]]);
    expect(gate.aadharOtp()).toBe('');
    sent[0].reply.next({ status: 'valid', data: { client_id: 'c-1' } });
    sent[0].reply.complete();
    expect(steps(gate)).toEqual([false, true]);

    // A wrong code keeps the code step open, and the next try goes out with the same client id
    // "c-1", with no new code requested.
    gate.aadharOtp.set('111111');
    gate.verifyAadharOtp();
    sent[1].reply.next({ status: 'invalid', message: 'Invalid OTP.' });
    sent[1].reply.complete();
    expect(steps(gate)).toEqual([false, true]);
    expect(happened).toContainEqual(['ok alert', 'Invalid OTP.']);

    gate.aadharOtp.set('123456');
    gate.verifyAadharOtp();
    expect(sent.slice(1).map((s) => s.args)).toEqual([
      ['111111', 'c-1', '9000000002'],
      ['123456', 'c-1', '9000000002'],
    ]);
    sent[2].reply.next({ status: 'valid' });
    expect(host.verified).toHaveBeenCalled();
    expect(steps(gate)).toEqual([false, false]);
    expect(gate.aadharNumber()).toBe('');
    expect(happened.at(-2)).toEqual(['dialog', AADHAAR_TEXTS.verified]);
  });

  // Each row fails a different precondition of the gate. The log must hold the dialog alone, so
  // not even a spinner appears for a refused attempt.
  it.each<[string, (gate: AadhaarGate) => void, string, boolean[]]>([
    ['an empty number', (g) => g.submitAadharNumber(), AADHAAR_TEXTS.noNumber, [true, false]],
    [
      'an empty code',
      (g) => (g.aadharOtp.set(''), g.verifyAadharOtp()),
      AADHAAR_TEXTS.noOtp,
      [true, false],
    ],
    [
      'a code before any client id',
      (g) => (g.aadharOtp.set('1'), g.verifyAadharOtp()),
      AADHAAR_TEXTS.noClient,
      [true, false],
    ],
  ])('refuses %s without sending anything', (_case, act, message, shown) => {
    const { gate, sent, happened } = setup();
    act(gate);
    expect(sent).toHaveLength(0);
    expect(happened).toEqual([['dialog', message]]);
    expect(steps(gate)).toEqual(shown);
  });

  // The missing mobile number does not stop the request for a code; it is noticed on verification,
  // so the one call sent is that request.
  it("sends nothing without the profile's mobile number and goes back to the number step", () => {
    const { gate, sent, happened } = setup('');
    gate.aadharNumber.set('123412341234');
    gate.submitAadharNumber();
    sent[0].reply.next({ status: 'valid', data: { client_id: 'c-1' } });
    sent[0].reply.complete();
    gate.aadharOtp.set('123456');
    gate.verifyAadharOtp();
    expect(sent).toHaveLength(1);
    // Compares dialogs alone, so spinner entries from the code request do not matter.
    expect(happened.filter(([kind]) => kind === 'dialog')).toEqual([
      ['dialog', AADHAAR_TEXTS.noMobile],
    ]);
    expect(steps(gate)).toEqual([true, false]);
  });

  it('"Go Back" keeps the typed number; an empty client id is caught on verification', () => {
    const { gate, host, sent, happened } = setup();
    gate.aadharNumber.set('123412341234');
    gate.submitAadharNumber();
    // An accepted reply with an empty client id: verification must treat it like having no id and
    // send nothing.
    sent[0].reply.next({ status: 'valid', data: { client_id: '' } });
    sent[0].reply.complete();
    gate.enableAdharNumberBox();
    expect(host.wentBack).toHaveBeenCalled();
    expect(gate.aadharNumber()).toBe('123412341234');
    gate.aadharOtp.set('123456');
    gate.verifyAadharOtp();
    expect(happened.at(-1)).toEqual(['dialog', AADHAAR_TEXTS.noClient]);
    expect(sent).toHaveLength(1);
  });
});
