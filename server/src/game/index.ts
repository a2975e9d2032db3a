import type { Server } from 'socket.io';
import type { Store } from '../store';
import { gameEngineFor } from './engine-registry';
import { handleSocket } from './socket-handlers';

/**
 * The live game's events. The connection has passed the handshake check when it gets here;
 * the game's event handlers are registered on each socket.
 */
export function attachGame(io: Server, store: Store): void {
  const engine = gameEngineFor(store);
  engine.rooms.attach(io);
  io.on('connection', (socket) => handleSocket(engine, socket));
}
