import { TestBed } from '@angular/core/testing';
import { ModalController } from '../../core/overlays/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { Subject } from 'rxjs';
import { ApiService } from '../../core/api/api.service';
import type { ApiReply } from '../../core/api/api-reply';
import { ApiFailure } from '../../core/api/api-failure';
import { OrientationService } from '../../core/device/orientation.service';
import { UtilityService } from '../../core/feedback/utility.service';
import {
  CheckoutReportService,
  PAYMENT_NOT_CONFIRMED,
  PAYMENT_STILL_NOT_CONFIRMED,
  PAYMENT_SUCCESS,
} from './checkout-report.service';

function setup() {
  const reports: { args: unknown[]; reply: Subject<ApiReply> }[] = [];
  const happened: unknown[][] = [];
  TestBed.configureTestingModule({
    providers: [
      {
        provide: ApiService,
        useValue: {
          updateRazorPayment: (...args: unknown[]) => {
            const reply = new Subject<ApiReply>();
            reports.push({ args, reply });
            return reply;
          },
        },
      },
      {
        provide: UtilityService,
        useValue: {
          show_loader: async () => void happened.push(['spinner']),
          dismissLoading: async () => void happened.push(['spinner closed']),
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
      {
        provide: NavController,
        useValue: { navigateBack: async (path: string) => void happened.push(['back', path]) },
      },
      { provide: OrientationService, useValue: { lockLandscape: async () => undefined } },
    ],
  });
  return { reports, happened, service: TestBed.inject(CheckoutReportService) };
}

const settle = () => vi.advanceTimersByTimeAsync(0);

describe('CheckoutReportService', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('reports 500 ms after the success and goes to the balance page on "valid"', async () => {
    const { service, reports, happened } = setup();
    service.report('TXN5', 'pay_77');
    await vi.advanceTimersByTimeAsync(499);
    expect(reports).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(reports[0].args).toEqual(['TXN5', 'pay_77']);

    reports[0].reply.next({ status: 'valid', message: 'Received' });
    await settle();
    expect(happened).toEqual([
      ['spinner'],
      ['spinner closed'],
      ['dialog', PAYMENT_SUCCESS],
      ['back', '/mybalance'],
    ]);
  });

  it('shows a refusal and does not send the report again', async () => {
    const { service, reports, happened } = setup();
    service.report('TXN5', 'pay_77');
    await vi.advanceTimersByTimeAsync(500);
    reports[0].reply.next({ status: 'invalid', message: 'Deposit not found.' });
    await vi.advanceTimersByTimeAsync(60_000);
    expect(reports).toHaveLength(1);
    expect(happened.at(-1)).toEqual(['dialog', 'Deposit not found.']);
  });

  it('never says "Payment Success" for a report that did not arrive, and repeats the same report', async () => {
    const { service, reports, happened } = setup();
    service.report('TXN5', 'pay_77');
    await vi.advanceTimersByTimeAsync(500);
    reports[0].reply.error(new ApiFailure('transport', 0));
    await settle();
    expect(happened).toEqual([['spinner'], ['spinner closed'], ['dialog', PAYMENT_NOT_CONFIRMED]]);

    await vi.advanceTimersByTimeAsync(3000);
    expect(reports.map((r) => r.args)).toEqual([
      ['TXN5', 'pay_77'],
      ['TXN5', 'pay_77'],
    ]);
    reports[1].reply.next({ status: 'valid', message: 'Received' });
    await settle();
    expect(happened.slice(3)).toEqual([
      ['dialog', PAYMENT_SUCCESS],
      ['back', '/mybalance'],
    ]);
  });

  it('sends the report at 0.5 s, then 3, 6 and 12 s after each failure: four sends, then the final message', async () => {
    const { service, reports, happened } = setup();
    service.report('TXN5', 'pay_77');
    const sendsAt: number[] = [];
    let elapsed = 0;
    // Walk the clock in 100 ms steps, failing each report as it goes out.
    while (elapsed < 60_000) {
      await vi.advanceTimersByTimeAsync(100);
      elapsed += 100;
      while (sendsAt.length < reports.length) {
        sendsAt.push(elapsed);
        reports[sendsAt.length - 1].reply.error(new ApiFailure('http-status', 502));
      }
    }
    expect(sendsAt).toEqual([500, 3500, 9500, 21500]);
    expect(reports.map((r) => r.args)).toEqual(Array(4).fill(['TXN5', 'pay_77']));
    expect(happened.filter(([kind]) => kind === 'dialog')).toEqual([
      ['dialog', PAYMENT_NOT_CONFIRMED],
      ['dialog', PAYMENT_STILL_NOT_CONFIRMED],
    ]);
  });

  it.each<[string, unknown]>([
    ['"failed"', { status: 'failed', message: 'Payment pending' }],
    ['"Valid"', { status: 'Valid', message: 'Payment pending' }],
    ['no status', { message: 'Payment pending' }],
    ['an empty reply', {}],
    ['a list', [{ status: 'valid' }]],
  ])(
    'a report answered with %s never says "Payment Success" nor moves to the balance page',
    async (_case, reply) => {
      const { service, reports, happened } = setup();
      service.report('TXN5', 'pay_77');
      await vi.advanceTimersByTimeAsync(500);
      reports[0].reply.next(reply as ApiReply);
      await vi.advanceTimersByTimeAsync(60_000);

      expect(happened).not.toContainEqual(['dialog', PAYMENT_SUCCESS]);
      expect(happened.filter(([kind]) => kind === 'back')).toEqual([]);
      expect(reports).toHaveLength(1);
      const [, text] = happened.find(([kind]) => kind === 'dialog') ?? [];
      // Never a blank box: the server's text, or the not-confirmed message when it sent none.
      expect(typeof text === 'string' && text.trim() !== '').toBe(true);
    },
  );
});
