import { EnvService } from '../../core/env/env.service';
import { GameServerSocket } from '../../core/socket/game-server-socket';

/** What the local build shows end-to-end tests and the benchmark of the game connection. */
export interface GameSocketProbe {
  listenerCount(event?: string): number;
  connected(): boolean;
}

declare global {
  interface Window {
    __orvantaGameSocket?: GameSocketProbe;
  }
}

/**
 * Puts a read-only view of the game connection's handler count on `window` in builds that expose
 * the device log (the local build); does nothing in other builds.
 */
export function exposeSocketProbe(socket: GameServerSocket, env: EnvService): void {
  if (env.exposeDeviceLog !== true || typeof window === 'undefined') {
    return;
  }
  window.__orvantaGameSocket ??= {
    listenerCount: (event) => socket.listenerCount(event),
    connected: () => socket.connected,
  };
}
