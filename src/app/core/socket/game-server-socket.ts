import { Injectable, InjectionToken, inject } from '@angular/core';
import type { ManagerOptions, SocketOptions } from 'socket.io-client';
import { DeferredSocket } from './deferred-socket';
import { EnvService } from '../env/env.service';
import type { SocketHandler, SocketLike } from './socket-types';

export type { SocketHandler, SocketLike } from './socket-types';

export type SocketConnectOptions = Partial<ManagerOptions & SocketOptions>;
export type SocketFactory = (url: string, options: SocketConnectOptions) => SocketLike;

/**
 * Makes the client socket; tests hand in a fake. The Socket.IO client library is loaded when a
 * game first connects, not with the app.
 */
export const SOCKET_FACTORY = new InjectionToken<SocketFactory>('game server socket factory', {
  providedIn: 'root',
  factory: () => (url, options) =>
    new DeferredSocket(() => import('socket.io-client').then(({ io }) => io(url, options))),
});

/** The connection settings: the fixed token as a Bearer header; nothing connects on creation. */
export function gameServerSocketOptions(token: string): SocketConnectOptions {
  return {
    autoConnect: false,
    // A browser sends extra headers only on HTTP long-polling, which the default transports
    // start with; a WebSocket-only setting would silently drop the header.
    extraHeaders: { Authorization: `Bearer ${token}` },
  };
}

/** What the owner of the connection is told about the connection itself. */
export interface ConnectionWatch {
  /**
   * The connection dropped by itself (a server restart, a ping timeout, a change of network)
   * and the client has connected again, with a new session on the server: the owner joins
   * again. Called once per reconnection, before the events held meanwhile are sent.
   */
  reconnected(): void;
}

/**
 * Handlers registered together and released together: a page keeps one group per showing and
 * releases it when left. Releasing removes only this group's handlers.
 */
export class ListenerGroup {
  private releases: (() => void)[] = [];

  constructor(private readonly owner: GameServerSocket) {}

  on(event: string, handler: SocketHandler): this {
    this.releases.push(this.owner.listen(event, handler));
    return this;
  }

  /** Removes the group's handlers; the group can be filled again afterwards. */
  release(): void {
    const releases = this.releases;
    this.releases = [];
    releases.forEach((release) => release());
  }
}

/**
 * The one app-wide connection to the game server.
 *
 * Ownership: `connect(owner)` makes `owner` the current owner and opens the connection unless it
 * is already open or opening; a connect by another owner while it is up only transfers
 * ownership. `disconnect(owner)` closes it only when `owner` is the current owner, so a page
 * being left never closes the connection that the page shown after it has just opened.
 *
 * Sending: only the current owner sends. What it emits while the connection is not up is held
 * here and sent in order once it is; when the owner gives the connection up (another owner
 * takes it, or it disconnects) whatever it still held is dropped, and so is the client's own
 * send buffer, so nothing of a page that is gone goes out on the next page's connection.
 *
 * Reconnection: when the connection drops by itself and the client connects again, the owner's
 * watch hears it once per reconnection (it must join again: the server sees a new socket).
 */
@Injectable({ providedIn: 'root' })
export class GameServerSocket {
  private readonly env = inject(EnvService);
  private readonly socket: SocketLike = inject(SOCKET_FACTORY)(
    this.env.socket_url,
    gameServerSocketOptions(this.env.socket_token),
  );
  private readonly handlers = new Map<string, Set<SocketHandler>>();
  private owner: object | null = null;
  private watch: ConnectionWatch | null = null;
  private held: [string, object][] = [];
  /** The connection has been up since the owner last opened it. */
  private wasUp = false;

  constructor() {
    this.socket.on('connect', () => this.onConnect());
  }

  get connected(): boolean {
    return this.socket.connected;
  }

  connect(owner: object, watch: ConnectionWatch | null = null): void {
    if (owner !== this.owner) {
      this.held = [];
    }
    this.owner = owner;
    this.watch = watch;
    if (!this.socket.connected && !this.socket.active) {
      this.wasUp = false;
      this.socket.connect();
    }
  }

  /** Closes the connection if `owner` still owns it; otherwise does nothing. */
  disconnect(owner: object): void {
    if (owner !== this.owner) {
      return;
    }
    this.owner = null;
    this.watch = null;
    this.held = [];
    this.wasUp = false;
    this.socket.disconnect();
    this.socket.sendBuffer?.splice(0);
  }

  /** Sends `event` for `owner`; dropped when `owner` no longer owns the connection. */
  emit(owner: object, event: string, payload: object): void {
    if (owner !== this.owner) {
      return;
    }
    if (this.socket.connected) {
      this.socket.emit(event, payload);
    } else {
      this.held.push([event, payload]);
    }
  }

  /**
   * Calls `handler` for each `event` until the returned function is called. The same function
   * registered twice is two registrations, each released by its own call. A handler that
   * throws is logged and does not stop the other handlers.
   */
  listen(event: string, handler: SocketHandler): () => void {
    const registered: SocketHandler = (...args) => {
      try {
        handler(...args);
      } catch (error) {
        console.error(`game server: handler of "${event}" failed`, error);
      }
    };
    let set = this.handlers.get(event);
    if (!set) {
      set = new Set();
      this.handlers.set(event, set);
    }
    set.add(registered);
    this.socket.on(event, registered);
    return () => {
      const current = this.handlers.get(event);
      if (!current?.delete(registered)) {
        return;
      }
      if (current.size === 0) {
        this.handlers.delete(event);
      }
      this.socket.off(event, registered);
    };
  }

  /** A new, empty group of handlers. */
  group(): ListenerGroup {
    return new ListenerGroup(this);
  }

  /** Handlers registered here for `event`, or for every event. */
  listenerCount(event?: string): number {
    if (event !== undefined) {
      return this.handlers.get(event)?.size ?? 0;
    }
    let count = 0;
    this.handlers.forEach((set) => (count += set.size));
    return count;
  }

  private onConnect(): void {
    if (this.owner === null) {
      return;
    }
    const reconnection = this.wasUp;
    this.wasUp = true;
    if (reconnection) {
      try {
        this.watch?.reconnected();
      } catch (error) {
        console.error('game server: the reconnection watch failed', error);
      }
    }
    const held = this.held;
    this.held = [];
    held.forEach(([event, payload]) => this.socket.emit(event, payload));
  }
}
