import { connectionTypeOf, networkTransition } from './network-status';

describe('connectionTypeOf', () => {
  it.each([
    [{ type: 'wifi' }, 'wifi'],
    [{ type: 'ethernet' }, 'wifi'],
    [{ type: 'cellular', effectiveType: '4g' }, 'cellular'],
    [{ effectiveType: '3g' }, 'cellular'],
    [{ effectiveType: '4g' }, 'wifi'],
    [{ type: 'toString' }, 'unknown'],
    [{ type: 42 }, 'unknown'],
    [{}, 'unknown'],
    [undefined, 'unknown'],
  ])('%j is %s', (info, kind) => {
    expect(connectionTypeOf(info)).toBe(kind);
  });
});

describe('networkTransition', () => {
  it.each([
    [true, false, 'none', { kind: 'lost' }],
    [false, true, 'cellular', { kind: 'back', connectionType: 'cellular' }],
    [null, true, 'wifi', { kind: 'back', connectionType: 'wifi' }],
    [null, false, 'none', { kind: 'lost' }],
    [true, true, 'cellular', null],
    [false, false, 'none', null],
  ] as const)('was %s, now connected %s (%s): %j', (was, connected, connectionType, event) => {
    expect(networkTransition(was, { connected, connectionType })).toEqual(event);
  });
});
