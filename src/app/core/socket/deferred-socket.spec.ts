/*
 * Checks that a deferred socket holds handlers and events until its loader delivers the real one,
 * and what it then passes on. The loader returns a recording socket, whose call list shows the
 * order of the handover as well as its content.
 */
import { DeferredSocket } from './deferred-socket';
import type { SocketHandler, SocketLike } from './socket-types';

class RecordingSocket implements SocketLike {
  /**
   * Nothing here sets this to true, so the expected emits are passed on without waiting for a
   * connection.
   */
  connected = false;
  active = false;
  readonly calls: string[] = [];
  readonly handlers = new Map<string, SocketHandler[]>();
  connect() {
    this.calls.push('connect');
    this.active = true;
  }
  disconnect() {
    this.calls.push('disconnect');
    this.active = false;
  }
  emit(event: string, ...args: unknown[]) {
    this.calls.push(`emit ${event} ${JSON.stringify(args)}`);
  }
  on(event: string, handler: SocketHandler) {
    this.calls.push(`on ${event}`);
    this.handlers.set(event, [...(this.handlers.get(event) ?? []), handler]);
  }
  off(event: string, handler: SocketHandler) {
    this.calls.push(`off ${event}`);
    this.handlers.set(
      event,
      (this.handlers.get(event) ?? []).filter((h) => h !== handler),
    );
  }
}

describe('DeferredSocket', () => {
  it('loads nothing until connect, then hands over handlers, connection and emits in order', async () => {
    const real = new RecordingSocket();
    let loads = 0;
    const socket = new DeferredSocket(async () => {
      loads++;
      return real;
    });
    const kept: SocketHandler = () => undefined;
    const dropped: SocketHandler = () => undefined;

    socket.on('announcing numbers', kept);
    socket.on('game over', dropped);
    // Removed before loading, this handler is taken out of the held list and never reaches the
    // real socket.
    socket.off('game over', dropped);
    socket.emit('join room', { game_id: 5 });
    expect(loads).toBe(0);
    expect(socket.active).toBe(false);

    socket.connect();
    // The second call finds the load already under way, so the loader still runs once.
    socket.connect();
    // With no real socket yet, this reports the wish to connect.
    expect(socket.active).toBe(true);
    // Loading has begun but not finished, so this event is held behind the earlier join.
    socket.emit('get game info', { game_id: 5 });
    // The loader's promise settles without a timer, so yielding to the microtask queue is enough
    // for the handover to run.
    await Promise.resolve();
    await Promise.resolve();

    expect(loads).toBe(1);
    expect(real.calls).toEqual([
      'on announcing numbers',
      'connect',
      'emit join room [{"game_id":5}]',
      'emit get game info [{"game_id":5}]',
    ]);
    expect(real.handlers.get('announcing numbers')).toEqual([kept]);
    expect(real.handlers.get('game over')).toBeUndefined();

    socket.disconnect();
    // Once the real socket exists, events go straight to it, even after a disconnect.
    socket.emit('punch number', { n: 1 });
    expect(real.calls.slice(-2)).toEqual(['disconnect', 'emit punch number [{"n":1}]']);
  });

  it('neither connects nor sends what it held when disconnected while the library loaded', async () => {
    const real = new RecordingSocket();
    const socket = new DeferredSocket(async () => real);
    socket.connect();
    socket.emit('join room', { game_id: 5 });
    // This clears the held event and the wish to connect, but the load itself goes on, so the
    // handover still runs and must find nothing to do.
    socket.disconnect();
    await Promise.resolve();
    await Promise.resolve();
    expect(real.calls).toEqual([]);
  });
});
