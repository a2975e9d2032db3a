import type { ModalOpener } from '../../core/overlays/modal-controller';
import { showMessageDialog } from '../commonmodal/show-message-dialog';

/**
 * What a money action whose request failed on the way tells the player. The request may have
 * reached the server before the connection broke or the time limit passed, so the player is told
 * where to look before trying again; nothing is sent again on its own.
 */
export const OUTCOME_UNKNOWN = {
  purchase:
    'Your ticket purchase may not have gone through. Please check My Games and My Transactions before you buy again.',
  join: 'Joining the room may not have gone through. Please check My Games before you try again.',
  withdrawal:
    'Your withdraw request may not have gone through. Please check your withdraw history before you send it again.',
  bankAdd:
    'Your bank account may not have been added. Please check Payment Details before you add it again.',
  bankDelete:
    'Your bank account may not have been deleted. Please check Payment Details before you try again.',
} as const;

type UncertainAction = keyof typeof OUTCOME_UNKNOWN;

/** Shows the action's message in the shared message dialog; resolves once it has closed. Never rejects. */
export async function showOutcomeUnknown(
  modals: ModalOpener,
  action: UncertainAction,
): Promise<void> {
  try {
    await showMessageDialog(modals, OUTCOME_UNKNOWN[action]);
  } catch {
    console.warn('outcome message could not be shown');
  }
}
