/*
 * Drives the connection that pages share through a socket without a network, and checks who may
 * close it, when events go out and which handlers hear them. A page is a bare object passed as the
 * owner. The service's calls show up in the fake's counters and sent list, while the test plays
 * the server by raising connection changes and events on the same fake.
 */
import { TestBed } from '@angular/core/testing';
import { EnvService } from '../env/env.service';
import {
  GameServerSocket,
  SOCKET_FACTORY,
  SocketConnectOptions,
  SocketHandler,
  SocketLike,
} from './game-server-socket';

/** A client socket without a network: `serverSends` plays an incoming event. */
class FakeSocket implements SocketLike {
  connected = false;
  active = false;
  connects = 0;
  disconnects = 0;
  /**
   * Takes in each emit whether or not the fake is connected, so an empty list proves that the
   * service held the event back itself.
   */
  readonly sent: [string, unknown][] = [];
  /** Socket.IO's own buffer of packets for the next connection. */
  readonly sendBuffer: unknown[] = [];
  private readonly handlers = new Map<string, SocketHandler[]>();

  connect() {
    // Leaves connected false until up() is called, which gives a test room to act while the
    // connection is opening.
    this.connects++;
    this.active = true;
  }
  /** The server accepted the connection. */
  up() {
    // Set before the event is raised, so a handler that reads the flag already sees the connection
    // as up.
    this.connected = true;
    this.serverSends('connect');
  }
  /** The connection dropped by itself; the client is trying to connect again. */
  dropped() {
    // Only connected changes here. A deliberate disconnect() also clears active, and raises no
    // event.
    this.connected = false;
    this.serverSends('disconnect', 'transport close');
  }
  disconnect() {
    this.disconnects++;
    this.connected = false;
    this.active = false;
  }
  emit(event: string, payload: unknown) {
    this.sent.push([event, payload]);
  }
  on(event: string, handler: SocketHandler) {
    this.handlers.set(event, [...(this.handlers.get(event) ?? []), handler]);
  }
  off(event: string, handler: SocketHandler) {
    const list = this.handlers.get(event) ?? [];
    const at = list.indexOf(handler);
    // Takes out one registration, not all of them, so a function added twice is still called once
    // after a single removal.
    if (at >= 0) list.splice(at, 1);
  }
  serverSends(event: string, ...args: unknown[]) {
    // Walks a copy, so a handler that removes itself during the event does not make the loop skip
    // the next one.
    [...(this.handlers.get(event) ?? [])].forEach((handler) => handler(...args));
  }
}

