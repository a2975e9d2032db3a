import { ChangeDetectionStrategy, Component, ElementRef, Input, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { ModalController } from '../../core/overlays/modal-controller';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';

/** What the notice dialog closes with when the player confirms. */
export interface NoticeConfirmation {
  action: true;
}

/** Whether the notice dialog's result is a confirmation. */
export function noticeConfirmed(result: unknown): boolean {
  return (
    typeof result === 'object' &&
    result !== null &&
    (result as Partial<NoticeConfirmation>).action === true
  );
}

/**
 * The notice of a game's ticket offer, to be confirmed before the checkout: "Continue" closes it
 * with `{ action: true }`; "Cancel", the close icon, the back key or a tap beside it close it
 * without a result.
 */
@Component({
  selector: 'app-conformation',
  imports: [IonContent, IonButton, IonIcon],
  templateUrl: './conformation.component.html',
  styleUrl: './conformation.component.scss',
  changeDetection: ChangeDetectionStrategy.Default,
})
export class ConformationComponent {
  private readonly modals = inject(ModalController);
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;

  /** The notice, shown as text. */
  @Input() message: string | null | undefined = '';

  constructor() {
    addIcons({ close });
  }

  confirm(): void {
    const result: NoticeConfirmation = { action: true };
    void this.dismiss(result);
  }

  cancel(): void {
    void this.dismiss();
  }

  /** Closes this dialog, not whichever happens to be on top. */
  private dismiss(result?: NoticeConfirmation): Promise<boolean> {
    const id = this.host.closest('ion-modal')?.id;
    return this.modals.dismiss(result, undefined, id);
  }
}
