import { inject, signal } from '@angular/core';
import { ModalController } from '../../core/overlays/modal-controller';
import { finalize } from 'rxjs';
import { AadhaarOtpKycService } from '../../core/api/aadhaar-otp-kyc.service';
import { asRecord, shownText } from '../../core/api/reply-fields';
import { InFlight } from '../../core/actions/in-flight';
import { UtilityService } from '../../core/feedback/utility.service';
import { showMessageDialog } from '../../shared/commonmodal/show-message-dialog';

export const AADHAAR_TEXTS = {
  noNumber: 'Please provide the Aadhar Number',
  noOtp: 'Please provide the OTP',
  noClient: 'Aadhar details not found. please provide valid aadhar number',
  noMobile: 'Mobile Number Not Found. Try Again',
  verified: 'Congratulations! your KYC verified successfully',
} as const;

/** What the gate needs of the deposit page. */
export interface AadhaarGateHost {
  /** The mobile number of the page's latest profile ('' when there is none). */
  mobileNumber(): string;
  /** The check confirmed the code: the page shows its deposit form. */
  verified(): void;
  /** "Go Back": the page keeps showing the box. */
  wentBack(): void;
}

/**
 * The Aadhaar OTP check in front of the deposit form: the number step, then the code step.
 * It lives as long as its deposit page, so a player who leaves during the code step finds it
 * again. The number, the code and the check's `client_id` stay in memory only: nothing logs or
 * stores them, and a confirmed check forgets them.
 */
export class AadhaarGate {
  private readonly kyc = inject(AadhaarOtpKycService);
  private readonly utility = inject(UtilityService);
  private readonly modals = inject(ModalController);

  readonly showAadharField = signal(true);
  readonly showOtpField = signal(false);
  readonly aadharNumber = signal('');
  readonly aadharOtp = signal('');
  private clientId = '';
  /** One request at a time; the spinner covers the box meanwhile. */
  readonly sending = new InFlight();

  constructor(private readonly host: AadhaarGateHost) {}

  /** "Submit". */
  submitAadharNumber(): void {
    if (!this.aadharNumber().trim()) {
      this.dialog(AADHAAR_TEXTS.noNumber);
      return;
    }
    if (!this.sending.begin()) return;
    this.requestAadharOtp();
  }

  /** "Verify Aadhar OTP". */
  verifyAadharOtp(): void {
    if (!this.aadharOtp().trim()) {
      this.dialog(AADHAAR_TEXTS.noOtp);
      return;
    }
    if (!this.clientId) {
      this.toNumberStep();
      this.dialog(AADHAAR_TEXTS.noClient);
      return;
    }
    if (!this.sending.begin()) return;
    void this.utility.showLoading();
    const mobile = this.host.mobileNumber();
    if (!mobile) {
      this.sending.end();
      void this.utility.dismissLoading();
      this.dialog(AADHAAR_TEXTS.noMobile);
      this.toNumberStep();
      return;
    }
    this.doVerifyAadharOtp(mobile);
  }

  /** "Go Back": the number step again; the typed number and the client id stay. */
  enableAdharNumberBox(): void {
    this.host.wentBack();
    this.toNumberStep();
  }

  /**
   * The profile still reports the player as not verified after a confirmed check: the number
   * step shows again rather than an empty box.
   */
  reopenIfDone(): void {
    if (!this.showAadharField() && !this.showOtpField()) this.toNumberStep();
  }

  private requestAadharOtp(): void {
    void this.utility.showLoading();
    this.aadharOtp.set('');
    this.kyc
      .requestAadharOtp(this.aadharNumber().trim())
      .pipe(finalize(() => this.sending.end()))
      .subscribe({
        next: (reply) => {
          if (reply?.status === 'valid') {
            this.showAadharField.set(false);
            this.showOtpField.set(true);
            this.clientId = shownText(asRecord(reply.data)?.['client_id']);
          } else {
            this.dialog(reply?.message);
          }
          void this.utility.dismissLoading();
        },
        error: () => void this.utility.dismissLoading(),
      });
  }

  private doVerifyAadharOtp(mobile: string): void {
    this.kyc
      .verifyAadharOtp(this.aadharOtp().trim(), this.clientId, mobile)
      .pipe(finalize(() => this.sending.end()))
      .subscribe({
        next: (reply) => {
          if (reply?.status === 'valid') {
            this.showAadharField.set(false);
            this.showOtpField.set(false);
            this.forget();
            this.host.verified();
            this.dialog(AADHAAR_TEXTS.verified);
          } else {
            void this.utility.show_message_with_ok(reply?.message);
          }
          void this.utility.dismissLoading();
        },
        error: () => void this.utility.dismissLoading(),
      });
  }

  private toNumberStep(): void {
    this.showAadharField.set(true);
    this.showOtpField.set(false);
  }

  private forget(): void {
    this.aadharNumber.set('');
    this.aadharOtp.set('');
    this.clientId = '';
  }

  private dialog(message: unknown): void {
    showMessageDialog(this.modals, message).catch(() => undefined);
  }
}
