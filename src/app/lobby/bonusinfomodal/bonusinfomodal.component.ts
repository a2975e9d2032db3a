import { ChangeDetectionStrategy, Component, ElementRef, Input, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { ModalController } from '../../core/overlays/modal-controller';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';

/** How much of the price bonus cash pays; the close icon and "OK" close it without a result. */
@Component({
  selector: 'app-bonusinfomodal',
  imports: [IonContent, IonButton, IonIcon],
  templateUrl: './bonusinfomodal.component.html',
  styleUrl: './bonusinfomodal.component.scss',
  changeDetection: ChangeDetectionStrategy.Default,
})
export class BonusinfomodalComponent {
  private readonly modals = inject(ModalController);
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;

  /** The text, shown as text. */
  @Input() message: string | null | undefined = '';
  /** Passed by the checkout; not shown. */
  @Input() game_id: string | null | undefined;

  constructor() {
    addIcons({ close });
  }

  modalClose(): void {
    void this.modals.dismiss(undefined, undefined, this.host.closest('ion-modal')?.id);
  }
}
