import { addScheduledGame } from '../lobby/scheduled-games';
import { DEMO_PLAYERS } from '../seed';
import type { Store } from '../store';
import { gameEngineFor } from './engine-registry';
import type { Game } from './model';

const DEFAULT_DEMO_CALL_MS = 4000;

/**
 * A game already running for `npm start`: tickets for both demo players (the verified one
 * plays), a number every few seconds (`ORVANTA_DEMO_CALL_MS`), completed after the 90th. It is
 * listed among the lobby's general games and in both players' games.
 */
export function createDemoGame(store: Store, callEveryMs = demoPace()): Game {
  const playerId = (mobile: string) => {
    const player = store.findByUsername(mobile);
    if (!player) throw new Error(`the demo player ${mobile} is not seeded`);
    return player.id;
  };
  // Scheduled like any general game, so the lobby lists it and both players' games hold it.
  const entry = addScheduledGame(store, {
    kind: 'normal',
    title: 'Demo Housie',
    create: {
      state: 'running',
      callEveryMs,
      tickets: [
        { playerId: playerId(DEMO_PLAYERS.verified.mobile), count: 4 },
        { playerId: playerId(DEMO_PLAYERS.unverified.mobile), count: 2 },
      ],
    },
  });
  return gameEngineFor(store).game(entry.gameId)!;
}

function demoPace(): number {
  const ms = Number(process.env['ORVANTA_DEMO_CALL_MS']);
  return Number.isInteger(ms) && ms >= 100 ? ms : DEFAULT_DEMO_CALL_MS;
}
