import { claimRefusal, ClaimGate, findTicket } from '../claims/claim-flow';
import { claimCheckFailure } from '../claims/claim-patterns';
import { pickedRound } from '../claims/claimmodal/claim-pick';
import { PurchasedTicket } from '../maingame/game-types';

/** What the claim flow needs from the live page. */
export interface ClaimFlowPage {
  /** The page's game state, read once before the round picker opens. */
  gate(): ClaimGate;
  /** Opens the round picker and resolves with what it closed with. */
  pickRound(): Promise<unknown>;
  /** The tickets as they are now: marks that came in while the picker was open count. */
  tickets(): readonly PurchasedTicket[] | null;
  /** The message dialog. */
  message(text: string): void;
  /** The confirmation, with the round's whole name. */
  claimTicket(claimed: string, ticketId: unknown): void;
  /** False once the page is gone: a picker closing late then leads nowhere. */
  alive(): boolean;
}

/**
 * A tap on the claim control of the ticket `ticketId` at position `n` (counted from 1): refuse
 * by game state, let the player pick a round, check its pattern against the ticket's marks and
 * hand a complete one to the confirmation. The server alone decides whether the claim wins.
 */
export async function runClaimFlow(
  page: ClaimFlowPage,
  ticketId: unknown,
  n: number,
): Promise<void> {
  const refusal = claimRefusal(page.gate());
  if (refusal) {
    page.message(refusal);
    return;
  }
  const claimed = pickedRound(await page.pickRound());
  if (claimed === null || !page.alive()) {
    return;
  }
  const ticket = findTicket(page.tickets(), ticketId);
  if (!ticket) {
    return;
  }
  const failure = claimCheckFailure(claimed, ticket.tickets_json, n);
  if (failure) {
    page.message(failure);
    return;
  }
  page.claimTicket(claimed, ticketId);
}
