/** The device's kinds of connection; "none" means no network. */
export type ConnectionType = 'wifi' | 'cellular' | 'none' | 'unknown';

export interface ConnectionStatus {
  connected: boolean;
  connectionType: ConnectionType;
}

/** The network went away, or came back with the given kind of connection. */
export type NetworkEvent = { kind: 'lost' } | { kind: 'back'; connectionType: ConnectionType };

/** The fields of the browser's Network Information object that say what the link is. */
export interface BrowserConnectionInfo {
  type?: unknown;
  effectiveType?: unknown;
}

const KIND_BY_BROWSER_TYPE: Record<string, ConnectionType> = {
  bluetooth: 'cellular',
  cellular: 'cellular',
  'slow-2g': 'cellular',
  '2g': 'cellular',
  '3g': 'cellular',
  ethernet: 'wifi',
  wifi: 'wifi',
  wimax: 'wifi',
  '4g': 'wifi',
  none: 'none',
};

/** The kind of an online browser's connection, from `navigator.connection` when it has one. */
export function connectionTypeOf(info: BrowserConnectionInfo | null | undefined): ConnectionType {
  const type = info?.type ?? info?.effectiveType;
  if (typeof type !== 'string') {
    return 'unknown';
  }
  return Object.prototype.hasOwnProperty.call(KIND_BY_BROWSER_TYPE, type)
    ? KIND_BY_BROWSER_TYPE[type]
    : 'unknown';
}

/**
 * The events a new status means after the last one (null when not known yet): a change between
 * connected and not connected is a loss or a return; a change of the kind of link while
 * connected (Wi-Fi to cellular) is a loss and a return, since the old link's connections are
 * gone with it. A kind that is not known ("unknown") on either side is no change of kind.
 */
export function networkTransition(
  was: ConnectionStatus | null,
  status: ConnectionStatus,
): NetworkEvent[] {
  const connected = status.connected === true;
  const back: NetworkEvent = { kind: 'back', connectionType: status.connectionType };
  if (was === null || connected !== (was.connected === true)) {
    return [connected ? back : { kind: 'lost' }];
  }
  const known = (type: ConnectionType) => type !== 'unknown' && type !== 'none';
  if (
    connected &&
    known(was.connectionType) &&
    known(status.connectionType) &&
    was.connectionType !== status.connectionType
  ) {
    return [{ kind: 'lost' }, back];
  }
  return [];
}
