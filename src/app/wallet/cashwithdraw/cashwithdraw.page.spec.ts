/*
 * Drives the withdrawal page through its component methods and checks what it sends, shows and
 * leaves in its form. The first suite replaces the API with recorded calls that a test answers or
 * fails by hand, so it can choose the order of replies and look at the page while a request is
 * still on its way. The second suite keeps the page's own REST client and replaces the HTTP
 * backend, because the time limit and the cancelled request come from that layer. Both start from
 * the settings request sent when the page opens.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { MessageBoxService } from '../../core/device/message-box.service';
import { EnvService } from '../../core/env/env.service';
import { UtilityService } from '../../core/feedback/utility.service';
import { ModalController } from '../../core/overlays/modal-controller';
import { StorageService } from '../../core/storage/storage.service';
import { answer, createPage, fail, fakeModals } from '../wallet-shared/testing/page-harness';
import { OUTCOME_UNKNOWN } from '../../shared/outcome-unknown/outcome-unknown';
import { CashwithdrawPage } from './cashwithdraw.page';

/**
 * A settings record that switches the page to the saved view: the flag is exactly "yes" and all
 * five account values are filled, so only the amount is missing for a submission.
 */
const SAVED = {
  is_added_bank_details: 'yes',
  account_holder_name: 'Asha Rao',
  account_number: '50100123456789',
  bank_name: 'Orvanta Demo Bank',
  ifsc_code: 'ORVB0000101',
  branch_name: 'Pune Camp',
};
/**
 * Builds an accepted lookup reply. The two names sit under `ifsc_detais`, the shape from which the
 * page fills its bank and branch.
 */
const lookupReply = (BANK: string, BRANCH: string) => ({
  status: 'valid',
  data: { ifsc_detais: { BANK, BRANCH } },
});

/**
 * Opens the page with the settings request still unanswered, so a test decides whether the saved
 * account ever arrives. The message box and toasts are spies, which lets a test tell a failed
 * check from a server refusal.
 */
async function setup() {
  const show = vi.fn();
  const presentToast = vi.fn().mockResolvedValue(undefined);
  const page = createPage(
    CashwithdrawPage,
    ['get_cash_withdraw_settings', 'getIFSC', 'submit_withdraw_request'],
    [
      { provide: MessageBoxService, useValue: { show } },
      { provide: UtilityService, useValue: { presentToast } },
    ],
  );
  await page.settle();
  const component = page.fixture.componentInstance;
  // Goes through `setField`, then waits for the page to settle so that the view has caught up
  // before the next step.
  const type = async (field: Parameters<CashwithdrawPage['setField']>[0], value: string) => {
    component.setField(field, value);
    await page.settle();
  };
  // Reads the recorded calls anew each time, so a test can pick a later request by its index.
  const calls = (name: string) => page.calls[name];
  return { ...page, component, show, presentToast, type, calls };
}

