/*
 * Checks the pure functions behind the KYC form, with no component or network involved. One sample
 * profile runs through kycPrefill, and the resulting form goes on to kycSubmitArgs, so prefill and
 * submission are tested against the same values. Tables of cases then cover the toast for each
 * kind of reply and which addresses may be opened.
 */
import {
  EMPTY_KYC_FORM,
  isPresent,
  kycPrefill,
  kycSaveToast,
  kycSubmitArgs,
  kycViewAddress,
} from './kyc-form';

/**
 * The closing slash matters: it makes the path prefix '/uploads/', which '/uploads-x/a.jpeg' does
 * not start with.
 */
const UPLOADS = 'http://127.0.0.1:8100/uploads/';

/**
 * Mixes the awkward shapes on purpose of the cases below: a card number sent as a number, and a
 * missing front picture sent as the text 'null'.
 */
const PROFILE = {
  pan_card_number: 'ABCDE1234F',
  aadhar_card_number: 123412341234,
  pan_card_attachment: 'images/pan.jpeg',
  aadhar_card_attachment_front: 'null',
  aadhar_card_attachment_back: 'images/back.jpeg',
  cancelled_cheque_attachment: 'images/cheque.jpeg',
  cancelled_cheque_copy: 'images/cheque.jpeg',
  pan_card_attachment_full_path: UPLOADS + 'images/pan.jpeg',
  aadhar_card_attachment_front_full_path: 'null',
  aadhar_card_attachment_back_full_path: UPLOADS + 'images/back.jpeg',
  cancelled_cheque_attachment_full_path: UPLOADS + 'images/cheque.jpeg',
  bank_details: {
    account_number: '1234567',
    account_holder_name: 'Asha Rao',
    ifsc_code: 'ORVB0000101',
    bank_name: 'Orvanta Demo Bank',
    branch_name: 'Pune Camp',
  },
};

/**
 * Builds a new record, so the shared PROFILE stays whole for the other cases.
 */
function without(record: Record<string, unknown>, key: string): Record<string, unknown> {
  return Object.fromEntries(Object.entries(record).filter(([k]) => k !== key));
}

describe('kycPrefill', () => {
  it('fills the identity and bank values and follows each attachment field on its own', () => {
    // Two typed values with opposite fates: the cheque number must survive the prefill, while
    // 'typed' must give way to the profile's PAN.
    const typed = {
      ...EMPTY_KYC_FORM,
      cancelled_cheque_number: '000123',
      pan_card_number: 'typed',
    };
    const { form, pictures } = kycPrefill(typed, PROFILE);

    // The front attachment keeps the text 'null' in the form, and the numeric card number becomes
    // text.
    expect(form).toEqual({
      aadhar_card_number: '123412341234',
      pan_card_number: 'ABCDE1234F',
      cancelled_cheque_number: '000123',
      aadhar_card_attachment_front: 'null',
      aadhar_card_attachment_back: 'images/back.jpeg',
      pan_card_attachment: 'images/pan.jpeg',
      cancelled_cheque_copy: 'images/cheque.jpeg',
      account_number: '1234567',
      ifsc_code: 'ORVB0000101',
      account_holder_name: 'Asha Rao',
      bank_name: 'Orvanta Demo Bank',
      branch_name: 'Pune Camp',
    });
    // Reduces each cell to its preview address, or to false where isPresent rejects it, as for
    // aadhar_front with its 'null'.
    expect(
      Object.fromEntries(
        Object.entries(pictures).map(([kind, p]) => [kind, isPresent(p) && p.preview]),
      ),
    ).toEqual({
      aadhar_front: false,
      aadhar_back: UPLOADS + 'images/back.jpeg',
      pan: UPLOADS + 'images/pan.jpeg',
      cheque: UPLOADS + 'images/cheque.jpeg',
    });
  });

  it('leaves the bank values as they were when the profile has no bank details', () => {
    const { form } = kycPrefill(EMPTY_KYC_FORM, without(PROFILE, 'bank_details'));

    // Missing bank details leave the form's own values, which are empty here.
    expect([
      form.account_number,
      form.account_holder_name,
      form.ifsc_code,
      form.bank_name,
      form.branch_name,
    ]).toEqual(['', '', '', '', '']);
    // The identity values are still filled, so the missing bank record skips its own part alone.
    expect(form.aadhar_card_number).toBe('123412341234');
  });

  it('takes the cheque value from the cheque attachment when the profile has no cheque copy', () => {
    expect(
      kycPrefill(EMPTY_KYC_FORM, without(PROFILE, 'cancelled_cheque_copy')).form
        .cancelled_cheque_copy,
    ).toBe('images/cheque.jpeg');
  });

  it.each([
    ['the text "null"', 'null', false],
    ['no value yet', '', false],
    ['a stored path', 'images/a.jpeg', true],
  ])('counts %s as %s', (_case, display, present) => {
    // The preview is the same in each case, which shows that display alone decides.
    expect(isPresent({ display, preview: 'x' })).toBe(present);
  });
});

