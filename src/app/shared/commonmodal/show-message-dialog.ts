import { ModalController } from '@ionic/angular/modal-controller';
import { CommonmodalComponent } from './commonmodal.component';

/** Opens the shared message dialog; resolves once it has closed, by whichever control. */
export async function showMessageDialog(modals: ModalController, message: unknown): Promise<void> {
  const modal = await modals.create({
    component: CommonmodalComponent,
    componentProps: { message },
  });
  await modal.present();
  await modal.onDidDismiss();
}
