import type { SocketHandler, SocketLike } from './socket-types';

/**
 * A socket whose client library is loaded on the first `connect()`, so that the Socket.IO
 * client stays out of the app's first download. Until the real socket exists it keeps the
 * registered handlers and the emitted events, and hands them over in order once it does.
 */
export class DeferredSocket implements SocketLike {
  private real: SocketLike | null = null;
  private loading: Promise<void> | null = null;
  private wantConnected = false;
  private readonly pendingHandlers: [string, SocketHandler][] = [];
  private readonly pendingEmits: [string, unknown[]][] = [];

  constructor(private readonly load: () => Promise<SocketLike>) {}

  get connected(): boolean {
    return this.real?.connected ?? false;
  }

  get active(): boolean {
    return this.real ? this.real.active : this.wantConnected;
  }

  get sendBuffer(): unknown[] | undefined {
    return this.real?.sendBuffer;
  }

  connect(): void {
    this.wantConnected = true;
    if (this.real) {
      this.real.connect();
      return;
    }
    this.loading ??= this.load().then(
      (socket) => this.adopt(socket),
      () => {
        this.loading = null;
        console.error('game server: the connection library could not be loaded');
      },
    );
  }

  /** Closes the connection; events still held for it are dropped, not sent on the next one. */
  disconnect(): void {
    this.wantConnected = false;
    this.pendingEmits.length = 0;
    this.real?.disconnect();
  }

  emit(event: string, ...args: unknown[]): void {
    if (this.real) {
      this.real.emit(event, ...args);
    } else {
      this.pendingEmits.push([event, args]);
    }
  }

  on(event: string, handler: SocketHandler): void {
    if (this.real) {
      this.real.on(event, handler);
    } else {
      this.pendingHandlers.push([event, handler]);
    }
  }

  off(event: string, handler: SocketHandler): void {
    if (this.real) {
      this.real.off(event, handler);
      return;
    }
    const index = this.pendingHandlers.findIndex(([e, h]) => e === event && h === handler);
    if (index >= 0) {
      this.pendingHandlers.splice(index, 1);
    }
  }

  private adopt(socket: SocketLike): void {
    this.real = socket;
    for (const [event, handler] of this.pendingHandlers.splice(0)) {
      socket.on(event, handler);
    }
    if (this.wantConnected) {
      socket.connect();
    }
    // The client holds events emitted while it is not connected and sends them in order.
    for (const [event, args] of this.pendingEmits.splice(0)) {
      socket.emit(event, ...args);
    }
  }
}
