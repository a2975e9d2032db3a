/*
 * Collects a bank account in one form signal, fills its bank and branch from a lookup and sends
 * it. Input goes through setField or setIfscCode, which replace the form with a changed copy so
 * that the signal notifies the OnPush view. add takes one snapshot of the form, checks it with
 * bankFormProblem and lets a single request at a time through. Success empties the form and leaves
 * the page; a refusal or a failed request keeps what was typed.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { NavController } from '@ionic/angular/nav-controller';
import { finalize } from 'rxjs';
import { InFlight } from '../../core/actions/in-flight';
import { ApiService } from '../../core/api/api.service';
import { UtilityService } from '../../core/feedback/utility.service';
import { ModalController } from '../../core/overlays/modal-controller';
import { showOutcomeUnknown } from '../../shared/outcome-unknown/outcome-unknown';
import { StorageService } from '../../core/storage/storage.service';
import { PlayerStorageKeys } from '../../core/storage/storage-keys';
import { readIfscReply } from '../wallet-shared/ifsc-details';
import { replyMessage } from '../wallet-shared/payout-reply';
import { BankForm, EMPTY_BANK_FORM, bankFormProblem } from './bank-form';
import { WalletPageHeaderComponent } from '../wallet-shared/page-header.component';
import { typedText } from '../wallet-shared/typed-text';
import { WalletActionButtonComponent } from '../wallet-shared/action-button.component';

/**
 * ifscCode is left out because changing it must also start a lookup, and bankName and branchName
 * because lookup replies fill them.
 */
type TypedField = 'accountHoldername' | 'accountNumber';

/**
 * Saves a new bank account: the bank and branch come from the IFSC lookup, which runs at every
 * change of the code. A saved account leads back to the list, which reloads.
 */
@Component({
  selector: 'app-add-bank-details',
  imports: [
    WalletActionButtonComponent,
    WalletPageHeaderComponent,
    IonHeader,
    IonContent,
    IonInput,
  ],
  templateUrl: './add-bank-details.page.html',
  styleUrl: './add-bank-details.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AddBankDetailsPage {
  private readonly api = inject(ApiService);
  private readonly nav = inject(NavController);
  private readonly utility = inject(UtilityService);
  private readonly modals = inject(ModalController);
  private readonly auth_token = inject(StorageService).get(PlayerStorageKeys.auth_token);

  readonly form = signal<BankForm>({ ...EMPTY_BANK_FORM });
  readonly adding = new InFlight();

  setField(field: TypedField, value: unknown): void {
    this.form.update((form) => ({ ...form, [field]: typedText(value) }));
  }

  /** Every change of the code asks for its bank; only the reply for the code shown applies. */
  setIfscCode(value: unknown): void {
    const code = typedText(value);
    this.form.update((form) => ({ ...form, ifscCode: code }));
    this.api.getIFSC(this.auth_token, code).subscribe({
      next: (reply) => {
        // The form is read again when the reply arrives, so the code asked for is compared with
        // the one in the field now. A reply for ORVB000010 is dropped once the field holds
        // ORVB0000101.
        const outcome = readIfscReply(code, this.form().ifscCode, reply);
        if (outcome.kind === 'stale') return;
        // A refusal writes empty text rather than null: by that difference bankFormProblem tells a
        // wrong code from a lookup that has not answered.
        const [bankName, branchName] =
          outcome.kind === 'fill' ? [outcome.details.BANK, outcome.details.BRANCH] : ['', ''];
        this.form.update((form) => ({ ...form, bankName, branchName }));
      },
      // RxJS reports an error without a handler as uncaught, so this empty one is needed although
      // nothing is to be done.
      error: () => undefined,
    });
  }

  add(): void {
    // The page stays busy from begin until finalize runs, on completion as on error, so a second
    // tap in between sends nothing.
    if (this.adding.busy()) return;
    const form = this.form();
    const problem = bankFormProblem(form);
    if (problem) {
      void this.utility.presentToast(problem, 'danger', 'bottom', 2000);
      return;
    }
    this.adding.begin();
    this.api
      .addBankDetails(
        this.auth_token,
        form.accountNumber,
        form.accountHoldername,
        form.ifscCode,
        form.bankName,
        form.branchName,
      )
      .pipe(finalize(() => this.adding.end()))
      .subscribe({
        next: (reply) => {
          if (reply?.status === 'valid') {
            void this.utility.presentToast(
              'Bank Details Added Successfully',
              'success',
              'top',
              4000,
            );
            this.form.set({ ...EMPTY_BANK_FORM });
            void this.nav.navigateBack('/addpayment');
          } else {
            void this.utility.presentToast(replyMessage(reply), 'danger', 'top', 4000);
          }
        },
        // A failed request does not tell whether the account was saved, so the player gets the
        // unknown-outcome dialog instead of an error toast.
        error: () => void showOutcomeUnknown(this.modals, 'bankAdd'),
      });
  }
}
