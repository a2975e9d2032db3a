import { isRecord, shownText } from '../../core/api/reply-fields';

/** One player who joined the game (`data.data` of the joined-players reply), read as text. */
export interface JoinedPlayer {
  /** Picture path under the uploaded-files base address. */
  avatar_path: string;
  first_name: string;
  purchased_tickets: string;
  /** Names of the rounds won so far, in the server's order. */
  won_round_names: string[];
}

function playerOf(entry: Record<string, unknown>): JoinedPlayer {
  const won = entry['won_round_names'];
  return {
    avatar_path: shownText(entry['avatar_path']),
    first_name: shownText(entry['first_name']),
    purchased_tickets: shownText(entry['purchased_tickets']),
    won_round_names: Array.isArray(won) ? won.map(shownText) : [],
  };
}

/**
 * The players of a joined-players reply, in the server's order, whatever its status; null when
 * the reply carries no list. Entries that are not records are left out.
 */
export function joinedPlayersOf(reply: unknown): JoinedPlayer[] | null {
  if (!isRecord(reply) || !isRecord(reply['data'])) {
    return null;
  }
  const list = reply['data']['data'];
  return Array.isArray(list) ? list.filter(isRecord).map(playerOf) : null;
}
