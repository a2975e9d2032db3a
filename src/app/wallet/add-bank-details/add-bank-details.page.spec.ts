/*
 * Drives the add page through its component methods against a fake API whose calls stay pending
 * until a test answers or fails them by hand. That lets the tests choose the order in which
 * lookups return and call add again while one is under way. The first group covers how IFSC
 * replies fill the bank and branch; the second covers what add checks, sends and does after
 * success, refusal or a failed request.
 */
import { UtilityService } from '../../core/feedback/utility.service';
import { answer, createPage, fail } from '../wallet-shared/testing/page-harness';
import { OUTCOME_UNKNOWN } from '../../shared/outcome-unknown/outcome-unknown';
import { AddBankDetailsPage } from './add-bank-details.page';

const lookup = (BANK: string, BRANCH: string) => ({
  status: 'valid',
  data: { ifsc_detais: { BANK, BRANCH } },
});

async function setup() {
  const presentToast = vi.fn().mockResolvedValue(undefined);
  const page = createPage(
    AddBankDetailsPage,
    ['getIFSC', 'addBankDetails'],
    [{ provide: UtilityService, useValue: { presentToast } }],
  );
  await page.settle();
  const component = page.fixture.componentInstance;
  // Reads the form afresh at each call, because the signal holds a new object after every change.
  const names = () => [component.form().bankName, component.form().branchName];
  return { ...page, component, presentToast, names };
}

describe('AddBankDetailsPage lookup', () => {
  it('looks up every change as typed, and applies only the reply for the code in the field', async () => {
    const { fixture, component, calls, names } = await setup();

    component.setIfscCode('ORVB000010');
    component.setIfscCode('ORVB0000101');
    expect(calls['getIFSC'].map((c) => c.args)).toEqual([
      ['tok-1', 'ORVB000010'],
      ['tok-1', 'ORVB0000101'],
    ]);
    // The reply to the second lookup comes first. It was asked for ORVB0000101, which is still the
    // code in the field, so it fills both names; the reply for ORVB000010 then no longer matches
    // and is dropped as stale.
    await answer(fixture, calls['getIFSC'][1], lookup('Orvanta Demo Bank', 'Pune Camp'));
    // The shorter code's refusal arrives last and changes nothing.
    await answer(fixture, calls['getIFSC'][0], { status: 'invalid' });
    expect(names()).toEqual(['Orvanta Demo Bank', 'Pune Camp']);

    component.setIfscCode('ORVB0000109');
    await answer(fixture, calls['getIFSC'][2], { status: 'invalid' });
    // A refusal for the current code empties both names, so the bank found for the earlier code
    // does not remain.
    expect(names()).toEqual(['', '']);

    component.setIfscCode('SHDB0001234');
    await fail(fixture, calls['getIFSC'][3]);
    expect(names()).toEqual(['', '']);
  });
});

describe('AddBankDetailsPage ADD', () => {
  // Brings the form to the point where add passes its checks: 8 characters of holder name, 7 of
  // account number, and a bank and branch filled by an answered lookup.
  async function filled() {
    const page = await setup();
    const { fixture, component, calls } = page;
    component.setField('accountHoldername', 'Asha Rao');
    component.setField('accountNumber', '1234567');
    component.setIfscCode('SHDB0001234');
    await answer(fixture, calls['getIFSC'][0], lookup('Sahyadri Test Bank', 'Nashik Road'));
    return page;
  }

  it('shows the first failing check at the bottom and sends nothing', async () => {
    const { component, presentToast, calls } = await setup();
    component.setField('accountHoldername', 'Asha Rao');
    component.setField('accountNumber', '1234567');
    // This lookup is left unanswered, so bankName is still null. The name, number and code pass
    // their checks, and the first to fail is the one for a null bank.
    component.setIfscCode('SHDB0001234');
    component.add();

    expect(presentToast).toHaveBeenCalledExactlyOnceWith(
      'Enter Bank Name',
      'danger',
      'bottom',
      2000,
    );
    expect(calls['addBankDetails']).toHaveLength(0);
  });

  it('takes a valid lookup with an empty bank and a branch as a wrong code', async () => {
    const { fixture, component, presentToast, calls } = await setup();
    component.setField('accountHoldername', 'Asha Rao');
    component.setField('accountNumber', '1234567');
    component.setIfscCode('SHDB0001234');
    // An empty BANK leaves bankName as empty text, whose check comes before the one for the
    // branch; the branch in the reply makes no difference to the message.
    await answer(fixture, calls['getIFSC'][0], lookup('', 'Nashik Road'));
    component.add();

    expect(presentToast).toHaveBeenCalledExactlyOnceWith(
      'Enter Valid IFSC Code',
      'danger',
      'bottom',
      2000,
    );
    expect(calls['addBankDetails']).toHaveLength(0);
  });

  it('sends the account once per tap, then empties the form and goes back to the list', async () => {
    const { fixture, component, calls, presentToast, nav, find } = await filled();

    // The second call comes before any reply, finds the page busy and returns without a request.
    component.add();
    component.add();
    await fixture.whenStable();
    expect(calls['addBankDetails'].map((c) => c.args)).toEqual([
      ['tok-1', '1234567', 'Asha Rao', 'SHDB0001234', 'Sahyadri Test Bank', 'Nashik Road'],
    ]);
    expect((find('add-bank-add') as HTMLIonButtonElement).disabled).toBe(true);

    await answer(fixture, calls['addBankDetails'][0], { status: 'valid', message: 'ok' });
    expect(presentToast).toHaveBeenCalledExactlyOnceWith(
      'Bank Details Added Successfully',
      'success',
      'top',
      4000,
    );
    expect(component.form()).toEqual({
      accountHoldername: '',
      accountNumber: '',
      ifscCode: '',
      bankName: null,
      branchName: null,
    });
    expect(nav.navigateBack).toHaveBeenCalledExactlyOnceWith('/addpayment');
  });

  it('shows a refusal at the top and keeps what was typed', async () => {
    const { fixture, component, calls, presentToast, nav } = await filled();
    component.add();
    await answer(fixture, calls['addBankDetails'][0], {
      status: 'invalid',
      message: 'This bank account is already added.',
    });

    expect(presentToast).toHaveBeenCalledExactlyOnceWith(
      'This bank account is already added.',
      'danger',
      'top',
      4000,
    );
    expect(component.form().accountHoldername).toBe('Asha Rao');
    expect(nav.navigateBack).not.toHaveBeenCalled();
  });

  it('says an add whose request failed may not have gone through, and lets the player add again', async () => {
    const { fixture, component, calls, presentToast, nav, dialogs } = await filled();
    component.add();
    component.add();
    await fail(fixture, calls['addBankDetails'][0]);

    expect(dialogs).toEqual([OUTCOME_UNKNOWN.bankAdd]);
    expect(presentToast).not.toHaveBeenCalled();
    expect(nav.navigateBack).not.toHaveBeenCalled();
    expect(component.form().accountHoldername).toBe('Asha Rao');
    // The failure has released the in-flight lock, so this call goes out: one request from the
    // first two taps, a second from this one.
    component.add();
    expect(calls['addBankDetails']).toHaveLength(2);
  });
});
