import { Component, inject } from '@angular/core';
import { finalize } from 'rxjs';
import { IonContent } from '@ionic/angular/ion-content';
import { ModalController } from '../../core/overlays/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { InFlight } from '../../core/actions/in-flight';
import { ApiService } from '../../core/api/api.service';
import { OrientationService } from '../../core/device/orientation.service';
import { GlobalEventsService } from '../../core/events/global-events.service';
import { presentText, shownText } from '../../core/api/reply-fields';
import { UtilityService } from '../../core/feedback/utility.service';
import { StorageService } from '../../core/storage/storage.service';
import { PlayerStorageKeys } from '../../core/storage/storage-keys';
import { isMissing } from '../sign-in/form-values';
import { storePlayerKey } from '../sign-in/player-keys';
import { openMessageDialog } from '../../shared/commonmodal/open-message-dialog';
import { mobileVerification, readLoginReply, validProfile } from '../sign-in/sign-in-replies';

interface LoginValues {
  username?: string | null;
  password?: string | null;
}

/**
 * Sign-in with mobile number and password. A valid login stores the sign-in keys, tells the
 * root component, shows the server's message and then checks the profile: a verified number
 * goes home, an unverified one gets the one-time-code dialog.
 */
@Component({
  selector: 'app-login',
  imports: [IonContent],
  templateUrl: './login.page.html',
  styleUrl: './login.page.scss',
})
export class LoginPage {
  private readonly api = inject(ApiService);
  private readonly storage = inject(StorageService);
  private readonly events = inject(GlobalEventsService);
  private readonly utility = inject(UtilityService);
  private readonly modals = inject(ModalController);
  private readonly nav = inject(NavController);

  /** The login request on its way: "Sign In" sends one at a time. */
  readonly signingIn = new InFlight();

  constructor() {
    void inject(OrientationService).lockLandscape();
  }

  /** The form's submission ("login", or "go" on the keyboard): the two fields as typed. */
  protected submit(event: Event, username: string, password: string): void {
    // The browser's own submission would leave the app.
    event.preventDefault();
    this.doLogin({ username, password });
  }

  doLogin(values: LoginValues): void {
    if (isMissing(values.username)) {
      void this.utility.presentToast('Enter Username', 'danger');
      return;
    }
    if (isMissing(values.password)) {
      void this.utility.presentToast('Enter Valid password', 'danger');
      return;
    }
    if (!this.signingIn.begin()) return;
    this.api
      .dologin(values.username, values.password)
      .pipe(finalize(() => this.signingIn.end()))
      .subscribe({
        next: (reply) => this.onLoginReply(reply),
        error: () => undefined,
      });
  }

  async forgotModal(): Promise<void> {
    // The dialogs' code loads with their first opening, not with the sign-in page.
    const { MobilenumberverifyComponent } =
      await import('./mobilenumberverify/mobilenumberverify.component');
    const modal = await this.modals.create({
      component: MobilenumberverifyComponent,
      htmlAttributes: { 'aria-label': 'Forgot Password' },
    });
    await modal.present();
  }

  signUp(): void {
    void this.nav.navigateForward('/register');
  }

  private onLoginReply(reply: unknown): void {
    const outcome = readLoginReply(reply);
    if (outcome.kind === 'refused') {
      void openMessageDialog(this.modals, outcome.message);
      return;
    }
    this.storage.set(PlayerStorageKeys.auth_token, outcome.token);
    // Without an id the one stored for an earlier player goes: it is never this player's.
    storePlayerKey(this.storage, PlayerStorageKeys.player_id, outcome.playerId);
    this.storage.set(PlayerStorageKeys.force_login, 'yes');
    this.events.publishSettingsData({ saveDeviceId: true });
    void openMessageDialog(this.modals, outcome.message).then(() => this.get_profile());
  }

  /** The profile check after a valid login's message has been closed. */
  private get_profile(): void {
    this.api.fetch_profile(this.storage.get(PlayerStorageKeys.auth_token)).subscribe({
      next: (reply) => this.onProfile(reply),
      error: () => undefined,
    });
  }

  private onProfile(reply: unknown): void {
    const profile = validProfile(reply);
    if (!profile) {
      return;
    }
    const id = presentText(profile.id);
    if (id !== undefined) this.storage.set(PlayerStorageKeys.player_id, id);
    // The code dialog sends `mobile`: an earlier player's number must not stay for this one.
    storePlayerKey(this.storage, PlayerStorageKeys.mobile, presentText(profile.mobile_number));
    switch (mobileVerification(profile.mobile_verified)) {
      case 'unverified':
        void import('../otpverification/otp-dialog').then(({ openOtpDialog }) =>
          openOtpDialog(this.modals),
        );
        break;
      case 'verified':
        this.events.publishSettingsData({
          profiledp: shownText(profile.avatar_full_path),
          username: shownText(profile.first_name),
          mobile_number: shownText(profile.mobile_number),
        });
        this.storage.set(PlayerStorageKeys.Is_user_logged_in, 'yes');
        void this.nav.navigateForward('/home');
        break;
    }
  }
}
