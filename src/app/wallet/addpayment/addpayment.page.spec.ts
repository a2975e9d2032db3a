/*
 * Tests the saved accounts page by calling its methods and clicking its buttons, with API replies
 * that the tests release by hand. The list tests follow how the rows and the empty text change
 * from one load to the next. The delete tests hold back both the reply and the delay after it,
 * using fake timers, to see what is locked, shown and removed at each moment.
 */
import { UtilityService } from '../../core/feedback/utility.service';
import { answer, createPage, fail } from '../wallet-shared/testing/page-harness';
import { OUTCOME_UNKNOWN } from '../../shared/outcome-unknown/outcome-unknown';
import { AddpaymentPage } from './addpayment.page';

const account = (id: number | undefined, holder: string) => ({
  id,
  account_holder_name: holder,
  account_number: `5010${id}`,
  ifsc_code: 'ORVB0000101',
  bank_name: 'Orvanta Demo Bank',
  branch_name: 'Pune Camp',
});

async function setup() {
  const utility = {
    presentToast: vi.fn().mockResolvedValue(undefined),
    presentLoadingWithOptions: vi.fn().mockResolvedValue(undefined),
    dismissLoading: vi.fn().mockResolvedValue(undefined),
  };
  const page = createPage(
    AddpaymentPage,
    ['get_user_bankdetails', 'deleteBankAccount'],
    [{ provide: UtilityService, useValue: utility }],
  );
  const component = page.fixture.componentInstance;
  // Plays the part of Ionic showing the page: calls the hook by hand and returns the newest load,
  // still unanswered.
  const show = async () => {
    component.ionViewWillEnter();
    await page.settle();
    return page.calls['get_user_bankdetails'].at(-1)!;
  };
  return { ...page, component, utility, show };
}

describe('AddpaymentPage list', () => {
  it('loads at every showing and shows the empty text only once a load has answered', async () => {
    const { fixture, show, texts, all, calls, settle } = await setup();
    await settle();
    expect(texts('accounts-empty')).toEqual(['No Bank Account Details Found']);

    const first = await show();
    expect(first.args).toEqual(['tok-1']);
    // The load is pending, so apiCalled is false and hides the text although the list is still
    // empty.
    expect(all('accounts-empty')).toHaveLength(0);
    await answer(fixture, first, {
      status: 'valid',
      data: [account(1, 'Asha Rao'), account(2, 'Ravi')],
    });
    expect(texts('accounts-holder')).toEqual(['Asha Rao', 'Ravi']);
    expect(texts('accounts-number')).toEqual(['50101', '50102']);

    // A refusal keeps the old list; a failure leaves the load marked as under way.
    await answer(fixture, await show(), { status: 'invalid', data: [] });
    expect(texts('accounts-holder')).toEqual(['Asha Rao', 'Ravi']);
    await answer(fixture, await show(), { status: 'valid', data: [] });
    expect(texts('accounts-empty')).toEqual(['No Bank Account Details Found']);
    await fail(fixture, await show());
    // The list is empty at this point too, so it is just apiCalled, still false, that keeps the
    // text away.
    expect(all('accounts-empty')).toHaveLength(0);
    // Four showings make four loads: creating the page requested nothing.
    expect(calls['get_user_bankdetails']).toHaveLength(4);
  });

  it('reads a "valid" reply whose data is the withdrawal settings record as no accounts', async () => {
    const { fixture, show, all, texts } = await setup();
    await answer(fixture, await show(), { status: 'valid', data: [account(1, 'Asha Rao')] });
    await answer(fixture, await show(), {
      status: 'valid',
      data: { bank_details: { is_added_bank_details: 'yes' } },
    });
    // The account from the first load is gone: such a reply counts as an empty list and replaces
    // the rows, where a refusal would keep them.
    expect(all('accounts-row')).toHaveLength(0);
    expect(texts('accounts-empty')).toEqual(['No Bank Account Details Found']);
  });

  it('leads to home forward from the back icon and to the add page from ADD DETAILS, each with the tap sound', async () => {
    const { find, nav, sound, settle } = await setup();
    await settle();
    find('accounts-back')!.click();
    find('accounts-add')!.click();
    expect(nav.navigateForward.mock.calls).toEqual([['/home'], ['/add-bank-details']]);
    expect(sound.preload.mock.calls).toEqual([
      ['uniqueId1', 'assets/audio/ding.mp3'],
      ['uniqueId1', 'assets/audio/ding.mp3'],
    ]);
    expect(sound.play.mock.calls).toEqual([['uniqueId1'], ['uniqueId1']]);
  });
});

