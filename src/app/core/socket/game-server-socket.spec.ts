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
  readonly sent: [string, unknown][] = [];
  private readonly handlers = new Map<string, SocketHandler[]>();

  connect() {
    this.connects++;
    this.active = true;
  }
  /** The server accepted the connection. */
  up() {
    this.connected = true;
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
    if (at >= 0) list.splice(at, 1);
  }
  serverSends(event: string, ...args: unknown[]) {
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
    const pageA = {};
    const pageB = {};

    it('a disconnect by a page that no longer owns the connection keeps it open', () => {
      socket.connect(pageA);
      fake.up();
      socket.connect(pageB);
      socket.disconnect(pageA);
      expect([fake.connects, fake.disconnects, fake.connected]).toEqual([1, 0, true]);

      socket.disconnect(pageB);
      expect([fake.disconnects, fake.connected]).toEqual([1, false]);
      socket.disconnect(pageB);
      expect(fake.disconnects).toBe(1);
    });

    it('connects once while opening, and again after the owner closed it', () => {
      socket.connect(pageA);
      socket.connect(pageA);
      expect(fake.connects).toBe(1);
      socket.disconnect(pageA);
      socket.connect(pageA);
      expect(fake.connects).toBe(2);
    });

    it('emits whatever the state of the connection (the client holds early events)', () => {
      socket.emit('join room', { game_id: 12 });
      socket.connect(pageA);
      socket.emit('get game info', { game_id: 12 });
      expect(fake.sent.map(([event]) => event)).toEqual(['join room', 'get game info']);
    });
  });

  describe('listeners', () => {
    it("a group's release removes only its own handlers, even of the same function", () => {
      const calls: string[] = [];
      const shared = (payload: unknown) => calls.push(`shared ${JSON.stringify(payload)}`);
      const leaving = socket.group().on('announcing numbers', shared).on('game over', shared);
      const shown = socket.group().on('announcing numbers', shared);
      const own = socket.listen('announcing numbers', () => calls.push('own'));
      expect(socket.listenerCount('announcing numbers')).toBe(3);

      leaving.release();
      leaving.release();
      fake.serverSends('announcing numbers', { game_id: 1 });
      fake.serverSends('game over', { game_id: 1 });

      expect(calls).toEqual(['shared {"game_id":1}', 'own']);
      expect(socket.listenerCount()).toBe(2);
      shown.release();
      own();
      expect(socket.listenerCount()).toBe(0);
    });

    it('a handler that throws does not keep the next one from its event', () => {
      const seen: unknown[] = [];
      const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      socket.listen('show game info', () => {
        throw new TypeError('bad payload');
      });
      socket.listen('show game info', (payload) => seen.push(payload));
      fake.serverSends('show game info', { gameId: 3 });
      expect(seen).toEqual([{ gameId: 3 }]);
      expect(errors).toHaveBeenCalledTimes(1);
    });
  });
});
