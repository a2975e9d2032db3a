import { checkoutPaise, depositTotal, sameAmount, showsGstLine } from './deposit-amounts';

describe('depositTotal', () => {
  it.each([
    ['100', 18, '118'],
    ['250', 18, '295'],
    ['99', 18, '116'],
    ['100', 29, '129'],
    ['100', '29', '129'],
    ['57', 28, '72'],
    ['0.5', 18, '0'],
    ['19.99', '18', '22'],
    ['100', '18.5', '118'],
    ['', 18, '0'],
    ['100', undefined, '0'],
    ['100', 'abc', ''],
    ['250', 'abc', ''],
    ['250', null, ''],
    ['250', { rate: 18 }, ''],
    ['250', '18', '295'],
  ])('%j at %j %% shows %s', (amount, tax, total) => {
    expect(depositTotal(amount, tax)).toBe(total);
  });
});

describe('the GST line and the selected chip', () => {
  it.each([
    ['100', true],
    ['0.5', true],
    ['0', false],
    ['0.00', false],
    ['', false],
  ])('amount %j shows the GST line: %s', (amount, shown) => {
    expect(showsGstLine(amount)).toBe(shown);
  });

  it.each([
    [100, '100', true],
    ['100.00', 100, true],
    [250, '25', false],
    [100, '', false],
    [undefined, undefined, false],
  ])('%j and %j are one amount: %s', (a, b, same) => {
    expect(sameAmount(a, b)).toBe(same);
  });
});

describe('checkoutPaise', () => {
  it.each([
    ['5', 500],
    ['2.5', 250],
    ['19.99', 1999],
    ['1.1', 110],
    ['0.29', 29],
    ['100', 10000],
    ['1.005', null],
    ['0', null],
    ['-5', null],
    ['', null],
    ['abc', null],
  ])('%j is %j paise', (text, paise) => {
    expect(checkoutPaise(text)).toBe(paise);
  });
});
