import { ModalController } from '../../core/overlays/modal-controller';
import { OtpverificationComponent } from './otpverification.component';

/** Opens the one-time-code dialog; it reads the number to verify from storage as it opens. */
export async function openOtpDialog(modals: ModalController): Promise<void> {
  const modal = await modals.create({
    component: OtpverificationComponent,
    htmlAttributes: { 'aria-label': 'OTP Verification' },
  });
  await modal.present();
}
