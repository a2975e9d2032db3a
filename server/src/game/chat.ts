import type { Player } from '../types';
import type { SocketBinding } from './model';
import { isAbsent, wholeNumber, type Payload } from './wire';

/** "new message received" */
export interface ChatMessage {
  game_id: number;
  player_id: number;
  unique_name: string;
  message: string;
}

/**
 * The line to relay to the game's room for a "send message", or why it is dropped. The sender
 * is the player the socket joined as, shown under the name the server holds for them: a page
 * cannot speak for another player.
 */
export function chatLine(
  binding: SocketBinding | undefined,
  sender: Player | undefined,
  payload: Payload,
): ChatMessage | { refused: string } {
  if (!binding || !sender) return { refused: 'the socket has not joined a game' };
  if (wholeNumber(payload['game_id']) !== binding.gameId) {
    return { refused: 'not the game the socket joined' };
  }
  if (!isAbsent(payload, 'player_id') && wholeNumber(payload['player_id']) !== binding.playerId) {
    return { refused: 'player_id is not the joined player' };
  }
  const message = payload['message'];
  if (typeof message !== 'string' || message === '') return { refused: 'no message text' };
  return {
    game_id: binding.gameId,
    player_id: binding.playerId,
    unique_name: sender.full_name,
    message,
  };
}
