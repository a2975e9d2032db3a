import type { Server } from 'socket.io';
import type { Store } from '../store';

/**
 * The live game's events. The connection has passed the handshake check when it gets here;
 * the game's event handlers are registered on each socket.
 */
export function attachGame(io: Server, _store: Store): void {
  io.on('connection', (_socket) => {
    // "join room", "get game info", "punch number", "send message", ... register here.
  });
}
