import type { Store } from '../store';
import { gameEngineFor } from './engine-registry';

/**
 * Tickets sold through the REST purchase. A game the engine is running or counting down gets
 * the player's new tickets; in every case the game's room hears "new purchase done".
 */
export function ticketsSold(store: Store, gameId: number, playerId: number, count: number): void {
  const engine = gameEngineFor(store);
  const game = engine.game(gameId);
  if (game && (game.state === 'waiting' || game.state === 'running')) {
    engine.addTickets(gameId, playerId, count);
    return;
  }
  engine.rooms.toGame(gameId, 'new purchase done', { game_id: gameId });
}
