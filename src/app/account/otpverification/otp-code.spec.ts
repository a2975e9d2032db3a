/*
 * Checks the pure rules of the code boxes without a DOM: how box texts join into one code, where
 * the focus goes after a key release, and what a key does in an empty or a filled box.
 */
import { boxKey, joinOtp, nextBox, type BoxKey, type BoxKeyOutcome } from './otp-code';

describe('joinOtp', () => {
  // The fourth row gives its keys in reverse, yet '7' from otp1 comes before '9' from otp4: the
  // order of OTP_BOXES decides, not that of the object.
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

describe('boxKey', () => {
  const text = (data: string): BoxKey => ({ kind: 'text', data });
  const backspace: BoxKey = { kind: 'backspace' };
  // Backspace goes back only from an empty box with an index above 0, so box 0 falls through to
  // `native`.
  it.each<[string, number, string, BoxKey, BoxKeyOutcome]>([
    ['a digit typed into an empty box', 1, '', text('5'), { kind: 'native' }],
    ['a digit typed into a filled box', 1, '3', text('5'), { kind: 'replace', value: '5' }],
    [
      'two characters arriving in a filled box',
      2,
      '3',
      text('78'),
      { kind: 'replace', value: '7' },
    ],
    ['nothing typed into a filled box', 2, '3', text(''), { kind: 'native' }],
    ['Backspace in a filled box', 2, '3', backspace, { kind: 'native' }],
    ['Backspace in an empty box', 2, '', backspace, { kind: 'back', to: 1 }],
    ['Backspace in the empty last box', 3, '', backspace, { kind: 'back', to: 2 }],
    ['Backspace in the empty first box', 0, '', backspace, { kind: 'native' }],
  ])('%s', (_case, index, value, key, outcome) => {
    expect(boxKey(index, value, key)).toEqual(outcome);
  });
});