describe('kycSubmitArgs', () => {
  it('hands every value but the cheque number to the client, the cheque picture last', () => {
    const { form } = kycPrefill({ ...EMPTY_KYC_FORM, cancelled_cheque_number: '000123' }, PROFILE);
    const args = kycSubmitArgs('tok', form);

    // Compared as a whole list because the arguments are positional: two swapped texts would still
    // compile.
    expect(args).toEqual([
      'tok',
      'ABCDE1234F',
      '123412341234',
      'images/pan.jpeg',
      'null',
      'images/back.jpeg',
      '1234567',
      'Asha Rao',
      'ORVB0000101',
      'Orvanta Demo Bank',
      'Pune Camp',
      'images/cheque.jpeg',
    ]);
    // States the rule outright: the typed cheque number stays on the phone.
    expect(args).not.toContain('000123');
  });
});

describe('kycSaveToast', () => {
  // The refusal also carries plain_errors, 'x', yet expects the message: those errors count for
  // 'invalid_form' alone.
  it.each<[string, unknown, { text: string; colour: string }]>([
    [
      'a saved record',
      { status: 'valid', message: 'KYC saved' },
      { text: 'KYC saved', colour: 'success' },
    ],
    [
      'a form error',
      { status: 'invalid_form', message: 'm', data: { plain_errors: 'PAN is invalid' } },
      { text: 'PAN is invalid', colour: 'danger' },
    ],
    [
      'a form error without plain_errors',
      { status: 'invalid_form', message: 'Check the form' },
      { text: 'Check the form', colour: 'danger' },
    ],
    [
      'a refusal',
      { status: 'invalid', message: 'Session expired', data: { plain_errors: 'x' } },
      { text: 'Session expired', colour: 'danger' },
    ],
    ['a reply without a body', null, { text: '', colour: 'danger' }],
  ])('%s', (_case, reply, toast) => {
    expect(kycSaveToast(reply)).toEqual(toast);
  });
});

describe('kycViewAddress', () => {
  // An https address passes whatever its host; an http one must match the store's origin and path.
  it.each<[string, string, string | null]>([
    [
      'an https address',
      'https://files.example/kyc/pan.jpeg',
      'https://files.example/kyc/pan.jpeg',
    ],
    ['the file store over http', UPLOADS + 'images/pan.jpeg', UPLOADS + 'images/pan.jpeg'],
    ['http elsewhere on the same host', 'http://127.0.0.1:8100/api/profile', null],
    ['a way out of the file store', UPLOADS + '../api/profile', null],
    ['a look-alike folder', 'http://127.0.0.1:8100/uploads-x/a.jpeg', null],
    ['another http host', 'http://evil.example/uploads/a.jpeg', null],
    ['javascript:', 'javascript:alert(1)', null],
    ['a data address', 'data:image/jpeg;base64,AAAA', null],
    ['a relative path', 'images/pan.jpeg', null],
    ['the text "null"', 'null', null],
  ])('%s', (_case, address, opened) => {
    // Parsing resolves '..' first, so '/uploads/../api/profile' becomes '/api/profile' and fails
    // the prefix test. A relative path or 'null' does not parse without a base and gives null.
    expect(kycViewAddress(address, UPLOADS)).toBe(opened);
  });
});
