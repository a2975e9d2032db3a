/*
 * Checks that checkoutPath joins four values into one path unchanged, and gives null as soon as
 * one of them is empty or holds a character that would alter the route.
 */
import { checkoutPath } from './checkout-route';

describe('checkoutPath', () => {
  // Values are text and stay untouched: 06 keeps its zero and 19.50 its last digit. Each refused
  // row spoils a single value, so the null can be traced to it.
  it.each([
    [
      'whole numbers',
      { game_id: '57', id: '3', price: '30', bonusPercentage: '10' },
      '/addcash/57/3/30/10',
    ],
    [
      'values exactly as sent',
      { game_id: 'g-7', id: '06', price: '19.50', bonusPercentage: '12.5' },
      '/addcash/g-7/06/19.50/12.5',
    ],
    ['an empty value', { game_id: '57', id: '', price: '30', bonusPercentage: '10' }, null],
    ['no bonus percentage yet', { game_id: '57', id: '3', price: '30', bonusPercentage: '' }, null],
    [
      'a value with a slash',
      { game_id: '57/../home', id: '3', price: '30', bonusPercentage: '10' },
      null,
    ],
    [
      'a value with a query',
      { game_id: '57', id: '3', price: '30?x=1', bonusPercentage: '10' },
      null,
    ],
    [
      'a value with a fragment',
      { game_id: '57', id: '3#x', price: '30', bonusPercentage: '10' },
      null,
    ],
  ])('%s', (_case, params, path) => {
    expect(checkoutPath(params)).toBe(path);
  });
});
