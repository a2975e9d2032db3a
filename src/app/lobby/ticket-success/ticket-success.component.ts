import { ChangeDetectionStrategy, Component, ElementRef, Input, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { ModalController } from '../../core/overlays/modal-controller';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';

/**
 * The answer to a ticket purchase, whether it was sold or refused: the server's message, each
 * word capitalised, under the ticket picture for a sale, in a box ringed in the failure colour
 * for a refusal. The close icon closes it without a result; the checkout decides what follows.
 */
@Component({
  selector: 'app-ticket-success',
  imports: [IonContent, IonButton, IonIcon],
  templateUrl: './ticket-success.component.html',
  styleUrl: './ticket-success.component.scss',
  changeDetection: ChangeDetectionStrategy.Default,
})
export class TicketSuccessComponent {
  private readonly modals = inject(ModalController);
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;

  /** The server's message, shown as text. */
  @Input() message: string | null | undefined = '';
  /** False: the purchase was refused. */
  @Input() sold = true;

  constructor() {
    addIcons({ close });
  }

  modalClose(): void {
    void this.modals.dismiss(undefined, undefined, this.host.closest('ion-modal')?.id);
  }
}
