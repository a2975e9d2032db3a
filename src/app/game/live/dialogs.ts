import type { Type } from '@angular/core';
import type { ModalController } from '@ionic/angular/modal-controller';

/** A dialog that is open: it can be closed from outside, without a result. */
export interface OpenDialog {
  dismiss(): Promise<boolean>;
}

export interface DialogOptions {
  /** What a screen reader announces for the dialog. */
  name?: string;
  /** False: no dimming layer of Ionic's under the dialog. */
  showBackdrop?: boolean;
  /** Told of the dialog once it shows (true), and once it has closed (false). */
  track?: (dialog: OpenDialog, open: boolean) => void;
}

/**
 * Opens a dialog over the page and resolves with the data it closed with; undefined when it
 * closed without a result or could not open.
 */
export async function openDialog(
  modals: ModalController,
  component: Type<unknown>,
  componentProps: Record<string, unknown>,
  options: DialogOptions = {},
): Promise<unknown> {
  let modal: HTMLIonModalElement | undefined;
  try {
    modal = await modals.create({
      component,
      componentProps,
      ...(options.showBackdrop === false ? { showBackdrop: false } : {}),
      ...(options.name ? { htmlAttributes: { 'aria-label': options.name } } : {}),
    });
    await modal.present();
    options.track?.(modal, true);
    const { data } = await modal.onDidDismiss();
    return data;
  } catch {
    return undefined;
  } finally {
    if (modal) {
      options.track?.(modal, false);
    }
  }
}
