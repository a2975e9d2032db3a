/**
 * The rounds of a game (one pattern each) and their winners. `get_game_info` lists them in
 * `game_claim_info`, `check_winners` lists their winners, `joined_players` the names each player
 * won; `claim-judge.ts` decides a claim.
 */

/** The pattern a round asks for on a ticket. */
export type RoundKind =
  'fast-five' | 'top-line' | 'middle-line' | 'bottom-line' | 'four-corners' | 'full-house';

export interface RoundWinner {
  playerId: number;
  ticketId: number;
  /** The winner's name when the round was won. */
  name: string;
  /** When the winning claim came (epoch ms). */
  at: number;
}

export interface Round {
  /** The round's name; a claim names the round by this exact text. */
  claimed: string;
  kind: RoundKind;
  /** Picture file under the app's `claim_images/`. */
  imagePath: string;
  /** Prize in rupees. */
  prize: number;
  winner: RoundWinner | null;
}

/** A round as `game_claim_info` lists it. */
export interface ClaimRound {
  claimed: string;
  image_path: string;
  won_amount: number;
  /** "Yes" once won, "No" while open. */
  is_round_won: 'Yes' | 'No';
  /** The winner's name; empty while open. */
  winner_name: string;
}

interface RoundDefinition {
  claimed: string;
  kind: RoundKind;
  /** Picture base name under the app's `claim_images/`; the round shows `<base>-active.png`. */
  picture: string;
  /** Share of the prize pool, in per cent. */
  share: number;
}

// The app finds each round's pattern by the words in its name ("Fast Five" and "Early 5" both
// select the five-number check; "Full Housee" holds "Full House") and colours its tile by the
// exact name.
const ROUNDS: RoundDefinition[] = [
  { claimed: 'Fast Five', kind: 'fast-five', picture: 'fast_five', share: 10 },
  { claimed: 'Top Line', kind: 'top-line', picture: 'top_line', share: 15 },
  { claimed: 'Middle Line', kind: 'middle-line', picture: 'middle_line', share: 15 },
  { claimed: 'Bottom Line', kind: 'bottom-line', picture: 'bottom_line', share: 15 },
  { claimed: 'Four Corners', kind: 'four-corners', picture: 'four_corners', share: 15 },
  { claimed: 'Full Housee', kind: 'full-house', picture: 'full_house', share: 30 },
];

/** Winning this round ends the game. */
export function endsGame(round: Round): boolean {
  return round.kind === 'full-house';
}

/** A new game's rounds, all open, their prizes split from `pool` rupees. */
export function openRounds(pool: number): Round[] {
  return ROUNDS.map((round) => ({
    claimed: round.claimed,
    kind: round.kind,
    imagePath: `${round.picture}-active.png`,
    prize: Math.round((pool * round.share) / 100),
    winner: null,
  }));
}

/** One entry of `game_claim_info`. */
export function claimRound(round: Round): ClaimRound {
  return {
    claimed: round.claimed,
    image_path: round.imagePath,
    won_amount: round.prize,
    is_round_won: round.winner ? 'Yes' : 'No',
    winner_name: round.winner?.name ?? '',
  };
}

/** The names of the rounds `playerId` has won, in the game's round order. */
export function roundsWonBy(rounds: Round[], playerId: number): string[] {
  return rounds.filter((r) => r.winner?.playerId === playerId).map((r) => r.claimed);
}
