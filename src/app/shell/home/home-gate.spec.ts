/*
 * Table tests for the plain functions behind the home page: where creation leads, what a
 * maintenance reply means, which stored figures the header takes, how the foot line reads and
 * which social links are kept. Values go in and the returned value is compared, so these rules can
 * be checked without drawing the page.
 */
import { EMPTY_WALLET_HEADER } from '../../shared/wallet-header/wallet-header-values';
import { cachedWalletHeader, creationSteps, versionLine } from './home-gate';
import { maintenanceOutcome } from './maintenance-note';
import { socialLinksFrom } from './social-links';

describe('creationSteps (the sign-in gate)', () => {
  // force_login x auth_token x is_deviceId_saved; '' counts as missing.
  it.each([
    [null, null, null, true, false],
    [null, null, 'yes', true, false],
    [null, 'tok', null, true, false],
    ['', 'tok', 'no', true, false],
    ['yes', null, null, true, true],
    ['yes', '', 'no', true, true],
    ['yes', null, 'yes', true, false],
    ['yes', 'tok', null, false, true],
    ['yes', 'tok', 'YES', false, true],
    ['yes', 'tok', 'yes', false, false],
  ])(
    'force_login %j, auth_token %j, is_deviceId_saved %j: to login %s, register %s',
    (force, token, saved, toLogin, registerDevice) => {
      // A missing `force_login` settles the matter at once, so even an unregistered device is not
      // sent. Once it is present the two answers are independent: the token alone decides
      // `toLogin`, and anything but the exact text 'yes' registers, which is why 'YES' still does.
      expect(creationSteps(force, token, saved)).toEqual({ toLogin, registerDevice });
    },
  );
});

describe('maintenanceOutcome', () => {
  // Here "valid" means that a maintenance note is in force and "invalid" that the service is open.
  // An unknown status gives 'none', kept apart from 'open' so that a caller does not take it for
  // permission to go on.
  it.each([
    ['"invalid": open', { status: 'invalid', message: 'No maintenance' }, { kind: 'open' }],
    [
      '"valid": the note',
      { status: 'valid', data: { title: 'Down', message: 'Back at 6' } },
      { kind: 'maintenance', note: { title: 'Down', message: 'Back at 6' } },
    ],
    [
      '"valid" without data: an empty note',
      { status: 'valid' },
      { kind: 'maintenance', note: { title: '', message: '' } },
    ],
    [
      '"valid" with odd fields',
      { status: 'valid', data: { title: 7, message: { x: 1 } } },
      { kind: 'maintenance', note: { title: '7', message: '' } },
    ],
    [
      '"invalid_form": the message',
      { status: 'invalid_form', message: 'Try later' },
      { kind: 'message', message: 'Try later' },
    ],
    [
      '"invalid_form" without message',
      { status: 'invalid_form' },
      { kind: 'message', message: '' },
    ],
    ['another status', { status: 'error', data: { title: 'x' } }, { kind: 'none' }],
    ['no status', { data: { title: 'x' } }, { kind: 'none' }],
    ['a list', [{ status: 'valid' }], { kind: 'none' }],
    ['null', null, { kind: 'none' }],
  ])('%s', (_name, reply, outcome) => {
    expect(maintenanceOutcome(reply)).toEqual(outcome);
  });
});

describe('cachedWalletHeader', () => {
  it('takes name, number, winnings and bonus from storage and keeps picture and deposit', () => {
    // `mobile` and `total_bonus` are left out on purpose: a missing key empties its field, so the
    // bonus '9' shown before becomes '' and is not kept.
    const stored: Record<string, string> = { username: 'Asha', withdraw_amount: '12.00' };
    const shown = {
      ...EMPTY_WALLET_HEADER,
      profiledp: 'p.png',
      cash_deposit: '5',
      total_bonus: '9',
    };
    expect(cachedWalletHeader((key) => stored[key] ?? null, shown)).toEqual({
      profiledp: 'p.png',
      username: 'Asha',
      mobile_number: '',
      cash_withdraw: '12.00',
      cash_deposit: '5',
      total_bonus: '',
    });
  });
});

describe('versionLine', () => {
  // Either flag alone is enough to drop the "Test " prefix.
  it.each([
    [true, false, 'Version: v0.0.19'],
    [false, false, 'Test Version: v0.0.19'],
    [true, true, 'Version: v0.0.19'],
    [false, true, 'Version: v0.0.19'],
  ])('production %s, maintenance view %s: %j', (production, maintenance, line) => {
    expect(versionLine('v0.0.19', production, maintenance)).toBe(line);
  });
});

describe('socialLinksFrom', () => {
  // The reply is a bare list, so the same links wrapped in a status and data give null. A
  // non-empty `facebook` in the first element is required; without it a `twitter` link is dropped
  // too.
  it.each([
    [[{ facebook: 'f', twitter: 't', other: 'x' }], { facebook: 'f', twitter: 't' }],
    [[{ facebook: '' }], null],
    [[{ twitter: 't' }], null],
    [[], null],
    [{ status: 'valid', data: [{ facebook: 'f' }] }, null],
    [[null], null],
  ])('%j keeps %j', (reply, kept) => {
    expect(socialLinksFrom(reply)).toEqual(kept);
  });
});
