import type { ModalOpener } from '../../core/overlays/modal-controller';

/**
 * `showMessageDialog` for the pages of the first download: the dialog's code (and the icon
 * component it shows) loads with the first message rather than with the page.
 */
export async function openMessageDialog(modals: ModalOpener, message: unknown): Promise<void> {
  const { showMessageDialog } = await import('./show-message-dialog');
  return showMessageDialog(modals, message);
}
