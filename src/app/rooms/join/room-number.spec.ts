import { roomNumberText } from './room-number';

describe('roomNumberText', () => {
  it.each<[unknown, string | null]>([
    ['42', '42'],
    ['0042', '42'],
    [' 40912 ', '40912'],
    [42, '42'],
    // Longer than a double holds exactly: sent digit for digit.
    ['12345678901234567890123', '12345678901234567890123'],
    ['000000000000000000000007', '7'],
    // Exponent forms a number field accepts are written out.
    ['1e21', '1000000000000000000000'],
    [1e21, '1000000000000000000000'],
    ['4.2e1', '42'],
    ['42.0', '42'],
    ['+42', '42'],
    ['4.5', '4.5'],
    ['-7', '-7'],
    ['1e-7', '0.0000001'],
    // No number, or zero: the dialog asks for one and sends nothing.
    ['', null],
    ['   ', null],
    [null, null],
    [undefined, null],
    ['0', null],
    ['000', null],
    ['0.0', null],
    ['-0', null],
    [0, null],
    ['0e5', null],
    ['abc', null],
    ['4 2', null],
    ['.', null],
    ['e5', null],
    ['1e999', null],
    [Number.NaN, null],
    [Number.POSITIVE_INFINITY, null],
    [{}, null],
  ])('%j is sent as %j', (typed, sent) => {
    expect(roomNumberText(typed)).toBe(sent);
  });
});
