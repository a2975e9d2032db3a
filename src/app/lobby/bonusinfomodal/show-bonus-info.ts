/*
 * Builds the bonus info modal from a ready-made text and presents it; a failure in creating or
 * presenting it rejects the returned promise.
 */
import type { ModalController } from '../../core/overlays/modal-controller';
import { BonusinfomodalComponent } from './bonusinfomodal.component';

/** Opens the bonus info dialog; nothing follows its closing. */
export async function showBonusInfo(
  modals: ModalController,
  message: string,
  game_id: string,
): Promise<void> {
  const modal = await modals.create({
    component: BonusinfomodalComponent,
    componentProps: { message, game_id },
    htmlAttributes: { 'aria-label': 'Bonus' },
  });
  await modal.present();
}
