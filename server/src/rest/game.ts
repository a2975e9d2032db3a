import { roundsWonBy } from '../game/claims';
import { gameEngineFor } from '../game/engine-registry';
import { gameInfo, ticketsOf } from '../game/payloads';
import { wholeNumber } from '../game/wire';
import type { RestContext } from './context';
import { SESSION_EXPIRED, valid } from './envelope';
import type { Registry } from './registry';

const PLAYERS_PER_PAGE = 20;

/** A refusal without `data`: the live game page leaves its state alone on such a reply. */
function refusal(message: string): { status: 'invalid'; message: string } {
  return { status: 'invalid', message };
}

export function registerGame(api: Registry, { store }: RestContext): void {
  const engine = gameEngineFor(store);

  // The player's view of one game: the flags the game server pushes, with the player's tickets
  // and their punched cells.
  api.op('POST', 'get_game_info', (req) => {
    const player = store.playerForToken(req.field('auth_token'));
    if (!player) return refusal(SESSION_EXPIRED);
    const game = engine.game(wholeNumber(req.field('game_id')));
    if (!game) return refusal('Game not found.');
    return valid('Game info', gameInfo(game, player.id));
  });

  // No token and no position: the answer is whatever the control API last set.
  api.op('GET', 'check_location', () => ({ ...engine.location, data: {} }));

  // The players holding tickets in a game, one page at a time.
  api.op('POST', 'joined_players', (req) => {
    if (!store.playerForToken(req.field('auth_token'))) return refusal(SESSION_EXPIRED);
    const game = engine.game(wholeNumber(req.field('game_id')));
    if (!game) return refusal('Game not found.');
    const page = Math.max(1, wholeNumber(req.field('page')) ?? 1);
    const holders = store.state.players.filter((p) => ticketsOf(game, p.id).length > 0);
    const rows = holders.slice((page - 1) * PLAYERS_PER_PAGE, page * PLAYERS_PER_PAGE).map((p) => ({
      avatar_path: p.avatar_path,
      first_name: p.first_name,
      purchased_tickets: ticketsOf(game, p.id).length,
      won_round_names: roundsWonBy(game.rounds, p.id),
    }));
    return valid('Joined players', { data: rows, total_results_found: holders.length });
  });
}
