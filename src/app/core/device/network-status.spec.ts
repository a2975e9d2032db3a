/*
 * Covers the two pure functions behind the network events: naming a browser's link, and turning a
 * pair of statuses into events. Both are tested by tables, with no listeners or timers involved.
 */
import {
  ConnectionStatus,
  ConnectionType,
  connectionTypeOf,
  networkTransition,
} from './network-status';

describe('connectionTypeOf', () => {
  // `type` wins over `effectiveType`, so `4g` alone means wifi but `cellular` with `4g` stays
  // cellular. `toString` guards the own-property lookup: a plain index would find the inherited
  // function.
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
  const on = (connectionType: ConnectionType) => ({ connected: true, connectionType });
  const off = { connected: false, connectionType: 'none' as const };
  it.each<[string, ConnectionStatus | null, ConnectionStatus, string[]]>([
    ['lost', on('wifi'), off, ['lost']],
    ['back', off, on('cellular'), ['back cellular']],
    ['first status, connected', null, on('wifi'), ['back wifi']],
    ['first status, not connected', null, off, ['lost']],
    [
      'Wi-Fi to cellular: a loss and a return',
      on('wifi'),
      on('cellular'),
      ['lost', 'back cellular'],
    ],
    ['the same link', on('cellular'), on('cellular'), []],
    ['a link of unknown kind', on('wifi'), on('unknown'), []],
    ['still no network', off, off, []],
  ])('%s', (_case, was, status, events) => {
    // Flattens each event to a word, with the link's kind after `back`, so that order and kind are
    // compared together.
    expect(
      networkTransition(was, status).map((e) =>
        e.kind === 'back' ? `back ${e.connectionType}` : e.kind,
      ),
    ).toEqual(events);
  });
});
