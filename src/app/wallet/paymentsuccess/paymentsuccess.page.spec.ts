/*
 * Checks that `letsPlayPath` keeps a path with one leading slash and turns the other listed values
 * into `/home`.
 */
import { letsPlayPath } from './paymentsuccess.page';

describe('letsPlayPath', () => {
  it.each([
    ['/addcash/501/3/30/10', '/addcash/501/3/30/10'],
    [null, '/home'],
    ['', '/home'],
    ['//evil.example/x', '/home'],
    ['/\\evil.example', '/home'],
    ['https://evil.example/', '/home'],
    ['addcash/501', '/home'],
  ])('%j leads to %s', (stored, path) => {
    expect(letsPlayPath(stored)).toBe(path);
  });
});
