import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { finalize } from 'rxjs';
import { InFlight } from '../../core/actions/in-flight';
import { ApiService } from '../../core/api/api.service';
import { GlobalEventsService } from '../../core/events/global-events.service';
import { shownText } from '../../core/api/reply-fields';
import { UtilityService } from '../../core/feedback/utility.service';
import { ShellNavigation } from '../../core/navigation/shell-navigation.service';

/**
 * Closing the account. After the confirmation's "Ok" the deactivation is sent; an accepted one
 * signs the player out through the event bus (the root component removes the sign-in keys and
 * returns to the login page) before its message shows. One confirmation at a time, and one
 * request until its reply or failure: repeated taps do nothing.
 */
@Component({
  selector: 'app-delete-account',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonTitle, IonContent],
  templateUrl: './delete-account.page.html',
  styleUrl: './delete-account.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DeleteAccountPage {
  private readonly api = inject(ApiService);
  private readonly alerts = inject(AlertController);
  private readonly events = inject(GlobalEventsService);
  private readonly utility = inject(UtilityService);
  private readonly navigation = inject(ShellNavigation);

  /** The confirmation on screen (or on its way there). */
  readonly confirming = new InFlight();
  readonly deactivating = new InFlight();

  async confirmDelete(): Promise<void> {
    if (!this.confirming.begin()) return;
    try {
      const alert = await this.alerts.create({
        header: 'Confirmation!',
        message: 'Do you really want to delete?',
        buttons: [
          { text: 'Ok', handler: () => this.confirmDeleteApi() },
          { text: 'Cancel', role: 'cancel' },
        ],
      });
      await alert.present();
      await alert.onDidDismiss();
    } catch {
      console.warn('deactivation: confirmation could not be shown');
    } finally {
      this.confirming.end();
    }
  }

  confirmDeleteApi(): void {
    if (!this.deactivating.begin()) return;
    this.api
      .deactive_account()
      .pipe(finalize(() => this.deactivating.end()))
      .subscribe({
        next: (reply) => {
          const message = shownText(reply?.message);
          if (reply?.status === 'valid') {
            this.events.publishSettingsData({ logout: true });
            void this.utility.presentToast(message, 'success');
          } else {
            void this.utility.presentToast(message, 'danger');
          }
        },
        // A failed request changes nothing; the player may confirm again.
        error: () => undefined,
      });
  }

  goBack(): void {
    this.navigation.previous();
  }
}
