/*
 * Holds the withdrawal form as one signal and moves it from the saved settings or the player's
 * typing to the server. Opening the page asks for the settings, and a record flagged as saved
 * fills the five account fields and switches the view. Otherwise typing and the IFSC lookup fill
 * the form. Submission checks that form, sends it once while marked busy, and ends in the history,
 * a refusal toast or the unknown-outcome dialog.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { NavController } from '@ionic/angular/nav-controller';
import { finalize } from 'rxjs';
import { InFlight } from '../../core/actions/in-flight';
import { ApiService } from '../../core/api/api.service';
import { MessageBoxService } from '../../core/device/message-box.service';
import { ModalController } from '../../core/overlays/modal-controller';
import { showOutcomeUnknown } from '../../shared/outcome-unknown/outcome-unknown';
import { UtilityService } from '../../core/feedback/utility.service';
import { StorageService } from '../../core/storage/storage.service';
import { PlayerStorageKeys } from '../../core/storage/storage-keys';
import { readIfscReply } from '../wallet-shared/ifsc-details';
import { replyMessage } from '../wallet-shared/payout-reply';
import {
  EMPTY_WITHDRAW_FORM,
  WithdrawField,
  WithdrawForm,
  WithdrawSettings,
  hasSavedAccount,
  withSavedAccount,
  withdrawFormProblem,
  withdrawSettingsFrom,
} from './withdraw-form';
import { WalletPageHeaderComponent } from '../wallet-shared/page-header.component';
import { typedText } from '../wallet-shared/typed-text';
import { WalletActionButtonComponent } from '../wallet-shared/action-button.component';

/** Every transfer is a bank transfer by IMPS. */
const TRANSFER_KIND = 'BANK TRANSFER';
const SUBMITTED = 'Withdraw Request Submitted Successfully, We will transfer soon';
const TOAST_MS = 4000;

/**
 * Sends a request to pay winnings out by IMPS: to the account the server holds for withdrawals
 * (then only the amount is asked for), or to one typed in with the IFSC lookup. The server
 * decides whether and when it is paid; an accepted request leads to the history.
 */
@Component({
  selector: 'app-cashwithdraw',
  imports: [
    WalletActionButtonComponent,
    WalletPageHeaderComponent,
    IonHeader,
    IonContent,
    IonInput,
  ],
  templateUrl: './cashwithdraw.page.html',
  styleUrl: './cashwithdraw.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CashwithdrawPage implements OnInit {
  private readonly api = inject(ApiService);
  private readonly nav = inject(NavController);
  private readonly utility = inject(UtilityService);
  private readonly messageBox = inject(MessageBoxService);
  private readonly modals = inject(ModalController);
  private readonly auth_token = inject(StorageService).get(PlayerStorageKeys.auth_token);

  /**
   * Starts as a copy of the empty form. Updates put a new object in the signal instead of changing
   * the old one, so a form already handed to a request keeps its values.
   */
  readonly bankAccountForm = signal<WithdrawForm>({ ...EMPTY_WITHDRAW_FORM });
  readonly is_added_bank_details = signal(false);
  readonly bank_details = signal<WithdrawSettings | null>(null);
  readonly submitting = new InFlight();

  ngOnInit(): void {
    this.api.get_cash_withdraw_settings(this.auth_token).subscribe({
      next: (reply) => {
        const settings = withdrawSettingsFrom(reply);
        // Without a record the entry view and whatever was typed stay as they are.
        if (!settings) return;
        this.bank_details.set(settings);
        const saved = hasSavedAccount(settings);
        this.is_added_bank_details.set(saved);
        // Merges into the current form rather than replacing it, since the player may have typed
        // an amount before the reply came.
        if (saved) this.bankAccountForm.update((form) => withSavedAccount(form, settings));
      },
      // A failed settings request is dropped silently, and the account can still be typed in.
      // Without this handler RxJS would report the error as unhandled.
      error: () => undefined,
    });
  }

  setField(field: WithdrawField, value: unknown): void {
    this.bankAccountForm.update((form) => ({ ...form, [field]: typedText(value) }));
  }

  /** Looks up the bank of the code typed, each time the IFSC field loses the focus. */
  lookUpIfsc(): void {
    const code = this.bankAccountForm().ifsc_code;
    this.api.getIFSC(this.auth_token, code).subscribe({
      next: (reply) => {
        // Compares the code that was sent with the one in the form now, so a slow reply for an
        // earlier code does not fill in the wrong bank.
        const outcome = readIfscReply(code, this.bankAccountForm().ifsc_code, reply);
        if (outcome.kind !== 'fill') return;
        const { BANK, BRANCH } = outcome.details;
        // Replaces the two names alone; a refused or failed lookup leaves them untouched.
        this.bankAccountForm.update((form) => ({ ...form, bank_name: BANK, branch_name: BRANCH }));
      },
      error: () => undefined,
    });
  }

  submitWithdrawRequest(): void {
    // Stops a second tap while a request is on its way, which could otherwise ask for the same
    // payout twice.
    if (this.submitting.busy()) return;
    const form = this.bankAccountForm();
    const problem = withdrawFormProblem(form);
    if (problem) {
      this.messageBox.show(problem);
      return;
    }
    // Marked busy only after the checks pass, since a form stopped by a check starts no request
    // that could end the busy state.
    this.submitting.begin();
    this.api
      .submit_withdraw_request(this.auth_token, TRANSFER_KIND, form)
      .pipe(finalize(() => this.submitting.end()))
      .subscribe({
        next: (reply) => {
          // A missing reply body counts as a refusal, not as success.
          if (reply?.status === 'valid') {
            void this.utility.presentToast(SUBMITTED, 'success', 'top', TOAST_MS);
            void this.nav.navigateBack('/withdraw-history');
          } else {
            void this.utility.presentToast(replyMessage(reply), 'danger', 'top', TOAST_MS);
          }
        },
        // No reply arrived, so the request may or may not have been accepted; the dialog says so
        // instead of reporting a refusal.
        error: () => void showOutcomeUnknown(this.modals, 'withdrawal'),
      });
  }
}
