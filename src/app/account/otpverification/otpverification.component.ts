import { Component, ElementRef, inject, viewChildren } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { ModalController } from '../../core/overlays/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { finalize } from 'rxjs';
import { InFlight } from '../../core/actions/in-flight';
import { ApiService } from '../../core/api/api.service';
import { GlobalEventsService } from '../../core/events/global-events.service';
import { UtilityService } from '../../core/feedback/utility.service';
import { StorageService } from '../../core/storage/storage.service';
import { PlayerStorageKeys } from '../../core/storage/storage-keys';
import { messageOf, statusOf } from '../../core/api/reply-fields';
import { readTokenReply } from '../sign-in/sign-in-replies';
import { OTP_BOXES, OtpBox, boxKey, joinOtp, nextBox } from './otp-code';

/** How long "Resend Code" waits after showing its spinner before it asks for a new code. */
const RESEND_DELAY_MS = 500;

type CodeValues = Partial<Record<OtpBox, string | null>>;

/**
 * The one-time-code dialog: verifies the stored mobile number with the four-digit code sent to
 * it. An accepted code signs the player in with a fresh token and leads to the avatar step.
 */
@Component({
  selector: 'app-otpverification',
  imports: [ReactiveFormsModule, IonContent, IonButton, IonIcon],
  templateUrl: './otpverification.component.html',
  styleUrl: './otpverification.component.scss',
})
export class OtpverificationComponent {
  private readonly api = inject(ApiService);
  private readonly storage = inject(StorageService);
  private readonly events = inject(GlobalEventsService);
  private readonly utility = inject(UtilityService);
  private readonly modals = inject(ModalController);
  private readonly nav = inject(NavController);

  /** The number to verify, read once as the dialog opens. */
  readonly user_mobile = this.storage.get(PlayerStorageKeys.mobile);

  readonly boxNames = OTP_BOXES;
  readonly form = new FormGroup({
    otp1: new FormControl(''),
    otp2: new FormControl(''),
    otp3: new FormControl(''),
    otp4: new FormControl(''),
  });

  private readonly boxes = viewChildren<ElementRef<HTMLInputElement>>('box');
  /** The box a Backspace has just moved the focus back to, until that key is released. */
  private movedBack: number | null = null;
  /** The code check on its way: "Verify" sends one at a time. */
  readonly verifying = new InFlight();
  /** A new code asked for: "Resend Code" asks once until the answer or the failure. */
  readonly resending = new InFlight();

  constructor() {
    addIcons({ close });
  }

  modalClose(): void {
    void this.modals.dismiss();
  }

  /**
   * Moves the focus on from box `index` after any key is released in it; not for the release of
   * a Backspace that has just moved the focus back into it.
   */
  gotonext(index: number): void {
    if (this.movedBack === index) {
      this.movedBack = null;
      return;
    }
    this.movedBack = null;
    const next = nextBox(index);
    if (next !== null) {
      this.boxes()[next]?.nativeElement.focus();
    }
  }

  /** Backspace in an empty box clears the box before it and moves back there. */
  keyPressed(index: number, event: KeyboardEvent): void {
    if (event.key !== 'Backspace') return;
    const outcome = boxKey(index, this.boxValue(index), { kind: 'backspace' });
    if (outcome.kind !== 'back') return;
    event.preventDefault();
    this.form.controls[OTP_BOXES[outcome.to]].setValue('');
    this.movedBack = outcome.to;
    this.boxes()[outcome.to]?.nativeElement.focus();
  }

  /** A character typed into a filled box takes the place of its digit. */
  typing(index: number, event: InputEvent): void {
    if (event.inputType !== 'insertText') return;
    const outcome = boxKey(index, this.boxValue(index), { kind: 'text', data: event.data ?? '' });
    if (outcome.kind !== 'replace') return;
    event.preventDefault();
    this.form.controls[OTP_BOXES[index]].setValue(outcome.value);
  }

  private boxValue(index: number): string {
    return this.form.controls[OTP_BOXES[index]].value ?? '';
  }

  verifyOtp(values: CodeValues): void {
    if (!this.verifying.begin()) return;
    this.api
      .verify_otp(joinOtp(values), this.user_mobile)
      .pipe(finalize(() => this.verifying.end()))
      .subscribe({
        next: (reply) => this.onCodeReply(reply),
        error: () => {
          void this.utility.dismissLoading();
          this.toast('No Network', 'danger');
        },
      });
  }

  /**
   * Asks for a new code 500 ms after the tap, even when the dialog has closed by then; taps
   * until its answer or failure do nothing.
   */
  resend_otp(): void {
    if (!this.resending.begin()) return;
    void this.utility.showLoading();
    setTimeout(() => {
      this.api
        .resendOtp(this.user_mobile)
        .pipe(finalize(() => this.resending.end()))
        .subscribe({
          next: (reply) => {
            void this.utility.dismissLoading();
            if (statusOf(reply) === 'valid') {
              this.toast('OTP Resent Successfully', 'success');
            } else {
              this.toast(messageOf(reply), 'danger');
            }
          },
          error: () => void this.utility.dismissLoading(),
        });
    }, RESEND_DELAY_MS);
  }

  private onCodeReply(reply: unknown): void {
    const outcome = readTokenReply(reply);
    if (outcome.kind === 'refused') {
      this.toast(outcome.message, 'danger');
      return;
    }
    this.storage.set(PlayerStorageKeys.auth_token, outcome.token);
    this.storage.set(PlayerStorageKeys.force_login, 'yes');
    this.toast(outcome.message, 'success');
    this.modalClose();
    this.events.publishSettingsData({ saveDeviceId: true });
    void this.nav.navigateForward('/setavathar');
  }

  /** A toast with the text; a reply without one shows nothing. */
  private toast(message: string, colour: 'success' | 'danger'): void {
    if (message.trim()) {
      void this.utility.presentToast(message, colour);
    }
  }
}
