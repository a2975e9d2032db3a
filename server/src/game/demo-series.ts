import type { Store } from '../store';
import { createDemoGame } from './demo';
import { gameEngineFor } from './engine-registry';
import type { Game } from './model';

/** How often the series looks whether its game has ended. */
const WATCH_EVERY_MS = 1000;

export interface DemoSeries {
  /** The demo game now on offer. */
  current(): Game;
  stop(): void;
}

/**
 * Demo games one after another: when the game on offer ends (completed or cancelled, or gone
 * with a reset), the next one starts at once and `onGame` hears of it, so `npm start` always
 * has a game to play. Stops at `stop()` or at the store's next reset.
 */
export function startDemoSeries(
  store: Store,
  onGame: (game: Game) => void = () => undefined,
  callEveryMs?: number,
): DemoSeries {
  const engine = gameEngineFor(store);
  const next = () => {
    const game = createDemoGame(store, callEveryMs);
    onGame(game);
    return game;
  };
  let game = next();
  const watch = setInterval(() => {
    const state = engine.game(game.id)?.state;
    if (state === undefined || state === 'completed' || state === 'cancelled') game = next();
  }, WATCH_EVERY_MS);
  watch.unref();
  let stopped = false;
  const stop = () => {
    stopped = true;
    clearInterval(watch);
  };
  store.onReset(() => {
    if (!stopped) stop();
  });
  return { current: () => game, stop };
}
