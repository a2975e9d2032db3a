import { ChangeDetectionStrategy, Component, ViewEncapsulation, inject } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { ModalController } from '../../core/overlays/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { SETTINGS_ENTRIES, type SettingsPanelResult } from './settings-entries';

/**
 * The side menu's second level: a narrow column on the right edge with the information pages
 * and change of password. Its back image closes it with `enableMenu`, so that the menu opens
 * again; an entry closes it without a result and opens its page.
 */
@Component({
  selector: 'app-settingsmodal',
  imports: [IonList, IonItem, IonLabel],
  templateUrl: './settingsmodal.component.html',
  styleUrl: './settingsmodal.component.scss',
  // The panel's frame is the ion-modal around this component, styled by its css class.
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SettingsmodalComponent {
  private readonly modals = inject(ModalController);
  private readonly nav = inject(NavController);

  readonly entries = SETTINGS_ENTRIES;

  enableMenu(): void {
    const result: SettingsPanelResult = { enableMenu: true };
    void this.modals.dismiss(result);
  }

  close_btn(): void {
    void this.modals.dismiss();
  }

  open(path: string): void {
    this.close_btn();
    void this.nav.navigateForward('/' + path);
  }
}
