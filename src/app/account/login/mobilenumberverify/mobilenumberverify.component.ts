/*
 * Sends an email or mobile number to the server's forgot-password call and acts on the answer. A
 * submit passes the missing-value check, then the one-at-a-time gate, then goes out as a request.
 * A "valid" reply closes the dialog and moves on to /login; another reply leaves it open and shows
 * the server's message if there is one.
 */
import { Component, inject } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { ModalController } from '../../../core/overlays/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { callOutline } from 'ionicons/icons';
import { finalize } from 'rxjs';
import { InFlight } from '../../../core/actions/in-flight';
import { ApiService } from '../../../core/api/api.service';
import { UtilityService } from '../../../core/feedback/utility.service';
import { isMissing } from '../../sign-in/form-values';
import { messageOf, statusOf } from '../../../core/api/reply-fields';

/** The forgot-password dialog: asks the server to send a message to the player's number. */
@Component({
  selector: 'app-mobilenumberverify',
  imports: [ReactiveFormsModule, IonContent, IonItem, IonInput, IonIcon, IonButton],
  templateUrl: './mobilenumberverify.component.html',
  styleUrl: './mobilenumberverify.component.scss',
})
export class MobilenumberverifyComponent {
  private readonly api = inject(ApiService);
  private readonly utility = inject(UtilityService);
  private readonly modals = inject(ModalController);
  private readonly nav = inject(NavController);

  readonly form = new FormGroup({ username: new FormControl('') });
  /** The request on its way: "Submit" sends one at a time. */
  readonly sending = new InFlight();

  constructor() {
    addIcons({ callOutline });
  }

  modalClose(): void {
    void this.modals.dismiss();
  }

  forgotSubmit(values: { username?: string | null }): void {
    // This check stands before `begin()`, so a rejected entry never takes the gate and needs no
    // `end()`.
    if (isMissing(values.username)) {
      void this.utility.presentToast('Enter email / Mobile Number', 'danger');
      return;
    }
    if (!this.sending.begin()) return;
    // `finalize` runs on completion and on error alike, so a failed request also reopens the gate.
    // Without it the dialog could send just once.
    this.api
      .doforgot_password(values.username)
      .pipe(finalize(() => this.sending.end()))
      .subscribe({
        next: (reply) => {
          if (statusOf(reply) === 'valid') {
            void this.utility.presentToast('Please Login', 'success');
            this.modalClose();
            void this.nav.navigateForward('/login');
            return;
          }
          const message = messageOf(reply);
          // A message that is empty or only spaces shows no toast; the dialog then simply stays
          // open.
          if (message.trim()) {
            void this.utility.presentToast(message, 'danger');
          }
        },
        // With no handler here RxJS would report the failure as an unhandled error.
        error: () => undefined,
      });
  }
}
