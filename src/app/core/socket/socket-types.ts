/** A handler of one game-server event. Payloads come from the server: check every field. */
export type SocketHandler = (...args: unknown[]) => void;

/** The part of a Socket.IO client socket that the app uses. */
export interface SocketLike {
  readonly connected: boolean;
  /** True while connected or trying to (re)connect. */
  readonly active: boolean;
  /**
   * Packets the client keeps while it is not connected, to send once it is (Socket.IO's own
   * buffer); absent on sockets that keep none.
   */
  readonly sendBuffer?: unknown[];
  connect(): unknown;
  disconnect(): unknown;
  emit(event: string, ...args: unknown[]): unknown;
  on(event: string, handler: SocketHandler): unknown;
  off(event: string, handler: SocketHandler): unknown;
}
