import { textOr } from '../../core/api/reply-fields';
import type { ModalController } from '../../core/overlays/modal-controller';
import { TicketSuccessComponent } from './ticket-success.component';

const PURCHASED = 'Tickets Purchased Successfully';
const NOT_PURCHASED = 'Tickets could not be purchased';

/** The result dialog's text: the server's message, or by the status when the server sent none. */
export function purchaseResultText(sold: boolean, message: string): string {
  return textOr(message, sold ? PURCHASED : NOT_PURCHASED);
}

/** Shows a purchase's answer; resolves once the dialog has closed, however it was closed. */
export async function showPurchaseResult(
  modals: ModalController,
  message: string,
  sold: boolean,
): Promise<void> {
  const modal = await modals.create({
    component: TicketSuccessComponent,
    componentProps: { message, sold },
    htmlAttributes: { 'aria-label': message },
  });
  await modal.present();
  await modal.onDidDismiss();
}
