import { Injectable, InjectionToken, inject } from '@angular/core';
import type { ManagerOptions, SocketOptions } from 'socket.io-client';
import { DeferredSocket } from './deferred-socket';
import { EnvService } from '../env/env.service';

/** A handler of one game-server event. Payloads come from the server: check every field. */
export type SocketHandler = (...args: unknown[]) => void;

/** The part of a Socket.IO client socket that the app uses. */
export interface SocketLike {
  readonly connected: boolean;
  /** True while connected or trying to (re)connect. */
  readonly active: boolean;
  connect(): unknown;
  disconnect(): unknown;
  emit(event: string, ...args: unknown[]): unknown;
  on(event: string, handler: SocketHandler): unknown;
  off(event: string, handler: SocketHandler): unknown;
}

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
 * Events emitted while the connection is not up are held by the client and sent in order once
 * it is.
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

  get connected(): boolean {
    return this.socket.connected;
  }

  connect(owner: object): void {
    this.owner = owner;
    if (!this.socket.connected && !this.socket.active) {
      this.socket.connect();
    }
  }

  /** Closes the connection if `owner` still owns it; otherwise does nothing. */
  disconnect(owner: object): void {
    if (owner !== this.owner) {
      return;
    }
    this.owner = null;
    this.socket.disconnect();
  }

  emit(event: string, payload: object): void {
    this.socket.emit(event, payload);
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
}
