import { joinOtp, nextBox } from './otp-code';

describe('joinOtp', () => {
  it.each([
    [{ otp1: '1', otp2: '2', otp3: '3', otp4: '4' }, '1234'],
    [{ otp1: '1', otp2: '2', otp3: '', otp4: '4' }, '124'],
    [{ otp1: '1', otp2: null, otp4: '4' }, '14'],
    [{ otp4: '9', otp1: '7' }, '79'],
    [{}, ''],
  ])('%j is sent as "%s"', (values, code) => {
    expect(joinOtp(values)).toBe(code);
  });
});

describe('nextBox', () => {
  it.each([
    [0, 1],
    [1, 2],
    [2, 3],
    [3, null],
  ])('a key released in box %i moves the focus to %s', (from, to) => {
    expect(nextBox(from)).toBe(to);
  });
});
