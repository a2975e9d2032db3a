import type { Game, SocketBinding, Ticket } from './model';
import { isAbsent, wholeNumber, type Payload } from './wire';

export type PunchDecision =
  { accepted: true; ticket: Ticket; number: number } | { accepted: false; reason: string };

/**
 * Whether a "punch number" from a socket stands. The player is the one the socket joined as
 * (the punch carries no token): only that player's own tickets in the joined, running game, and
 * only numbers that are on the ticket and have been called.
 */
export function decidePunch(
  game: Game | undefined,
  binding: SocketBinding | undefined,
  payload: Payload,
): PunchDecision {
  const refuse = (reason: string): PunchDecision => ({ accepted: false, reason });
  if (!binding) return refuse('the socket has not joined a game');
  const gameId = wholeNumber(payload['game_id']);
  if (gameId !== binding.gameId) return refuse('not the game the socket joined');
  if (!isAbsent(payload, 'player_id') && wholeNumber(payload['player_id']) !== binding.playerId) {
    return refuse('player_id is not the joined player');
  }
  if (!game) return refuse('no such game');
  if (game.state !== 'running') return refuse(`the game is ${game.state}`);
  const ticketId = wholeNumber(payload['ticket_id']);
  const ticket = game.tickets.find((t) => t.id === ticketId);
  if (!ticket || ticket.playerId !== binding.playerId) return refuse('not a ticket of the player');
  const number = wholeNumber(payload['punching_number']);
  if (number === undefined || number < 1 || !ticket.grid.some((row) => row.includes(number))) {
    return refuse('the number is not on the ticket');
  }
  if (!game.called.includes(number)) return refuse('the number has not been called');
  return { accepted: true, ticket, number };
}

/** Marks an accepted punch; punching a number again changes nothing. */
export function applyPunch(ticket: Ticket, number: number): void {
  if (!ticket.punched.includes(number)) ticket.punched.push(number);
}
