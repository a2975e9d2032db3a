/*
 * Runs a table of server values through the two display functions, then checks the rupee sign and
 * the price a player may pay. One row feeds both functions, so its last two columns differ only
 * where the value is a negative amount.
 */
import { formatAmount } from './amount';
import { readPrice, shownAmount, shownPrice, withRupee } from './shown-amount';

describe('shownAmount and shownPrice', () => {
  // The 19.996 row traces the rounding: it is read as 19996000 millionths, half a paisa (5000) is
  // added, and cutting to whole paise leaves 2000, shown as "20.00".
  it.each<[string, unknown, string, string]>([
    // case, server value, as an amount, as a price
    ['numeric text as it came', '250.00', '250.00', '250.00'],
    ['numeric text with more places', '19.999', '19.999', '19.999'],
    ['numeric text, blanks trimmed', ' 20 ', '20', '20'],
    ['numeric text with grouped digits', '1,250.50', '1,250.50', '1,250.50'],
    ['text with a stray comma', '1,,250', '-', '-'],
    ['a whole JSON number', 1320, '1320', '1320'],
    ['a JSON number with float residue', 0.1 + 0.2, '0.30', '0.30'],
    ['a JSON number with one place', 12.5, '12.50', '12.50'],
    ['a JSON number past the paisa, to the nearest', 19.996, '20.00', '20.00'],
    ['zero', 0, '0', '0'],
    ['a negative balance', -5, '-5', '-'],
    ['negative text', '-5', '-5', '-'],
    ['text that is not a number', 'abc', '-', '-'],
    ['text with an exponent', '1e3', '-', '-'],
    ['a JSON number beyond the range', 1e21, '-', '-'],
    ['numeric text beyond the range', '123456789012345678', '-', '-'],
    [
      'the largest amount held exactly',
      '90071992547409.91',
      '90071992547409.91',
      '90071992547409.91',
    ],
    ['empty text', '', '-', '-'],
    ['a missing field', undefined, '-', '-'],
    ['null', null, '-', '-'],
    ['NaN', Number.NaN, '-', '-'],
    ['Infinity', Number.POSITIVE_INFINITY, '-', '-'],
    ['a truth value', true, '-', '-'],
    ['an object', { amount: 5 }, '-', '-'],
  ])('%s', (_case, value, amount, price) => {
    expect(shownAmount(value)).toBe(amount);
    expect(shownPrice(value)).toBe(price);
  });

  it('puts the rupee sign before an amount only', () => {
    // Only the exact text "-" goes without the sign, so "-5" keeps it and empty text yields the
    // sign alone.
    expect([
      withRupee('10'),
      withRupee('10', ' '),
      withRupee('-5'),
      withRupee('-'),
      withRupee('-', ' '),
      withRupee(''),
    ]).toEqual(['₹10', '₹ 10', '₹-5', '-', '-', '₹']);
  });

  // 1e21 fails before the range check: from that size on toFixed itself writes an exponent, which
  // the amount pattern rejects.
  it.each<[unknown, string | null]>([
    ['10', '10'],
    [0, '0'],
    [12.5, '12.5'],
    [-5, null],
    ['-0.01', null],
    ['abc', null],
    [1e21, null],
  ])('reads %j as a price to pay: %s', (value, read) => {
    const price = readPrice(value);
    // Formatting the amount lets the table state decimal text instead of counts of millionths.
    expect(price === null ? null : formatAmount(price)).toBe(read);
  });
});
