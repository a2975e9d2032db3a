import { isRecord, shownText } from '../../core/api/reply-fields';
import { shownAmount } from '../../core/money/shown-amount';
import { dataList } from './reply-fields';

/** One round of a game (`game_claim_info` of the game info), its fields read as text. */
export interface ClaimRound {
  /** The round's name as the server sent it; a claim sends it back unchanged. */
  claimed: string;
  /** File name of the round's picture under `CLAIM_IMAGES`. */
  image_path: string;
  won_amount: string;
  /** "Yes" when won, "No" while open; any other value is kept as it came. */
  is_round_won: string;
  winner_name: string;
}

/** Packaged folder of the round pictures. */
export const CLAIM_IMAGES = 'assets/images/claim_images/';

function roundOf(entry: Record<string, unknown>): ClaimRound {
  return {
    claimed: shownText(entry['claimed']),
    image_path: shownText(entry['image_path']),
    won_amount: shownAmount(entry['won_amount']),
    is_round_won: shownText(entry['is_round_won']),
    winner_name: shownText(entry['winner_name']),
  };
}

/**
 * The rounds in a `get_game_info` reply, in the server's order, whatever its status; null when
 * the reply carries no round list. Entries that are not records are left out.
 */
export function claimRoundsOf(reply: unknown): ClaimRound[] | null {
  return readClaimRounds(dataList(reply, 'game_claim_info'));
}

/** A round list as the server sent it (`game_claim_info`); null when it is not a list. */
export function readClaimRounds(list: unknown): ClaimRound[] | null {
  return Array.isArray(list) ? list.filter(isRecord).map(roundOf) : null;
}
