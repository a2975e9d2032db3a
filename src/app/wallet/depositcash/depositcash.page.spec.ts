import { TestBed } from '@angular/core/testing';
import { ModalController } from '../../core/overlays/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { Subject } from 'rxjs';
import { AadhaarOtpKycService } from '../../core/api/aadhaar-otp-kyc.service';
import { ApiService } from '../../core/api/api.service';
import type { ApiReply } from '../../core/api/api-reply';
import { AppInfoService } from '../../core/device/app-info.service';
import { OrientationService } from '../../core/device/orientation.service';
import { PaymentCheckout, type CheckoutOutcome } from '../../core/device/payment-checkout.service';
import { EnvService } from '../../core/env/env.service';
import { UtilityService } from '../../core/feedback/utility.service';
import { StorageService, type StorageBackend } from '../../core/storage/storage.service';
import { CheckoutReportService } from './checkout-report.service';
import { DepositcashPage } from './depositcash.page';

const memory: StorageBackend = {
  get: async () => null,
  set: async () => undefined,
  remove: async () => undefined,
};

function setup(stored: Record<string, string> = {}) {
  const orders: Subject<ApiReply>[] = [];
  const profiles: Subject<ApiReply>[] = [];
  const money = new Subject<ApiReply>();
  const happened: unknown[][] = [];
  let version!: (name: string) => void;
  let checkoutEnds!: (outcome: CheckoutOutcome) => void;
  const api = {
    get_moneyvalues: () => money,
    fetch_profile: () => {
      const reply = new Subject<ApiReply>();
      profiles.push(reply);
      return reply;
    },
    deposit_cash: vi.fn((...args: unknown[]) => {
      happened.push(['order', ...args]);
      const reply = new Subject<ApiReply>();
      orders.push(reply);
      return reply;
    }),
  };
  const record =
    (name: string) =>
    async (...args: unknown[]) =>
      void happened.push([name, ...args]);
  TestBed.configureTestingModule({
    providers: [
      { provide: ApiService, useValue: api },
      { provide: AadhaarOtpKycService, useValue: {} },
      {
        provide: EnvService,
        useValue: { platformType: 'android', upload_url: '', checkoutLogoUrl: 'logo' },
      },
      {
        provide: AppInfoService,
        useValue: { versionName: () => new Promise<string>((done) => (version = done)) },
      },
      {
        provide: UtilityService,
        useValue: {
          presentToast: record('toast'),
          showLoading: record('spinner'),
          dismissLoading: record('spinner closed'),
          show_message_with_ok: record('ok alert'),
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
      { provide: NavController, useValue: { navigateForward: record('forward') } },
      { provide: OrientationService, useValue: { lockLandscape: async () => undefined } },
      {
        provide: PaymentCheckout,
        useValue: {
          open: (options: unknown) => {
            happened.push(['checkout', options]);
            return new Promise<CheckoutOutcome>((done) => (checkoutEnds = done));
          },
        },
      },
      { provide: CheckoutReportService, useValue: { report: record('report') } },
    ],
  });
  const storage = TestBed.inject(StorageService);
  storage.useBackend(memory);
  storage.set('auth_token', 'token-1');
  for (const [key, value] of Object.entries(stored)) storage.set(key as 'total_bonus', value);
  const page = TestBed.runInInjectionContext(() => new DepositcashPage());
  page.ngOnInit();
  return {
    page,
    api,
    storage,
    orders,
    profiles,
    money,
    happened,
    version: (name: string) => version(name),
    checkoutEnds: (outcome: CheckoutOutcome) => checkoutEnds(outcome),
  };
}

const flush = () => new Promise((done) => setTimeout(done, 0));

describe('DepositcashPage', () => {
  afterEach(() => vi.useRealTimers());

  it('sends one order per tap while one is on its way, and only once the version is known', async () => {
    const { page, api, orders, version } = setup();
    void page.addCashsubmit();
    void page.addCashsubmit();
    await flush();
    expect(api.deposit_cash).not.toHaveBeenCalled();

    version('v0.0.19');
    await flush();
    void page.addCashsubmit();
    await flush();
    expect(api.deposit_cash.mock.calls).toEqual([['token-1', '100', '', 'android', 'v0.0.19']]);

    orders[0].next({ status: 'invalid', message: 'Try later' });
    orders[0].complete();
    await page.addCashsubmit();
    expect(api.deposit_cash).toHaveBeenCalledTimes(2);
  });

  it('stores the version name for the ticket checkout', async () => {
    const { storage, version } = setup();
    version('1.4.2');
    await flush();
    expect(storage.get('version_code')).toBe('1.4.2');
  });

  it('writes every key of a link order before it opens the link page', async () => {
    const { page, storage, orders, happened, version } = setup();
    storage.set('haoda_pg_response', 'https://old.example/earlier-order');
    version('v0.0.19');
    page.selectDepositCash(250);
    await page.addCashsubmit();

    const forward = vi.fn(() => {
      expect(storage.get('transaction_id')).toBe('TXN9');
      expect(storage.get('credits_amount')).toBe('250');
      expect(storage.get('phonepay_pg_response')).toBe('https://pay.example/9');
    });
    TestBed.inject(NavController).navigateForward = forward as never;
    orders[0].next({
      status: 'valid',
      message: 'Created',
      data: {
        transaction_id: 'TXN9',
        payment_gateway: 'Phone Pay',
        payment_link: 'https://pay.example/9',
      },
    });

    expect(forward).toHaveBeenCalledWith('/phonepay');
    expect(storage.get('haoda_pg_response')).toBe('https://old.example/earlier-order');
    expect(happened.filter(([kind]) => kind === 'dialog')).toEqual([['dialog', 'Created']]);
  });

  it('shows the message twice for an unknown gateway and goes nowhere', async () => {
    const { page, storage, orders, happened, version } = setup();
    version('v0.0.19');
    await page.addCashsubmit();
    orders[0].next({
      status: 'valid',
      message: 'Created',
      data: { transaction_id: 'TXN3', payment_gateway: 'Cash' },
    });
    expect(happened.filter(([kind]) => kind !== 'order')).toEqual([
      ['dialog', 'Created'],
      ['ok alert', 'Created'],
    ]);
    expect(storage.get('transaction_id')).toBe('TXN3');
  });

  it("opens the checkout for the amount in paise and reports a success with the order's ids", async () => {
    const { page, orders, happened, version, checkoutEnds } = setup();
    version('v0.0.19');
    page.updateCreditsCount('19.99');
    await page.addCashsubmit();
    orders[0].next({
      status: 'valid',
      message: 'Created',
      data: {
        transaction_id: 'TXN5',
        payment_gateway: 'Razor Pay',
        razor_pay_key: 'k5',
        razor_pay_order_id: 'o5',
      },
    });
    const opened = happened.find(([kind]) => kind === 'checkout')?.[1] as Record<string, unknown>;
    expect([opened['key'], opened['order_id'], opened['amount']]).toEqual(['k5', 'o5', 1999]);

    checkoutEnds({ kind: 'success', paymentId: 'pay_77' });
    await flush();
    expect(happened.at(-1)).toEqual(['report', 'TXN5', 'pay_77']);
  });

  it.each<[CheckoutOutcome, string]>([
    [{ kind: 'dismissed' }, 'Payment Window closed/Cancelled'],
    [{ kind: 'failure', description: 'Card declined' }, 'Failed: Card declined'],
  ])('tells the player when the checkout ends with %j', async (outcome, message) => {
    const { page, orders, happened, version, checkoutEnds } = setup();
    version('v0.0.19');
    await page.addCashsubmit();
    orders[0].next({
      status: 'valid',
      message: 'Created',
      data: {
        transaction_id: 'T',
        payment_gateway: 'Razor Pay',
        razor_pay_key: 'k',
        razor_pay_order_id: 'o',
      },
    });
    checkoutEnds(outcome);
    await flush();
    expect(happened.at(-1)).toEqual(['dialog', message]);
    expect(happened.some(([kind]) => kind === 'report')).toBe(false);
  });

  it('refuses an empty amount and shows a failed order as "Network Error"', async () => {
    const { page, api, orders, happened, version } = setup();
    version('v0.0.19');
    page.updateCreditsCount('');
    await page.addCashsubmit();
    expect(api.deposit_cash).not.toHaveBeenCalled();
    page.updateCreditsCount('50');
    await page.addCashsubmit();
    orders[0].error(new Error('offline'));
    expect(happened.filter(([kind]) => kind === 'toast')).toEqual([
      ['toast', 'Select Credit Amount', 'danger'],
      ['toast', 'Network Error', 'danger'],
    ]);
  });

  it('computes the total exactly once the amounts arrive, and follows the amount typed', () => {
    const { page, money } = setup();
    expect(page.total_credit_gst_amount()).toBe('');
    money.next({ status: 'valid', data: [100, 250], tax_percentage: 29 });
    expect(page.total_credit_gst_amount()).toBe('129');
    page.updateCreditsCount('99');
    money.next({ status: 'valid', data: [100, 250], tax_percentage: 18 });
    expect(page.total_credit_gst_amount()).toBe('116');
  });

  it('applies each profile 1000 ms after it arrives and opens the gate only for a verified player', () => {
    vi.useFakeTimers();
    const { page, profiles } = setup();
    page.ionViewWillEnter();
    profiles[0].next({
      status: 'valid',
      data: { kyc_verified: 'Not Verified', mobile_number: '9' },
    });
    vi.advanceTimersByTime(999);
    expect(page.iskycVerified()).toBe('');
    vi.advanceTimersByTime(1);
    expect(page.iskycVerified()).toBe('no');

    page.ionViewWillEnter();
    profiles[1].next({ status: 'valid', data: { kyc_verified: 'verified' } });
    vi.advanceTimersByTime(1000);
    expect(page.iskycVerified()).toBe('yes');
  });

  it('shows the stored bonus figure in the header until the first profile replaces it', () => {
    vi.useFakeTimers();
    const { page, profiles } = setup({ total_bonus: '40.00' });
    expect(page.header().total_bonus).toBe('40.00');
    expect(page.header().cash_deposit).toBe('');

    page.ionViewWillEnter();
    profiles[0].next({ status: 'valid', data: { wallet_info: { total_bonus: '55.00' } } });
    vi.advanceTimersByTime(1000);
    expect(page.header().total_bonus).toBe('55.00');
  });

  it('left within the 1000 ms after a profile reply, closes its own spinner once and never one opened later', () => {
    vi.useFakeTimers();
    const { page, profiles, happened } = setup();
    page.ionViewWillEnter();
    profiles[0].next({ status: 'valid', data: { kyc_verified: 'verified' } });
    vi.advanceTimersByTime(500);
    page.ngOnDestroy();
    const closed = () => happened.filter(([kind]) => kind === 'spinner closed').length;
    expect(closed()).toBe(1);

    // The next page's spinner must stay up.
    vi.advanceTimersByTime(5000);
    expect(closed()).toBe(1);
    expect(page.iskycVerified()).toBe('');
  });

  it('with a GST rate that is not a number shows no total, and "Add Cash" says why and sends nothing', async () => {
    const { page, api, money, happened, version } = setup();
    version('v0.0.19');
    money.next({ status: 'valid', data: [100, 250], tax_percentage: 'abc' });
    page.selectDepositCash(250);
    expect(page.total_credit_gst_amount()).toBe('');

    await page.addCashsubmit();
    expect(api.deposit_cash).not.toHaveBeenCalled();
    expect(happened.filter(([kind]) => kind === 'toast')).toEqual([
      ['toast', 'The GST rate is not available. Please try again later.', 'danger'],
    ]);
  });

  it('a chip that is not an amount shows "-" and is not taken', () => {
    const { page, money, happened } = setup();
    money.next({ status: 'valid', data: [100, 'abc', 1e21], tax_percentage: 18 });
    page.selectDepositCash('abc');
    expect(page.credits_count()).toBe('100');
    expect(happened).toEqual([
      ['toast', 'This amount is not available. Please enter an amount.', 'danger'],
    ]);
  });

  it.each<[string, unknown, unknown[][]]>([
    [
      'a refusal without a message',
      { status: 'invalid' },
      [['dialog', 'Deposit Initiate Problem, Try Again']],
    ],
    ['an empty reply', {}, [['dialog', 'Deposit Initiate Problem, Try Again']]],
    [
      'an order for an unknown gateway without a message',
      { status: 'valid', data: { payment_gateway: 'Other' } },
      [['ok alert', 'Deposit Initiate Problem, Try Again']],
    ],
    ['an order without a message', { status: 'valid', data: { payment_gateway: 'Paytm' } }, []],
  ])('opens no blank box for %s', async (_case, reply, shown) => {
    const { page, orders, happened, version } = setup();
    version('v0.0.19');
    await page.addCashsubmit();
    orders[0].next(reply as ApiReply);
    await flush();
    expect(happened.filter(([kind]) => kind === 'dialog' || kind === 'ok alert')).toEqual(shown);
  });
});
