import type { ModalController } from '../../core/overlays/modal-controller';
import { ConformationComponent, noticeConfirmed } from './conformation.component';

/** Shows an offer's notice; resolves true once the player has confirmed it, false otherwise. */
export async function askNotice(modals: ModalController, message: string): Promise<boolean> {
  const modal = await modals.create({
    component: ConformationComponent,
    componentProps: { message },
    htmlAttributes: { 'aria-label': 'Notice' },
  });
  await modal.present();
  const { data } = await modal.onDidDismiss();
  return noticeConfirmed(data);
}
