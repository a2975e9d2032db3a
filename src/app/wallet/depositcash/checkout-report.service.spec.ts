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
  REPORT_DELAY_MS,
  REPORT_RETRY_DELAYS_MS,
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
    await vi.advanceTimersByTimeAsync(REPORT_DELAY_MS - 1);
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
    await vi.advanceTimersByTimeAsync(REPORT_DELAY_MS);
    reports[0].reply.next({ status: 'invalid', message: 'Deposit not found.' });
    await vi.advanceTimersByTimeAsync(60_000);
    expect(reports).toHaveLength(1);
    expect(happened.at(-1)).toEqual(['dialog', 'Deposit not found.']);
  });

  it('never says "Payment Success" for a report that did not arrive, and repeats the same report', async () => {
    const { service, reports, happened } = setup();
    service.report('TXN5', 'pay_77');
    await vi.advanceTimersByTimeAsync(REPORT_DELAY_MS);
    reports[0].reply.error(new ApiFailure('transport', 0));
    await settle();
    expect(happened).toEqual([['spinner'], ['spinner closed'], ['dialog', PAYMENT_NOT_CONFIRMED]]);

    await vi.advanceTimersByTimeAsync(REPORT_RETRY_DELAYS_MS[0]);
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

  it('gives up after a bounded number of repeats and says the payment is not yet confirmed', async () => {
    const { service, reports, happened } = setup();
    service.report('TXN5', 'pay_77');
    await vi.advanceTimersByTimeAsync(REPORT_DELAY_MS);
    for (let attempt = 0; attempt <= REPORT_RETRY_DELAYS_MS.length; attempt++) {
      reports[attempt].reply.error(new ApiFailure('http-status', 502));
      await vi.advanceTimersByTimeAsync(REPORT_RETRY_DELAYS_MS[attempt] ?? 60_000);
    }
    expect(reports).toHaveLength(REPORT_RETRY_DELAYS_MS.length + 1);
    expect(happened.filter(([kind]) => kind === 'dialog')).toEqual([
      ['dialog', PAYMENT_NOT_CONFIRMED],
      ['dialog', PAYMENT_STILL_NOT_CONFIRMED],
    ]);
  });
});