describe('GameServerSocket', () => {
  let fake: FakeSocket;
  let made: [string, SocketConnectOptions][];
  let socket: GameServerSocket;

  beforeEach(() => {
    fake = new FakeSocket();
    made = [];
    TestBed.configureTestingModule({
      providers: [
        {
          provide: EnvService,
          useValue: { socket_url: 'https://game.test:3000', socket_token: 'fixed-token' },
        },
        {
          provide: SOCKET_FACTORY,
          useValue: (url: string, options: SocketConnectOptions) => {
            made.push([url, options]);
            return fake;
          },
        },
      ],
    });
    // Injecting the service is enough to call the factory: the first test finds one entry in made
    // without having called a method.
    socket = TestBed.inject(GameServerSocket);
  });

  it('is made with the address and the Bearer header only, and does not connect by itself', () => {
    expect(made).toEqual([
      [
        'https://game.test:3000',
        { autoConnect: false, extraHeaders: { Authorization: 'Bearer fixed-token' } },
      ],
    ]);
    expect(fake.connects).toBe(0);
  });

  describe('ownership', () => {
    // Both owners are empty objects, so nothing but identity tells them apart.
    const pageA = {};
    const pageB = {};

    it('a disconnect by a page that no longer owns the connection keeps it open', () => {
      socket.connect(pageA);
      fake.up();
      socket.connect(pageB);
      socket.disconnect(pageA);
      // One connect in total: the second page takes over the open connection instead of opening
      // another.
      expect([fake.connects, fake.disconnects, fake.connected]).toEqual([1, 0, true]);

      socket.disconnect(pageB);
      expect([fake.disconnects, fake.connected]).toEqual([1, false]);
      // The connection is already closed, so a repeated disconnect by the same page must not reach
      // the client.
      socket.disconnect(pageB);
      expect(fake.disconnects).toBe(1);
    });

    it('connects once while opening, and again after the owner closed it', () => {
      socket.connect(pageA);
      // The fake is active but not yet connected here, so a check of connected alone would connect
      // twice.
      socket.connect(pageA);
      expect(fake.connects).toBe(1);
      socket.disconnect(pageA);
      socket.connect(pageA);
      expect(fake.connects).toBe(2);
    });

    it('holds what its owner sends until the connection is up, then sends it in order', () => {
      socket.connect(pageA);
      socket.emit(pageA, 'join room', { game_id: 12 });
      socket.emit(pageA, 'get game info', { game_id: 12 });
      expect(fake.sent).toEqual([]);
      fake.up();
      socket.emit(pageA, 'punch number', { n: 5 });
      expect(fake.sent.map(([event]) => event)).toEqual([
        'join room',
        'get game info',
        'punch number',
      ]);
    });
  });

  describe('nothing outlives its page', () => {
    const pageA = {};
    const pageB = {};
    const events = () => fake.sent.map(([event, payload]) => `${event} ${JSON.stringify(payload)}`);

    // Both ways of giving up leave the second page as owner before the connection is up, so one
    // expectation serves both rows.
    it.each<[string, () => void]>([
      ['another page takes the opening connection', () => socket.connect(pageB)],
      [
        'the page disconnects and the next page connects',
        () => {
          socket.disconnect(pageA);
          socket.connect(pageB);
        },
      ],
    ])('drops what the first page held when %s', (_case, giveUp) => {
      socket.connect(pageA);
      socket.emit(pageA, 'join room', { game_id: 1 });
      socket.emit(pageA, 'get announcing numbers instantly if game is running', { game_id: 1 });
      // Runs while the first page's two events are still held; later than up() they would already
      // have been sent.
      giveUp();
      socket.emit(pageB, 'join room', { game_id: 2 });
      fake.up();
      expect(events()).toEqual(['join room {"game_id":2}']);
    });

    it("sends nothing for a page that no longer owns the connection, and clears the client's buffer", () => {
      socket.connect(pageA);
      fake.up();
      // Puts a packet where Socket.IO keeps events emitted while disconnected. Left there, it
      // would go out on the next connection, which belongs to another page.
      fake.sendBuffer.push({ type: 2, data: ['punch number'] });
      socket.disconnect(pageA);
      expect(fake.sendBuffer).toEqual([]);
      // Sent once with no owner and once, below, under another owner. The check after up() shows
      // that both were dropped rather than held for later.
      socket.emit(pageA, 'get game info', { game_id: 1 });
      socket.connect(pageB);
      socket.emit(pageA, 'get game info', { game_id: 1 });
      fake.up();
      expect(fake.sent).toEqual([]);
    });
  });

  describe('reconnection watch', () => {
    const pageA = {};
    const pageB = {};

    it('tells the owner once per reconnection, before the events held meanwhile go out', () => {
      const order: string[] = [];
      // The inner void discards the number that push returns, so the mock keeps the type of a
      // callback without a result.
      const watchA = { reconnected: vi.fn((): void => void order.push('rejoin A')) };
      socket.connect(pageA, watchA);
      fake.up();
      // The first connection is no reconnection, so the watch stays silent.
      expect(watchA.reconnected).not.toHaveBeenCalled();

      fake.dropped();
      socket.emit(pageA, 'punch number', { n: 5 });
      // From here on the callback also sends a join. The punch was emitted earlier but is expected
      // second, so held events may go out only after the callback has run.
      watchA.reconnected.mockImplementation(() => {
        order.push('rejoin A');
        socket.emit(pageA, 'join room', { game_id: 1 });
      });
      fake.up();
      expect(watchA.reconnected).toHaveBeenCalledTimes(1);
      expect(fake.sent.map(([event]) => event)).toEqual(['join room', 'punch number']);

      fake.dropped();
      fake.up();
      expect(watchA.reconnected).toHaveBeenCalledTimes(2);
      expect(order).toEqual(['rejoin A', 'rejoin A']);
    });

    it('a new owner takes the watch; a closed and reopened connection is no reconnection', () => {
      const watchA = { reconnected: vi.fn() };
      const watchB = { reconnected: vi.fn() };
      socket.connect(pageA, watchA);
      fake.up();
      // Ownership changes while the connection is up, so the drop that follows must be reported to
      // the second watch only: 0 calls and 1 call.
      socket.connect(pageB, watchB);
      fake.dropped();
      fake.up();
      expect([watchA.reconnected.mock.calls.length, watchB.reconnected.mock.calls.length]).toEqual([
        0, 1,
      ]);

      socket.disconnect(pageB);
      socket.connect(pageB, watchB);
      // The count stays at 1, because the owner closed the connection itself before opening it
      // again.
      fake.up();
      expect(watchB.reconnected).toHaveBeenCalledTimes(1);
      socket.disconnect(pageB);
      // With no owner left, even a connect event from the client must not call the old watch.
      fake.serverSends('connect');
      expect(watchB.reconnected).toHaveBeenCalledTimes(1);
    });
  });

  describe('listeners', () => {
    it("a group's release removes only its own handlers, even of the same function", () => {
      const calls: string[] = [];
      const shared = (payload: unknown) => calls.push(`shared ${JSON.stringify(payload)}`);
      const leaving = socket.group().on('announcing numbers', shared).on('game over', shared);
      const shown = socket.group().on('announcing numbers', shared);
      const own = socket.listen('announcing numbers', () => calls.push('own'));
      // Counts the two groups and the single listener; the "game over" handler belongs to another
      // event and is left out.
      expect(socket.listenerCount('announcing numbers')).toBe(3);

      leaving.release();
      // A second release must do nothing. If it removed the function again, it would take the
      // registration of the group still in use.
      leaving.release();
      fake.serverSends('announcing numbers', { game_id: 1 });
      fake.serverSends('game over', { game_id: 1 });

      // The shared function runs once, for the remaining group, and "game over" adds nothing
      // because its only handler was released.
      expect(calls).toEqual(['shared {"game_id":1}', 'own']);
      expect(socket.listenerCount()).toBe(2);
      shown.release();
      own();
      expect(socket.listenerCount()).toBe(0);
    });

    it('a handler that throws does not keep the next one from its event', () => {
      const seen: unknown[] = [];
      // Keeps the expected report off the test output and counts it, since the error must be
      // logged once rather than swallowed.
      const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      socket.listen('show game info', () => {
        throw new TypeError('bad payload');
      });
      socket.listen('show game info', (payload) => seen.push(payload));
      // The fake calls handlers in a plain loop that an exception would end, so the service has to
      // catch the error for the second handler to run.
      fake.serverSends('show game info', { gameId: 3 });
      expect(seen).toEqual([{ gameId: 3 }]);
      expect(errors).toHaveBeenCalledTimes(1);
    });
  });
});
