/*
 * Checks how a profile reply becomes the six texts of the wallet header, and how single reply
 * values turn into text. Replies other than a "valid" profile must give null, which tells the host
 * to keep what it shows. Several cases copy PROFILE and replace one field, so a failing row points
 * at that field.
 */
import { shownText } from '../../core/api/reply-fields';
import { walletHeaderFromProfile, type WalletHeaderValues } from './wallet-header-values';

const UPLOADS = 'https://files.test/uploads/';

const PROFILE = {
  first_name: 'Asha',
  last_name: 'Rao',
  mobile_number: '9000000001',
  avatar_path: 'avatars/7.png',
  avatar_full_path: 'https://cdn.test/avatars/7.png',
  wallet_info: { cash_withdrawal: '1,250.5', cash_deposit: 500, total_bonus: '0.00' },
};

describe('walletHeaderFromProfile', () => {
  it('maps a valid profile field by field, numeric text as it came', () => {
    expect(
      walletHeaderFromProfile({ status: 'valid', data: PROFILE }, UPLOADS, 'avatar_path'),
    ).toEqual<WalletHeaderValues>({
      profiledp: 'https://files.test/uploads/avatars/7.png',
      username: 'Asha',
      mobile_number: '9000000001',
      cash_withdraw: '1,250.5',
      cash_deposit: '500',
      total_bonus: '0.00',
    });
  });

  // `avatar_path` is joined to the upload root even when it is empty or null, so the result is
  // then the bare root, not ''; `avatar_full_path` is used alone.
  it.each([
    ['avatar_path', 'avatars/7.png', UPLOADS + 'avatars/7.png'],
    ['avatar_path', '', UPLOADS],
    ['avatar_path', null, UPLOADS],
    ['avatar_full_path', 'https://cdn.test/avatars/7.png', 'https://cdn.test/avatars/7.png'],
    ['avatar_full_path', null, ''],
  ] as const)('takes the picture from %s = %j', (picture, value, expected) => {
    const data = { ...PROFILE, [picture]: value };
    const values = walletHeaderFromProfile({ status: 'valid', data }, UPLOADS, picture);
    expect(values?.profiledp).toBe(expected);
  });

  // The refusal and the form error carry a complete PROFILE, so only their status can be what
  // rejects them.
  it.each([
    ['a refusal', { status: 'invalid', message: 'Your session has expired.', data: PROFILE }],
    ['a form error', { status: 'invalid_form', data: PROFILE }],
    ['no status', { data: PROFILE }],
    ['valid without data', { status: 'valid' }],
    ['valid with a list as data', { status: 'valid', data: [PROFILE] }],
    ['a bare list', [PROFILE]],
    ['null', null],
    ['text', 'valid'],
  ])('leaves the bar alone on %s', (_name, reply) => {
    expect(walletHeaderFromProfile(reply, UPLOADS, 'avatar_path')).toBeNull();
  });

  it('shows missing or malformed fields of a valid profile as empty, and balances as "-", never as markup of its own', () => {
    // A text as `wallet_info` is replaced by an empty wallet, so each balance is read from
    // undefined and becomes "-".
    const data = { first_name: { text: 'x' }, mobile_number: 9000000001, wallet_info: 'none' };
    expect(walletHeaderFromProfile({ status: 'valid', data }, UPLOADS, 'avatar_path')).toEqual({
      profiledp: UPLOADS,
      username: '',
      mobile_number: '9000000001',
      cash_withdraw: '-',
      cash_deposit: '-',
      total_bonus: '-',
    });
  });

  // The sum 0.1 + 0.2 is 0.30000000000000004 in floating point, hence the rounding to '0.30'; a
  // whole number gets no decimals.
  it.each<[unknown, string]>([
    [0.1 + 0.2, '0.30'],
    [1320, '1320'],
    [1e21, '-'],
    ['abc', '-'],
    [-20, '-20'],
  ])('shows the balance %j as %j', (cash_deposit, shown) => {
    const data = { ...PROFILE, wallet_info: { ...PROFILE.wallet_info, cash_deposit } };
    const values = walletHeaderFromProfile({ status: 'valid', data }, UPLOADS, 'avatar_path');
    expect(values?.cash_deposit).toBe(shown);
  });
});

describe('shownText', () => {
  // Zero is falsy yet must stay visible as '0', while NaN, though a number, gives ''.
  it.each([
    ['250.00', '250.00'],
    ['', ''],
    [0, '0'],
    [12.5, '12.5'],
    [NaN, ''],
    [null, ''],
    [undefined, ''],
    [true, ''],
    [{ amount: 1 }, ''],
  ])('%j is shown as %j', (value, expected) => {
    expect(shownText(value)).toBe(expected);
  });
});
