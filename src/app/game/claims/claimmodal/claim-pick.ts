/** What the round picker closes with. */
export interface ClaimPick {
  status: 'close';
  /** True when a round was picked, false when the picker was closed with its close icon. */
  do_claim: boolean;
  /** The picked round's name, only with `do_claim` true. */
  claimed?: string;
}

/** The round to claim from the picker's result, or null when nothing was picked. */
export function pickedRound(result: unknown): string | null {
  if (typeof result !== 'object' || result === null) {
    return null;
  }
  const pick = result as Partial<ClaimPick>;
  return pick.do_claim === true && typeof pick.claimed === 'string' ? pick.claimed : null;
}
