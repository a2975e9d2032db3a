import { Injectable, inject } from '@angular/core';
import { MenuController } from '@ionic/angular/menu-controller';
import { ModalController } from '../../core/overlays/modal-controller';
import { SIDE_MENU_ID } from '../../shared/side-menu/side-menu-id';
import { isEnableMenu } from './settings-entries';

/** Opens the settings panel over the page; its `enableMenu` result opens the side menu again. */
@Injectable({ providedIn: 'root' })
export class SettingsPanel {
  private readonly modals = inject(ModalController);
  private readonly menu = inject(MenuController);
  private opening = false;

  async open(): Promise<void> {
    if (this.opening) return;
    this.opening = true;
    try {
      // The panel's code loads with its first opening, not with the first download.
      const { SettingsmodalComponent } = await import('./settingsmodal.component');
      const modal = await this.modals.create({
        component: SettingsmodalComponent,
        cssClass: 'settings-panel',
        htmlAttributes: { 'aria-label': 'Settings' },
        // A tap beside the column does nothing; the back key still closes the panel.
        backdropDismiss: false,
        showBackdrop: false,
        // The column brings its own entrance.
        animated: false,
      });
      await modal.present();
      this.opening = false;
      const { data } = await modal.onDidDismiss();
      if (isEnableMenu(data)) await this.menu.open(SIDE_MENU_ID);
    } catch {
      console.warn('settings panel: could not open');
    } finally {
      this.opening = false;
    }
  }
}