describe('CashwithdrawPage', () => {
  it('shows the entry view until a settings record flagged "yes" switches to the saved account', async () => {
    const { fixture, calls, find, texts, type, component } = await setup();
    expect(calls('get_cash_withdraw_settings').map((c) => c.args)).toEqual([['tok-1']]);
    expect(find('withdraw-entry')).not.toBeNull();
    // Typed before the settings arrive: the holder name must give way to the saved one, while the
    // amount, which the saved account does not hold, must survive as "40".
    await type('account_holder_name', 'typed early');
    await type('request_amount', '40');

    await answer(fixture, calls('get_cash_withdraw_settings')[0], {
      status: 'valid',
      data: { bank_details: SAVED },
    });

    expect(find('withdraw-entry')).toBeNull();
    expect(texts('withdraw-saved-holder')).toEqual(['Asha Rao']);
    expect(texts('withdraw-saved-ifsc')).toEqual(['ORVB0000101']);
    expect(component.bankAccountForm()).toEqual({
      account_holder_name: 'Asha Rao',
      account_number: '50100123456789',
      ifsc_code: 'ORVB0000101',
      bank_name: 'Orvanta Demo Bank',
      branch_name: 'Pune Camp',
      request_amount: '40',
    });
  });

  // Here `data` is a list instead of an object with `bank_details`, so no settings record is
  // found, even though the entry itself is flagged "yes".
  it('keeps the entry view for the saved-accounts list shape', async () => {
    const { fixture, calls, find } = await setup();
    await answer(fixture, calls('get_cash_withdraw_settings')[0], {
      status: 'valid',
      data: [SAVED],
    });
    expect(find('withdraw-entry')).not.toBeNull();
  });

  it('fills bank and branch from a lookup, keeps them on a refusal, and ignores stale replies', async () => {
    const { fixture, calls, component, type } = await setup();
    // A function rather than a constant, because the form signal must be read again after each
    // reply.
    const names = () => [
      component.bankAccountForm().bank_name,
      component.bankAccountForm().branch_name,
    ];

    await type('ifsc_code', 'ORVB0000101');
    component.lookUpIfsc();
    await answer(fixture, calls('getIFSC')[0], lookupReply('Orvanta Demo Bank', 'Pune Camp'));
    expect(calls('getIFSC')[0].args).toEqual(['tok-1', 'ORVB0000101']);
    expect(names()).toEqual(['Orvanta Demo Bank', 'Pune Camp']);

    // Clearing the code does not clear the names, and the lookup is sent for the empty code too;
    // its refusal must leave the earlier bank and branch in place.
    await type('ifsc_code', '');
    component.lookUpIfsc();
    await answer(fixture, calls('getIFSC')[1], { status: 'invalid' });
    expect(names()).toEqual(['Orvanta Demo Bank', 'Pune Camp']);

    // Two lookups on their way; the older one answers last.
    await type('ifsc_code', 'SHDB0001234');
    component.lookUpIfsc();
    await type('ifsc_code', 'KVRB0000777');
    component.lookUpIfsc();
    // Call 3 carries the code now in the form, so its names are filled in. Call 2 was sent for a
    // code that has since been replaced, so its late answer must not overwrite them.
    await answer(fixture, calls('getIFSC')[3], lookupReply('Kaveri Sample Bank', 'Mysuru Palace'));
    await answer(fixture, calls('getIFSC')[2], lookupReply('Sahyadri Test Bank', 'Nashik Road'));
    expect(names()).toEqual(['Kaveri Sample Bank', 'Mysuru Palace']);

    // The comma expression runs the lookup first, so that the fifth call exists when it is picked
    // out and failed.
    await fail(fixture, (component.lookUpIfsc(), calls('getIFSC')[4]));
    expect(names()).toEqual(['Kaveri Sample Bank', 'Mysuru Palace']);
  });

  it('stops at the first failing check in the message box and sends nothing', async () => {
    const { component, show, calls, type } = await setup();
    component.submitWithdrawRequest();
    await type('account_holder_name', 'Asha Rao');
    // Seven digits are enough here, since the check asks for a value and not for a length. With
    // holder and number filled, the bank name is the next check to fail.
    await type('account_number', '1234567');
    component.submitWithdrawRequest();

    // One message per attempt: the empty form stops at the holder name and does not go on to list
    // the other missing fields.
    expect(show.mock.calls).toEqual([['Enter Account Holder Name'], ['Enter Bank Name']]);
    expect(calls('submit_withdraw_request')).toHaveLength(0);
  });

  it('sends one request per tap while it is on its way, then opens the history', async () => {
    const { fixture, component, calls, presentToast, nav, find } = await setup();
    await answer(fixture, calls('get_cash_withdraw_settings')[0], {
      status: 'valid',
      data: { bank_details: SAVED },
    });
    component.setField('request_amount', '100.50');

    // Two taps with no wait between them: the page must mark itself busy before any reply or
    // rendering, or the second tap would send a second withdrawal.
    component.submitWithdrawRequest();
    component.submitWithdrawRequest();
    await fixture.whenStable();

    expect(calls('submit_withdraw_request').map((c) => c.args)).toEqual([
      [
        'tok-1',
        'BANK TRANSFER',
        {
          account_holder_name: 'Asha Rao',
          account_number: '50100123456789',
          ifsc_code: 'ORVB0000101',
          bank_name: 'Orvanta Demo Bank',
          branch_name: 'Pune Camp',
          request_amount: '100.50',
        },
      ],
    ]);
    expect((find('withdraw-submit') as HTMLIonButtonElement).disabled).toBe(true);

    // The success toast has its own fixed wording; the "ok" of the server is not shown.
    await answer(fixture, calls('submit_withdraw_request')[0], { status: 'valid', message: 'ok' });
    expect(presentToast).toHaveBeenCalledWith(
      'Withdraw Request Submitted Successfully, We will transfer soon',
      'success',
      'top',
      4000,
    );
    expect(nav.navigateBack).toHaveBeenCalledExactlyOnceWith('/withdraw-history');
    // The page is free again after success as well, because the busy state ends with the request
    // and not with its outcome.
    expect((find('withdraw-submit') as HTMLIonButtonElement).disabled).toBe(false);
  });

  it('shows a refusal as a danger toast and lets the player try again', async () => {
    const { fixture, component, calls, presentToast, nav } = await setup();
    await answer(fixture, calls('get_cash_withdraw_settings')[0], {
      status: 'valid',
      data: { bank_details: SAVED },
    });
    component.setField('request_amount', '900');
    component.submitWithdrawRequest();
    await answer(fixture, calls('submit_withdraw_request')[0], {
      status: 'invalid',
      message: 'Insufficient winning balance',
    });

    // A refusal shows the server's own message, for as long as the success toast.
    expect(presentToast).toHaveBeenCalledExactlyOnceWith(
      'Insufficient winning balance',
      'danger',
      'top',
      4000,
    );
    expect(nav.navigateBack).not.toHaveBeenCalled();
    // The amount stays in the form, so the player can correct it or send it again unchanged.
    expect(component.bankAccountForm().request_amount).toBe('900');
    component.submitWithdrawRequest();
    expect(calls('submit_withdraw_request')).toHaveLength(2);
  });

  // A failed call differs from a refusal: the server may have taken the request before the reply
  // was lost. The page therefore opens the unknown-outcome dialog, with neither a toast nor a move
  // to the history.
  it('says a request whose reply never came may not have gone through, and lets the player send again', async () => {
    const { fixture, component, calls, presentToast, nav, dialogs } = await setup();
    await answer(fixture, calls('get_cash_withdraw_settings')[0], {
      status: 'valid',
      data: { bank_details: SAVED },
    });
    component.setField('request_amount', '900');
    component.submitWithdrawRequest();
    await fail(fixture, calls('submit_withdraw_request')[0]);

    expect(dialogs).toEqual([OUTCOME_UNKNOWN.withdrawal]);
    expect(presentToast).not.toHaveBeenCalled();
    expect(nav.navigateBack).not.toHaveBeenCalled();
    component.submitWithdrawRequest();
    expect(calls('submit_withdraw_request')).toHaveLength(2);
  });
});

