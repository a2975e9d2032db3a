/**
 * The rounds of a game (one pattern each), as `get_game_info` lists them in `game_claim_info`.
 * Claiming a round (`claim_ticket`), marking it won and the "winner announced" push come with
 * the claims work; until then every round stays open.
 */
export interface ClaimRound {
  claimed: string;
  image_path: string;
  won_amount: number;
  /** "Yes" once won, "No" while open. */
  is_round_won: 'Yes' | 'No';
  winner_name: string;
}

interface RoundDefinition {
  claimed: string;
  /** Picture base name under the app's `claim_images/`; an open round shows `<base>-active.png`. */
  picture: string;
  /** Share of the prize pool, in per cent. */
  share: number;
}

// The app checks a claim's pattern by these names ("Early 5" finds the five-number check).
const ROUNDS: RoundDefinition[] = [
  { claimed: 'Early 5', picture: 'fast_five', share: 10 },
  { claimed: 'Top Line', picture: 'top_line', share: 15 },
  { claimed: 'Middle Line', picture: 'middle_line', share: 15 },
  { claimed: 'Bottom Line', picture: 'bottom_line', share: 15 },
  { claimed: 'Four Corners', picture: 'four_corners', share: 15 },
  { claimed: 'Full Housee', picture: 'full_house', share: 30 },
];

/** A new game's rounds, their prizes split from `pool` rupees. */
export function openRounds(pool: number): ClaimRound[] {
  return ROUNDS.map((round) => ({
    claimed: round.claimed,
    image_path: `${round.picture}-active.png`,
    won_amount: Math.round((pool * round.share) / 100),
    is_round_won: 'No',
    winner_name: '',
  }));
}
