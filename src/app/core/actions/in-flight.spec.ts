/*
 * Pins the one-at-a-time rule: a second `begin` is refused until `end`, and with keys, ending row
 * 1 frees that row while row 2 stays marked. Array entries evaluate left to right, so call order
 * matters.
 */
import { InFlight, InFlightByKey } from './in-flight';

describe('InFlight', () => {
  it('lets one action through until it ends', () => {
    const action = new InFlight();
    expect([action.begin(), action.begin(), action.busy()]).toEqual([true, false, true]);
    action.end();
    expect([action.busy(), action.begin()]).toEqual([false, true]);
  });
});

describe('InFlightByKey', () => {
  it('guards each row on its own', () => {
    const rows = new InFlightByKey<number>();
    expect([rows.begin(1), rows.begin(1), rows.begin(2)]).toEqual([true, false, true]);
    rows.end(1);
    expect([rows.isBusy(1), rows.isBusy(2), rows.begin(1)]).toEqual([false, true, true]);
  });
});
