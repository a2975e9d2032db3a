import { EnvironmentInjector, Injectable, createEnvironmentInjector, inject } from '@angular/core';
import type { ModalOptions } from '@ionic/angular/common';
import type { ModalController as IonicModalController } from '@ionic/angular/modal-controller';

/** What a dialog helper needs of a modal controller: the app's, or Ionic's own. */
export type ModalOpener = Pick<IonicModalController, 'create'>;

/**
 * The app's modal controller: Ionic's, loaded with the first dialog rather than with the first
 * download (its module brings the modal component). Dialogs opened through it are created in
 * an injector under the root one, so they see every app-wide service.
 */
@Injectable({ providedIn: 'root' })
export class ModalController {
  private readonly injector = inject(EnvironmentInjector);
  private loading: Promise<IonicModalController> | null = null;

  async create(opts: ModalOptions): Promise<HTMLIonModalElement> {
    return (await this.controller()).create(opts);
  }

  /** Closes the top dialog, or the one with `id`, whichever controller opened it. */
  async dismiss(data?: unknown, role?: string, id?: string): Promise<boolean> {
    return (await this.controller()).dismiss(data, role, id);
  }

  async getTop(): Promise<HTMLIonModalElement | undefined> {
    return (await this.controller()).getTop();
  }

  private controller(): Promise<IonicModalController> {
    this.loading ??= import('@ionic/angular/modal-controller').then(
      ({ ModalController: Controller }) =>
        createEnvironmentInjector([Controller], this.injector).get(Controller),
      (failure: unknown) => {
        // A failed download is tried again by the next dialog.
        this.loading = null;
        throw failure;
      },
    );
    return this.loading;
  }
}
