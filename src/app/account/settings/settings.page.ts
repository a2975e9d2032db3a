import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { finalize } from 'rxjs';
import { InFlight } from '../../core/actions/in-flight';
import { ApiService } from '../../core/api/api.service';
import { ShellNavigation } from '../../core/navigation/shell-navigation.service';
import { UtilityService } from '../../core/feedback/utility.service';
import { StorageService } from '../../core/storage/storage.service';
import { PlayerStorageKeys } from '../../core/storage/storage-keys';
import { PasswordForm, passwordFormRefusal, passwordReplyToast } from './password-form';

/** How long the success toast shows before the player is taken home. */
export const HOME_AFTER_CHANGE_MS = 1000;

/** Change of password: checked on the phone, judged by the server. */
@Component({
  selector: 'app-settings',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonTitle, IonContent, IonItem, IonInput],
  templateUrl: './settings.page.html',
  styleUrl: './settings.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SettingsPage {
  private readonly api = inject(ApiService);
  private readonly utility = inject(UtilityService);
  private readonly nav = inject(NavController);
  private readonly token = inject(StorageService).get(PlayerStorageKeys.auth_token);
  private readonly navigation = inject(ShellNavigation);

  /** The change on its way: "save" sends one at a time. */
  readonly saving = new InFlight();

  readonly form = signal<PasswordForm>({
    current_password: '',
    new_password: '',
    confirm_new_password: '',
  });

  setField(field: keyof PasswordForm, value: unknown): void {
    const text = value === null || value === undefined ? '' : String(value);
    this.form.update((form) => ({ ...form, [field]: text }));
  }

  passwordSubmit(): void {
    const form = this.form();
    const refusal = passwordFormRefusal(form);
    if (refusal) {
      void this.utility.presentToast(refusal.message, refusal.colour);
      return;
    }
    if (!this.saving.begin()) return;
    this.api
      .dochangepassword(
        form.current_password,
        form.new_password,
        form.confirm_new_password,
        this.token,
      )
      .pipe(finalize(() => this.saving.end()))
      .subscribe({
        next: (reply) => {
          const toast = passwordReplyToast(reply);
          void this.utility.presentToast(toast.message, toast.colour);
          if (toast.accepted) this.homeAfterDelay();
        },
        // A failed request shows nothing; the player may save again.
        error: () => undefined,
      });
  }

  goBack(): void {
    this.navigation.previous();
  }

  /** Runs on even when the player leaves the page meanwhile. */
  private homeAfterDelay(): void {
    setTimeout(() => void this.nav.navigateForward('/home'), HOME_AFTER_CHANGE_MS);
  }
}
