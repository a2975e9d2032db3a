import type { ModalOpener } from '../../core/overlays/modal-controller';
import { textOrEmpty } from '../../core/feedback/feedback-text';
import { CommonmodalComponent } from './commonmodal.component';

function dialogName(message: unknown): string {
  return textOrEmpty(message).trim().split('\n')[0] || 'Message';
}

/** Opens the shared message dialog; resolves once it has closed, by whichever control. */
export async function showMessageDialog(modals: ModalOpener, message: unknown): Promise<void> {
  const modal = await modals.create({
    component: CommonmodalComponent,
    componentProps: { message },
    // The dialog is named by its message's first line.
    htmlAttributes: { 'aria-label': dialogName(message) },
  });
  await modal.present();
  await modal.onDidDismiss();
}
