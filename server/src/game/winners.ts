import type { Player } from '../types';
import type { Game } from './model';
import { startText } from './payloads';

/** One row of `check_winners`: a round of the game with its winner, if any. */
export interface WinnerEntry {
  /** The winner's picture under the file store; empty without a winner or a picture. */
  avatar_path: string;
  /** The picture's whole address; empty when there is none. */
  avatar_full_path: string;
  /** Empty for a round nobody won. */
  winner_name: string;
  image_path: string;
  claimed: string;
  /** When the round was won, as players read times; empty for a round nobody won. */
  datetime: string;
  won_amount: number;
  /** The game's start and ticket price, the same on every row. */
  start_date_time: string;
  ticket_price: number;
}

/**
 * Every round of the game in its order, won or not, for the winners page. The winner's picture
 * is the one they have now; their name is the one they won under.
 */
export function winnerEntries(
  game: Game,
  playerOf: (id: number) => Player | undefined,
  uploadUrl: string,
): WinnerEntry[] {
  return game.rounds.map((round) => {
    const winner = round.winner;
    const stored = winner ? (playerOf(winner.playerId)?.avatar_path ?? '') : '';
    const avatar = stored === 'null' ? '' : stored;
    return {
      avatar_path: avatar,
      avatar_full_path: avatar ? uploadUrl + avatar : '',
      winner_name: winner?.name ?? '',
      image_path: round.imagePath,
      claimed: round.claimed,
      datetime: winner ? startText(winner.at) : '',
      won_amount: round.prize,
      start_date_time: startText(game.startsAt),
      ticket_price: game.ticketPrice,
    };
  });
}
