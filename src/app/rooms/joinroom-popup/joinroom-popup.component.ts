import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { ModalController } from '../../core/overlays/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { finalize } from 'rxjs';
import { InFlight } from '../../core/actions/in-flight';
import { ApiService } from '../../core/api/api.service';
import { UtilityService } from '../../core/feedback/utility.service';
import { PlayerStorageKeys } from '../../core/storage/storage-keys';
import { StorageService } from '../../core/storage/storage.service';
import { showOutcomeUnknown } from '../../shared/outcome-unknown/outcome-unknown';
import { joinDecision } from '../join/join-decision';
import { roomNumberText } from '../join/room-number';

/**
 * The join dialog: one room number and "JOIN". "JOIN" with a number sends one request, and taps
 * until its reply or failure send nothing more; a reply that leads on closes the dialog and then
 * opens the game's ticket options or live game, a refusal shows the server's text and keeps the
 * dialog with the number in it, a failure says the join may not have gone through. Once the dialog
 * has ended (its close icon, a join, or any other way it left the screen, the back key's say),
 * later replies change nothing: they neither close another dialog nor lead anywhere.
 */
@Component({
  selector: 'app-joinroom-popup',
  imports: [IonContent, IonButton, IonIcon, IonInput],
  templateUrl: './joinroom-popup.component.html',
  styleUrl: './joinroom-popup.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class JoinroomPopupComponent {
  private readonly api = inject(ApiService);
  private readonly storage = inject(StorageService);
  private readonly utility = inject(UtilityService);
  private readonly modals = inject(ModalController);
  private readonly nav = inject(NavController);

  /** The field as typed; empty each time the dialog opens. */
  readonly roomId = signal('');
  readonly joining = new InFlight();
  private closed = false;

  constructor() {
    addIcons({ close });
    inject(DestroyRef).onDestroy(() => (this.closed = true));
  }

  setRoomId(value: unknown): void {
    this.roomId.set(typeof value === 'string' ? value : value == null ? '' : String(value));
  }

  closeDialog(): void {
    this.closed = true;
    void this.modals.dismiss().catch(() => false);
  }

  join(): void {
    const roomNumber = roomNumberText(this.roomId());
    if (roomNumber === null) {
      void this.utility.presentToast('Enter Room Id', 'danger');
      return;
    }
    if (!this.joining.begin()) return;
    this.api
      .joinRoom(this.storage.get(PlayerStorageKeys.auth_token), roomNumber)
      .pipe(finalize(() => this.joining.end()))
      .subscribe({
        next: (reply) => this.handleReply(reply),
        error: () => {
          if (!this.closed) void showOutcomeUnknown(this.modals, 'join');
        },
      });
  }

  private handleReply(reply: unknown): void {
    if (this.closed) return;
    const outcome = joinDecision(reply);
    switch (outcome.kind) {
      case 'navigate':
        this.closeDialog();
        void this.nav.navigateForward(outcome.path);
        break;
      case 'refused':
        void this.utility.presentToast(outcome.message, 'danger');
        break;
      case 'nothing':
        break;
    }
  }
}
