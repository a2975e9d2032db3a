import type { ModalController } from '@ionic/angular/modal-controller';

/**
 * Closes the dialog that `host` sits in, even when another dialog has opened over it since (the
 * game-over dialog can open over a claim dialog that is still waiting for its answer). Without
 * a dialog around `host` it closes the top one, as a plain `dismiss` does.
 */
export function dismissOwn(
  modals: ModalController,
  host: Element,
  data?: unknown,
): Promise<boolean> {
  const id = host.closest('ion-modal')?.id;
  if (id) {
    return modals.dismiss(data, undefined, id);
  }
  return data === undefined ? modals.dismiss() : modals.dismiss(data);
}
