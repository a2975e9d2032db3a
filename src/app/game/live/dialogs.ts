import type { Type } from '@angular/core';
import type { ModalController } from '@ionic/angular/modal-controller';

/**
 * Opens a dialog over the page and resolves with the data it closed with; undefined when it
 * closed without a result or could not open.
 */
export async function openDialog(
  modals: ModalController,
  component: Type<unknown>,
  componentProps: Record<string, unknown>,
): Promise<unknown> {
  try {
    const modal = await modals.create({
      component,
      componentProps,
    });
    await modal.present();
    const { data } = await modal.onDidDismiss();
    return data;
  } catch {
    return undefined;
  }
}
