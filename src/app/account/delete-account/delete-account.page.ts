import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ApiService } from '../../core/api/api.service';
import { GlobalEventsService } from '../../core/events/global-events.service';
import { shownText } from '../../core/api/reply-fields';
import { UtilityService } from '../../core/feedback/utility.service';
import { ShellNavigation } from '../../core/navigation/shell-navigation.service';

/**
 * Closing the account. After the confirmation's "Ok" the deactivation is sent; an accepted one
 * signs the player out through the event bus (the root component removes the sign-in keys and
 * returns to the login page) before its message shows.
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

  async confirmDelete(): Promise<void> {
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
    } catch {
      console.warn('deactivation: confirmation could not be shown');
    }
  }

  confirmDeleteApi(): void {
    this.api.deactive_account().subscribe({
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
