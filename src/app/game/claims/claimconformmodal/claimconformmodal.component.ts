import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  Input,
  OnDestroy,
  inject,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { ModalController } from '@ionic/angular/modal-controller';
import { ApiService } from '../../../core/api/api.service';
import { ApiReply } from '../../../core/api/api-reply';
import { UtilityService } from '../../../core/feedback/utility.service';
import { StorageService } from '../../../core/storage/storage.service';
import { PlayerStorageKeys } from '../../../core/storage/storage-keys';
import { isRecord } from '../../../core/api/reply-fields';
import { ClaimConfirmation } from './claim-confirmation';
import { dismissOwn } from '../../live/dismiss-own';
import { InFlight } from '../../../core/actions/in-flight';

/**
 * Asks before a claim is sent, sends it on "OK" and shows the server's answer in a toast, then
 * closes with `ClaimConfirmation`. From the tap until the dialog closes "OK" is busy and does
 * nothing, so a second tap never sends a second claim; after a transport failure the dialog stays
 * open and "OK" sends again.
 */
@Component({
  selector: 'app-claimconformmodal',
  imports: [IonContent, IonButton],
  templateUrl: './claimconformmodal.component.html',
  styleUrl: './claimconformmodal.component.scss',
  changeDetection: ChangeDetectionStrategy.Default,
})
export class ClaimconformmodalComponent implements OnDestroy {
  private readonly modalController = inject(ModalController);
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  private readonly api = inject(ApiService);
  private readonly utility = inject(UtilityService);
  private readonly auth_token = inject(StorageService).get(PlayerStorageKeys.auth_token);

  /** The round's name, sent as `claimed`. */
  @Input() claimname: string | null | undefined;
  @Input() ticket_id: string | number | null | undefined;
  /** The live page's route id, as text. */
  @Input() game_id: string | number | null | undefined;

  /** The claim on its way; an answered one stays marked until the dialog closes. */
  protected readonly claiming = new InFlight();
  private closed = false;

  claimticket(): void {
    if (!this.claiming.begin()) {
      return;
    }
    this.api
      .claim_game_ticket(this.auth_token, this.game_id, this.claimname, this.ticket_id)
      .subscribe({
        next: (reply) => void this.answered(reply),
        error: () => this.claiming.end(),
      });
  }

  close(): void {
    void dismissOwn(this.modalController, this.host);
  }

  modalClose(): void {
    void dismissOwn(this.modalController, this.host);
  }

  ngOnDestroy(): void {
    this.closed = true;
  }

  private async answered(reply: ApiReply): Promise<void> {
    const valid = isRecord(reply) && reply['status'] === 'valid';
    await this.utility.presentToast(
      isRecord(reply) ? reply['message'] : '',
      valid ? 'success' : 'danger',
    );
    // Closed meanwhile (the back key): the opener already has its answer, and the modal on top
    // now is someone else's.
    if (!this.closed) {
      const result: ClaimConfirmation = { action: true };
      void dismissOwn(this.modalController, this.host, result);
    }
  }
}
