import type { ModalController } from '../../core/overlays/modal-controller';
import { TicketSuccessComponent } from './ticket-success.component';

/** Shows a purchase's answer; resolves once the dialog has closed, however it was closed. */
export async function showPurchaseResult(modals: ModalController, message: string): Promise<void> {
  const modal = await modals.create({
    component: TicketSuccessComponent,
    componentProps: { message },
  });
  await modal.present();
  await modal.onDidDismiss();
}
