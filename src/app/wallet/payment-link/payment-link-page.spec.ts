/*
 * Runs the two gateways' payment-link pages against a real `PaymentStatusPoll` and a real
 * `StorageService`, with the status request, dialogs, spinner and `window.open` faked. Each test
 * calls `setup` first, since a page reads the order from storage while it is being constructed.
 * Fake timers then carry the tap through the opening delay and into the polling.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '../../core/overlays/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { of } from 'rxjs';
import { ApiService } from '../../core/api/api.service';
import { EnvService } from '../../core/env/env.service';
import { UtilityService } from '../../core/feedback/utility.service';
import { StorageService } from '../../core/storage/storage.service';
import { HaodaPaymentPagePage } from '../haoda-payment-page/haoda-payment-page.page';
import { PhonepayPage } from '../phonepay/phonepay.page';
import { LINK_REFUSED } from './payment-link-page';
import { OPEN_DELAY_MS } from './payment-status-poll';

function setup(stored: Record<string, string>) {
  const dialogs: unknown[] = [];
  // Null is also what a browser returns for a `noopener` window, so the page must not take it for
  // a failed opening.
  const opened = vi.spyOn(window, 'open').mockReturnValue(null);
  // An "invalid" answer keeps the poll waiting, so no test here reaches the confirmed step.
  const verify = vi.fn(() => of({ status: 'invalid' }));
  TestBed.configureTestingModule({
    providers: [
      { provide: ApiService, useValue: { verify_deposit_status: verify } },
      { provide: EnvService, useValue: { allowLoopbackPaymentLinks: false } },
      {
        provide: UtilityService,
        useValue: { showLoading: async () => undefined, dismissLoading: async () => undefined },
      },
      { provide: NavController, useValue: {} },
      {
        provide: ModalController,
        useValue: {
          create: async ({ componentProps }: { componentProps: { message: unknown } }) => {
            dialogs.push(componentProps.message);
            return { present: async () => undefined, onDidDismiss: async () => undefined };
          },
        },
      },
    ],
  });
  const storage = TestBed.inject(StorageService);
  // Stored before any page exists: `credits_amount` and `transaction_id` are field initialisers
  // and would miss a later write.
  for (const [key, value] of Object.entries(stored)) storage.set(key as never, value);
  return { storage, dialogs, opened, verify };
}

describe('the payment-link pages', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('open the link of their own key, read when the page is created, for the stored order', async () => {
    const { storage, opened, verify } = setup({
      transaction_id: 'TXN9',
      credits_amount: '250',
      haoda_pg_response: 'https://pay.example/haoda/9',
      phonepay_pg_response: 'upi://pay?pa=orvanta@bank&am=250.00',
    });
    // The page's fields call `inject()`, which needs an injection context. No component is
    // rendered, so the lifecycle hooks are called by hand.
    const page = TestBed.runInInjectionContext(() => new HaodaPaymentPagePage());
    page.ngOnInit();
    // Written after `ngOnInit` has copied the link: the page must still open the first one.
    storage.set('haoda_pg_response', 'https://pay.example/later-order');

    page.payNow();
    // 800 + 3000 = 3800 ms: the link opens at 800 and the first status request goes out at 3800.
    await vi.advanceTimersByTimeAsync(OPEN_DELAY_MS + 3000);

    expect(page.credits_amount).toBe('250');
    expect(opened).toHaveBeenCalledWith('https://pay.example/haoda/9', '_blank', 'noopener');
    expect(verify).toHaveBeenCalledWith('TXN9');
    // Clears the interval, which still runs after an "invalid" answer.
    page.ngOnDestroy();
  });

  it.each([
    ['a plain http link', { transaction_id: 'TXN9', phonepay_pg_response: 'http://pay.example/9' }],
    [
      'an order without a transaction id',
      { transaction_id: '', phonepay_pg_response: 'https://pay.example/9' },
    ],
  ])('refuse %s: nothing opens and nothing is asked', async (_case, stored) => {
    const { dialogs, opened, verify } = setup(stored);
    const page = TestBed.runInInjectionContext(() => new PhonepayPage());
    page.ngOnInit();

    page.payNow();
    // 10,800 ms would leave room for three status requests, at 3800, 6800 and 9800.
    await vi.advanceTimersByTimeAsync(OPEN_DELAY_MS + 10_000);

    expect(dialogs).toEqual([LINK_REFUSED]);
    expect(opened).not.toHaveBeenCalled();
    expect(verify).not.toHaveBeenCalled();
    expect(page.poll.waiting()).toBe(false);
  });
});
