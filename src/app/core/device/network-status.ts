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
 * The event a new status means after `wasConnected` (null when not known yet): only a change
 * between connected and not connected counts; a switch from one kind of link to another while
 * connected is no event.
 */
export function networkTransition(
  wasConnected: boolean | null,
  status: ConnectionStatus,
): NetworkEvent | null {
  const connected = status.connected === true;
  if (connected === wasConnected) {
    return null;
  }
  return connected ? { kind: 'back', connectionType: status.connectionType } : { kind: 'lost' };
}