describe('CashwithdrawPage with the real REST client', () => {
  // Restores the clock even when an assertion fails midway, so fake timers cannot leak into
  // another test.
  afterEach(() => vi.useRealTimers());

  it('a request that never answers ends at 30 s with the page free again, and nothing is sent again', async () => {
    const { modals, messages } = fakeModals();
    TestBed.configureTestingModule({
      imports: [CashwithdrawPage],
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        {
          provide: EnvService,
          useValue: { base_url: 'https://rest.test/api/', requestTimeoutMs: 30_000 },
        },
        { provide: StorageService, useValue: { get: () => 'tok-1' } },
        { provide: NavController, useValue: { navigateBack: vi.fn() } },
        { provide: UtilityService, useValue: { presentToast: vi.fn() } },
        { provide: MessageBoxService, useValue: { show: vi.fn() } },
        { provide: ModalController, useValue: modals },
      ],
    });
    const http = TestBed.inject(HttpTestingController);
    const fixture = TestBed.createComponent(CashwithdrawPage);
    await fixture.whenStable();
    const page = fixture.componentInstance;
    // `match` also takes the found requests off the open list, so each call returns just those
    // sent since the last one.
    const submits = () => http.match((req) => req.url.endsWith('withdraw/send_withdrawl_request'));
    http
      .expectOne((req) => req.url.endsWith('bank_details'))
      .flush(JSON.stringify({ status: 'valid', data: { bank_details: SAVED } }));
    page.setField('request_amount', '900');

    // The fake clock starts after the page has loaded, whose waiting needs real timers, but before
    // the submission, whose 30 s timer must be a fake one.
    vi.useFakeTimers();
    page.submitWithdrawRequest();
    page.submitWithdrawRequest();
    const sent = submits();
    expect(sent).toHaveLength(1);

    // One millisecond short of the 30,000 ms limit the page must still be busy; the next one ends
    // the request.
    vi.advanceTimersByTime(29_999);
    expect(page.submitting.busy()).toBe(true);
    vi.advanceTimersByTime(1);
    // Lets pending promise callbacks run, which advancing the fake clock does not do by itself.
    await Promise.resolve();
    expect(sent[0].cancelled).toBe(true);
    expect(page.submitting.busy()).toBe(false);
    expect(messages).toEqual([OUTCOME_UNKNOWN.withdrawal]);

    // Five more minutes bring no second request: a withdrawal that may have gone through must not
    // be repeated without a new tap.
    vi.advanceTimersByTime(300_000);
    expect(submits()).toHaveLength(0);
    page.submitWithdrawRequest();
    expect(submits()).toHaveLength(1);
  });
});
