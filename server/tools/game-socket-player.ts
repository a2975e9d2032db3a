// A player's game-server socket for `game-self-check.ts`: it keeps every event it receives.
import { io as connect, type Socket } from 'socket.io-client';
import { DEFAULT_SOCKET_TOKEN } from '../src/app';

// Payloads are read loosely: a wrong shape fails its check rather than the type check.
export type Loose = any; // eslint-disable-line @typescript-eslint/no-explicit-any

const sleep = (ms: number) => new Promise((done) => setTimeout(done, ms));

/** A player's socket, keeping every event it receives. */
export class Player {
  readonly events: { event: string; payload: Loose }[] = [];
  readonly socket: Socket;

  constructor(url: string) {
    this.socket = connect(url, {
      extraHeaders: { Authorization: `Bearer ${DEFAULT_SOCKET_TOKEN}` },
      reconnection: false,
    });
    this.socket.onAny((event: string, payload: unknown) => this.events.push({ event, payload }));
  }

  connected(): Promise<void> {
    return new Promise((done, fail) => {
      if (this.socket.connected) return done();
      this.socket.once('connect', () => done());
      this.socket.once('connect_error', fail);
    });
  }

  /** The first matching event from index `from` on, waiting up to `ms`. */
  async next(
    event: string,
    from: number,
    match: (payload: Loose) => boolean = () => true,
    ms = 2000,
  ): Promise<Loose> {
    const end = Date.now() + ms;
    for (;;) {
      const found = this.events.slice(from).find((e) => e.event === event && match(e.payload));
      if (found) return found.payload;
      if (Date.now() > end) return undefined;
      await sleep(10);
    }
  }

  since(from: number, event: string): unknown[] {
    return this.events
      .slice(from)
      .filter((e) => e.event === event)
      .map((e) => e.payload);
  }

  get mark(): number {
    return this.events.length;
  }
}
