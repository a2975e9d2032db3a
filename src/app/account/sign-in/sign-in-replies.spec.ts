/*
 * Runs tables of reply shapes through the two readers and checks only the resulting state or kind,
 * not the token or message that comes with it.
 */
import { mobileVerification, readTokenReply } from './sign-in-replies';

describe('mobileVerification', () => {
  it.each([
    [1, 'verified'],
    ['1', 'verified'],
    [' 1 ', 'verified'],
    [0, 'unverified'],
    ['0', 'unverified'],
    [2, 'unknown'],
    ['yes', 'unknown'],
    ['', 'unknown'],
    [null, 'unknown'],
    [undefined, 'unknown'],
    [true, 'unknown'],
  ])('%j is %s', (value, state) => {
    expect(mobileVerification(value)).toBe(state);
  });
});

// A valid status is not enough: the token must be a string with more than spaces in it, so both '
// ' and 42 are refused.
describe('readTokenReply', () => {
  it.each([
    [{ status: 'valid', message: 'ok', data: { auth_token: 'abc' } }, 'accepted'],
    [{ status: 'valid', message: 'ok', data: { auth_token: '  ' } }, 'refused'],
    [{ status: 'valid', message: 'ok', data: { auth_token: 42 } }, 'refused'],
    [{ status: 'valid', message: 'ok', data: null }, 'refused'],
    [{ status: 'valid', message: 'ok' }, 'refused'],
    [{ status: 'invalid', message: 'no', data: { auth_token: 'abc' } }, 'refused'],
    [[{ status: 'valid' }], 'refused'],
    [null, 'refused'],
  ])('%j is %s', (reply, kind) => {
    expect(readTokenReply(reply).kind).toBe(kind);
  });
});
