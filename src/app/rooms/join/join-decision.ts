import { isRecord, shownText } from '../../core/api/reply-fields';
import { textOrEmpty } from '../../core/feedback/feedback-text';

/** The `data` of a "valid" join reply. */
export interface JoinRoomResult {
  /** The room's game: the ticket options and the live game are addressed by it. */
  games_id?: unknown;
  /** "no" while the player holds no tickets for the game, "yes" once the player does. */
  tickets_purchased?: unknown;
}

/** What a join reply leads to. */
export type JoinOutcome =
  /** Open `path` forward: the game's ticket options or its live game. */
  | { kind: 'navigate'; path: string }
  /** Show the server's refusal in a red toast. */
  | { kind: 'refused'; message: string }
  /** Nothing: a joined room whose ticket state is neither "no" nor "yes", or without a game. */
  | { kind: 'nothing' };

/**
 * The join decision: a "valid" reply opens the ticket options of the reply's game when the
 * player holds no tickets for it ("no") and the live game when the player does ("yes"), both
 * compared exactly; any other status is a refusal whose message is shown. The game id goes
 * into the path as one segment, so a reply cannot lead anywhere but those two pages.
 */
export function joinDecision(reply: unknown): JoinOutcome {
  if (!isRecord(reply) || reply['status'] !== 'valid') {
    return { kind: 'refused', message: isRecord(reply) ? textOrEmpty(reply['message']) : '' };
  }
  const data = reply['data'];
  if (!isRecord(data)) return { kind: 'nothing' };
  const game = shownText(data['games_id']);
  if (game === '') return { kind: 'nothing' };
  const segment = encodeURIComponent(game);
  switch (data['tickets_purchased']) {
    case 'no':
      return { kind: 'navigate', path: `/buyticket/${segment}` };
    case 'yes':
      return { kind: 'navigate', path: `/maingame/${segment}` };
    default:
      return { kind: 'nothing' };
  }
}
