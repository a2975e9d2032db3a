import { ChangeDetectionStrategy, Component, Input, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { ModalController } from '../../core/overlays/modal-controller';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';

/**
 * The shared message dialog: one message, a close icon and an "OK" button. Both close it
 * without a result; the page that opened it decides what follows.
 *
 * `message` is a decorator input so that it is filled whether the modal controller passes
 * `componentProps` by assignment (Ionic's default) or through `setInput`.
 */
@Component({
  selector: 'app-commonmodal',
  imports: [IonContent, IonButton, IonIcon],
  templateUrl: './commonmodal.component.html',
  styleUrl: './commonmodal.component.scss',
  changeDetection: ChangeDetectionStrategy.Default,
})
export class CommonmodalComponent {
  private readonly modalController = inject(ModalController);

  /** The text to show, bound as text; null or absent shows nothing. */
  @Input() message: string | null | undefined = '';

  constructor() {
    addIcons({ close });
  }

  modalClose(): void {
    void this.modalController.dismiss();
  }
}
