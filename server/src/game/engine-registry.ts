import type { Store } from '../store';
import { GameEngine } from './engine';

const engines = new WeakMap<Store, GameEngine>();

/**
 * The game engine of a stand-in, found from its store: the game server, the REST operations,
 * the control API and the start-up script all reach the same games this way.
 */
export function gameEngineFor(store: Store): GameEngine {
  let engine = engines.get(store);
  if (!engine) {
    engine = new GameEngine(store);
    engines.set(store, engine);
  }
  return engine;
}
