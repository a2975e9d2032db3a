/** What the claim confirmation closes with once the server has answered the claim. */
export interface ClaimConfirmation {
  action: true;
}

/** Whether the confirmation's result says a claim was answered (so the page refreshes). */
export function claimAnswered(result: unknown): boolean {
  return (
    typeof result === 'object' &&
    result !== null &&
    (result as Partial<ClaimConfirmation>).action === true
  );
}
