/*
 * Registers a new player and leads on to verifying the mobile number. `registerSubmit` checks the
 * values and sends one request at a time; `onRegisterReply` then either shows a refusal or stores
 * the sign-in keys. After a success two things run side by side: the profile request, whose reply
 * refines the stored id and number, and a timer that opens the message and then the code dialog.
 * Storage is the link between these steps, so the token and the typed number have to be written
 * before either begins.
 */
import { Component, inject } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonRow } from '@ionic/angular/ion-row';
import { ModalController } from '../../core/overlays/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { callOutline, lockClosedOutline, mailOutline, personOutline } from 'ionicons/icons';
import { finalize } from 'rxjs';
import { InFlight } from '../../core/actions/in-flight';
import { ApiService } from '../../core/api/api.service';
import { OrientationService } from '../../core/device/orientation.service';
import { UtilityService } from '../../core/feedback/utility.service';
import { StorageService } from '../../core/storage/storage.service';
import { PlayerStorageKeys } from '../../core/storage/storage-keys';
import { showMessageDialog } from '../../shared/commonmodal/show-message-dialog';
import { presentText } from '../../core/api/reply-fields';
import { validProfile } from '../sign-in/sign-in-replies';
import { openOtpDialog } from '../otpverification/otp-dialog';
import { readRegisterReply } from './register-reply';
import { RegistrationValues, mobileNumberText, registrationProblem } from './registration-checks';

/** How long after a valid registration its message dialog opens. */
export const REGISTER_MESSAGE_DELAY_MS = 1000;

/**
 * Sign-up: tests the form, creates the account, stores the sign-in keys and the number to
 * verify, shows the server's message and then opens the one-time-code dialog.
 */
@Component({
  selector: 'app-register',
  imports: [
    ReactiveFormsModule,
    IonContent,
    IonGrid,
    IonRow,
    IonCol,
    IonItem,
    IonInput,
    IonIcon,
    IonCheckbox,
    IonButton,
  ],
  templateUrl: './register.page.html',
  styleUrl: './register.page.scss',
})
export class RegisterPage {
  private readonly api = inject(ApiService);
  private readonly storage = inject(StorageService);
  private readonly utility = inject(UtilityService);
  private readonly modals = inject(ModalController);
  private readonly nav = inject(NavController);

  /**
   * `registerSubmit` gets its values as an argument and does not read this group itself.
   */
  readonly form = new FormGroup({
    first_name: new FormControl(''),
    last_name: new FormControl(''),
    email: new FormControl(''),
    mobile_number: new FormControl<number | null>(null),
    password: new FormControl(''),
    cpassword: new FormControl(''),
    accept: new FormControl(false),
  });

  /** The registration on its way: "Register" sends one at a time. */
  readonly registering = new InFlight();

  constructor() {
    addIcons({ personOutline, mailOutline, callOutline, lockClosedOutline });
    // `inject` works only while the component is being constructed, so the service is fetched here
    // and not in a later callback.
    void inject(OrientationService).lockLandscape();
  }

  /**
   * Only the first problem found is shown, and nothing is sent until the check finds none.
   */
  registerSubmit(values: RegistrationValues): void {
    const problem = registrationProblem(values);
    if (problem) {
      void this.utility.presentToast(problem, 'danger');
      return;
    }
    // Fixed at the tap, so the number stored after the reply is the one that was sent, even if the
    // field has been edited since.
    const typedMobile = mobileNumberText(values.mobile_number);
    // Comes after the form check: a failed check returns early, and a mark taken before it would
    // block every later tap.
    if (!this.registering.begin()) return;
    this.api
      .doregister(
        values.first_name,
        values.last_name,
        values.email,
        values.mobile_number,
        values.password,
      )
      .pipe(finalize(() => this.registering.end()))
      .subscribe({
        next: (reply) => this.onRegisterReply(reply, typedMobile),
        // A failed request shows nothing here, but `finalize` has still freed the button. The
        // empty handler keeps RxJS from reporting the error as unhandled.
        error: () => undefined,
      });
  }

  open(path: '/terms' | '/privacy' | '/login'): void {
    void this.nav.navigateForward(path);
  }

  /**
   * A refusal leaves storage untouched. A success writes the keys, then starts the profile request
   * and the message timer without making one wait for the other.
   */
  private onRegisterReply(reply: unknown, typedMobile: string): void {
    const outcome = readRegisterReply(reply);
    if (outcome.kind === 'refused') {
      // A title that is empty or only spaces would give a blank toast, so it is skipped. The trim
      // is just for this test; the toast shows the title as it came.
      if (outcome.title.trim()) {
        void this.utility.presentToast(outcome.title, 'danger');
      }
      return;
    }
    // Stored before `fetch_profile` below, which reads the token back from storage.
    this.storage.set(PlayerStorageKeys.auth_token, outcome.token);
    this.storage.set(PlayerStorageKeys.force_login, 'yes');
    // The code dialog verifies `mobile`: until the profile answers it must not hold an
    // earlier player's number.
    this.storage.set(PlayerStorageKeys.mobile, typedMobile);
    // An earlier player's id must not stand for this one until the profile gives the new one.
    this.storage.remove(PlayerStorageKeys.player_id);
    this.api.fetch_profile(this.storage.get(PlayerStorageKeys.auth_token)).subscribe({
      next: (profileReply) => this.onProfile(profileReply),
      error: () => undefined,
    });
    // The message and the code dialog come even when the page has been left meanwhile.
    setTimeout(() => {
      // The delay runs from the registration reply, not from the profile's. The code dialog may
      // therefore open before the profile has arrived, with the typed number in storage.
      void showMessageDialog(this.modals, outcome.message).then(() => openOtpDialog(this.modals));
    }, REGISTER_MESSAGE_DELAY_MS);
  }

  /**
   * Without a valid profile the typed number stays in place and `player_id` stays removed.
   */
  private onProfile(reply: unknown): void {
    const profile = validProfile(reply);
    if (!profile) {
      return;
    }
    // Id and mobile number are taken separately: a profile with only an id stores 1003, say, and
    // leaves the typed number alone.
    const id = presentText(profile.id);
    if (id !== undefined) {
      this.storage.set(PlayerStorageKeys.player_id, id);
    }
    const mobile = presentText(profile.mobile_number);
    if (mobile !== undefined) {
      // The number from the profile replaces the typed one, so from here on the server's version
      // is what storage holds.
      this.storage.set(PlayerStorageKeys.mobile, mobile);
    }
  }
}
