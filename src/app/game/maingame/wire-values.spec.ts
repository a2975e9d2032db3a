/*
 * Pins how ids and numbers from the server or the route are read, as tables of input and expected
 * result.
 */
import { isSameGame, numericValue, wholeNumber } from './wire-values';
import { shownText } from '../../core/api/reply-fields';

describe('game filter', () => {
  // Both sides must be numeric before they are compared, so 'abc' does not match 'abc': each reads
  // as null. '12.0' matches '12' because the numbers are compared, not the texts.
  it.each([
    [12, '12', true],
    ['12', '12', true],
    [' 12 ', '12', true],
    ['12.0', '12', true],
    [13, '12', false],
    ['1 2', '12', false],
    ['12abc', '12', false],
    [null, '12', false],
    [undefined, '12', false],
    [{}, '12', false],
    [12, 'abc', false],
    ['abc', 'abc', false],
  ])('payload id %j against route id %j: %s', (payload, route, same) => {
    expect(isSameGame(payload, route)).toBe(same);
  });
});

describe('values read from the wire', () => {
  it.each([
    [5, 5],
    ['05', 5],
    [' 23 ', 23],
    ['', null],
    ['x', null],
    [Number.NaN, null],
    [true, null],
  ])('numericValue(%j) is %j', (value, expected) => {
    expect(numericValue(value)).toBe(expected);
  });

  // Stricter than `numericValue`: '12.5' is numeric text but has no whole-number form, so it gives
  // null.
  it.each([
    ['12', 12],
    [' 7 ', 7],
    ['12.5', null],
    ['abc', null],
    ['', null],
    [null, null],
  ])('wholeNumber(%j) is %j', (text, expected) => {
    expect(wholeNumber(text)).toBe(expected);
  });

  it.each([
    ['Rs', 'Rs'],
    [50, '50'],
    [null, ''],
    [{ a: 1 }, ''],
  ])('shownText(%j) is %j', (value, expected) => {
    expect(shownText(value)).toBe(expected);
  });
});