describe('AddpaymentPage delete', () => {
  // Restores real time even when a test stops at a failed expectation before its own restore.
  afterEach(() => vi.useRealTimers());

  it('applies a delete 1000 ms after its reply, by id, and sends one request per row while on its way', async () => {
    const { fixture, show, component, calls, utility, texts } = await setup();
    await answer(fixture, await show(), {
      status: 'valid',
      data: [account(1, 'Asha Rao'), account(2, 'Ravi'), account(3, 'Meera')],
    });
    // Time is faked only after the list has loaded, so that the load settles in real time and the
    // delay of the delete is moved on by hand.
    vi.useFakeTimers();

    const ravi = component.bank_details()[1];
    component.deleteAccount(ravi);
    component.deleteAccount(ravi);
    // The second call finds id 2 in flight and stops before the spinner and the request. The
    // numeric id of the reply has become text by then.
    expect(calls['deleteBankAccount'].map((c) => c.args)).toEqual([['2', 'tok-1']]);
    expect(utility.presentLoadingWithOptions).toHaveBeenCalledTimes(1);

    // The list is reloaded meanwhile and comes back in another order.
    component.ionViewWillEnter();
    calls['get_user_bankdetails'][1].reply.next({
      status: 'valid',
      data: [account(3, 'Meera'), account(2, 'Ravi'), account(1, 'Asha Rao')],
    });
    calls['deleteBankAccount'][0].reply.next({ status: 'valid' });
    // The delay counts from the reply. At 999 ms nothing is applied and the spinner is still up;
    // the next millisecond removes id 2 from the reloaded list.
    vi.advanceTimersByTime(999);
    expect(component.bank_details()).toHaveLength(3);
    expect(utility.dismissLoading).not.toHaveBeenCalled();

    vi.advanceTimersByTime(1);
    expect(component.bank_details().map((a) => a.account_holder_name)).toEqual([
      'Meera',
      'Asha Rao',
    ]);
    expect(utility.presentToast).toHaveBeenCalledExactlyOnceWith(
      'Deleted Successfully',
      'success',
      'top',
      2000,
    );
    expect(utility.dismissLoading).toHaveBeenCalledTimes(1);
    vi.useRealTimers();
    await fixture.whenStable();
    expect(texts('accounts-holder')).toEqual(['Meera', 'Asha Rao']);
  });

  it.each<
    [
      string,
      (call: { reply: { next(v: unknown): void; error(e: unknown): void } }) => void,
      unknown[],
    ]
  >([
    ['a refusal', (call) => call.reply.next({ status: 'invalid', message: 'No' }), []],
    [
      'a transport failure',
      (call) => call.reply.error(new Error('offline')),
      [OUTCOME_UNKNOWN.bankDelete],
    ],
  ])(
    'after %s keeps the row and closes the spinner 1000 ms later',
    async (_case, settleCall, said) => {
      const { fixture, show, component, calls, utility, dialogs } = await setup();
      await answer(fixture, await show(), { status: 'valid', data: [account(1, 'Asha Rao')] });
      vi.useFakeTimers();

      component.deleteAccount(component.bank_details()[0]);
      // Both outcomes pass through the same delayed step, which closes the spinner and frees the
      // row; only the failure opens a dialog.
      settleCall(calls['deleteBankAccount'][0]);
      vi.advanceTimersByTime(1000);

      expect(component.bank_details()).toHaveLength(1);
      expect(utility.presentToast).not.toHaveBeenCalled();
      expect(utility.dismissLoading).toHaveBeenCalledTimes(1);
      expect(dialogs).toEqual(said);
      // The row can be deleted again.
      component.deleteAccount(component.bank_details()[0]);
      // The timer has ended the in-flight mark for this id, so it is accepted again: one request
      // before, one now.
      expect(calls['deleteBankAccount']).toHaveLength(2);
    },
  );
});
