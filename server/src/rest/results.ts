import { CLAIM_TEXTS } from '../game/claim-judge';
import { gameEngineFor } from '../game/engine-registry';
import { winnerEntries } from '../game/winners';
import { wholeNumber } from '../game/wire';
import type { RestContext } from './context';
import { SESSION_EXPIRED, invalid, valid } from './envelope';
import type { Registry } from './registry';

export function registerResults(api: Registry, { store, uploadUrl }: RestContext): void {
  const engine = gameEngineFor(store);

  // A claim of one round on one of the player's tickets, judged against the numbers called so
  // far. The answer's message is what the player is told; a false claim disqualifies the ticket.
  api.op('POST', 'claim_ticket', (req) => {
    const player = store.playerForToken(req.field('auth_token'));
    if (!player) return invalid(SESSION_EXPIRED);
    const decision = engine.claim(
      wholeNumber(req.field('game_id')),
      player,
      req.field('claimed'),
      req.field('ticket_id'),
    );
    return decision.verdict === 'won'
      ? valid(CLAIM_TEXTS.won(decision.round.claimed))
      : invalid(decision.message);
  });

  // Every round of a game with its winner (or none yet), for any signed-in player.
  api.op('POST', 'check_winners', (req) => {
    if (!store.playerForToken(req.field('auth_token'))) return invalid(SESSION_EXPIRED);
    const game = engine.game(wholeNumber(req.field('game_id')));
    if (!game) return invalid('Game not found.');
    const playerOf = (id: number) => store.state.players.find((p) => p.id === id);
    return valid('Winners', winnerEntries(game, playerOf, uploadUrl()));
  });
}
