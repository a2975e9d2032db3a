/*
 * Checks the money helpers mostly by parsing decimal text, calculating and formatting the result
 * back, so the comparisons are between exact decimals and not between floats.
 */
import {
  addAmounts,
  floorAmount,
  formatAmount,
  formatPaise,
  minAmount,
  parseAmount,
  percentOf,
  roundToPaise,
  rupees,
  subtractAmounts,
  toPaise,
  fromPaise,
  wholePart,
  type Amount,
} from './amount';

/**
 * Throws on a mistyped test value, so it is not mistaken for an arithmetic failure.
 */
function amount(text: string): Amount {
  const parsed = parseAmount(text);
  if (parsed === null) throw new Error(`not an amount: ${text}`);
  return parsed;
}

describe('parseAmount', () => {
  // Digits beyond the sixth decimal are cut, not rounded: 0.1234567 gives 0.123456, where rounding
  // would give 0.123457.
  it.each([
    ['19.99', '19.99'],
    [' 20 ', '20'],
    [12.5, '12.5'],
    [19.99, '19.99'],
    ['-9.5', '-9.5'],
    ['.5', '0.5'],
    ['7.', '7'],
    ['0.1234567', '0.123456'],
  ])('reads %j as %s', (value, shown) => {
    const parsed = parseAmount(value);
    expect(parsed === null ? null : formatAmount(parsed)).toBe(shown);
  });

  // 1e21 is refused like '1e3': JavaScript writes a number that large with an exponent.
  it.each([
    '',
    '  ',
    'abc',
    '1e3',
    '1,000',
    '12.5.1',
    '-',
    '.',
    NaN,
    Infinity,
    1e21,
    null,
    undefined,
    {},
  ])('refuses %j', (value) => {
    expect(parseAmount(value)).toBeNull();
  });
});

describe('money arithmetic', () => {
  // In floats 0.57 * 100 is 56.99999999999999, whose floor of 56 would leave 44 instead of 43.
  it.each([
    // per cent of, whole part, rest: where binary floats go wrong
    ['29', '100', '29', '71'],
    ['57', '100', '57', '43'],
    ['10', '25', '2.5', '23'],
    ['10', '12.5', '1.25', '11.5'],
    ['18', '99', '17.82', '82'],
    ['33.5', '10.01', '3.35335', '7.01'],
  ])('%s %% of %s is %s; the price less its floor is %s', (pct, price, share, rest) => {
    // The price goes first and the percentage second, the reverse of the table's columns.
    const s = percentOf(amount(price), amount(pct));
    expect(formatAmount(s)).toBe(share);
    expect(formatAmount(subtractAmounts(amount(price), floorAmount(s)))).toBe(rest);
  });

  it('adds and subtracts without residue', () => {
    expect(formatAmount(subtractAmounts(amount('5.02'), rupees(2)))).toBe('3.02');
    expect(formatAmount(addAmounts(amount('0.1'), amount('0.2')))).toBe('0.3');
    expect(formatAmount(minAmount(amount('2.5'), amount('1')))).toBe('1');
  });

  // The two differ only below zero: -9.5 is cut towards zero to -9 but floored to -10.
  it.each([
    ['17.82', '17', '17'],
    ['99.99', '99', '99'],
    ['-9.5', '-9', '-10'],
    ['4', '4', '4'],
  ])('%s: whole part %s, floor %s', (value, whole, floor) => {
    expect(formatAmount(wholePart(amount(value)))).toBe(whole);
    expect(formatAmount(floorAmount(amount(value)))).toBe(floor);
  });

  // 1.005 is 100.5 paise, so there is no whole count to return, and the display shows 1.00 rather
  // than 1.01.
  it.each([
    ['19.99', 1999, '19.99'],
    ['1.1', 110, '1.10'],
    ['100', 10000, '100.00'],
    ['0.01', 1, '0.01'],
    ['1.005', null, '1.00'],
  ])('%s is %s paise, shown %s', (value, paise, shown) => {
    expect(toPaise(amount(value))).toBe(paise);
    expect(formatPaise(amount(value))).toBe(shown);
  });

  it.each<[number, string | null]>([
    [1999, '19.99'],
    [110, '1.10'],
    [-250, '-2.50'],
    [0, '0.00'],
    [1.5, null],
    [Number.NaN, null],
  ])('%s paise read back as %s', (paise, shown) => {
    const read = fromPaise(paise);
    expect(read === null ? null : formatPaise(read)).toBe(shown);
  });
});

// Halves round away from zero on both sides, and -0.004 becomes 0 without a minus sign.
describe('roundToPaise', () => {
  it.each([
    ['19.994', '19.99'],
    ['19.995', '20'],
    ['0.300000', '0.3'],
    ['-0.005', '-0.01'],
    ['-0.004', '0'],
    ['7', '7'],
  ])('rounds %s to %s', (text, rounded) => {
    expect(formatAmount(roundToPaise(amount(text)))).toBe(rounded);
  });
});
