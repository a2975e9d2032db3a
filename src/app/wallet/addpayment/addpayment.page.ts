import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { NavController } from '@ionic/angular/nav-controller';
import { InFlightByKey } from '../../core/actions/in-flight';
import { ApiReply } from '../../core/api/api-reply';
import { ApiService } from '../../core/api/api.service';
import { SoundService } from '../../core/device/sound.service';
import { UtilityService } from '../../core/feedback/utility.service';
import { ModalController } from '../../core/overlays/modal-controller';
import { showOutcomeUnknown } from '../../shared/outcome-unknown/outcome-unknown';
import { StorageService } from '../../core/storage/storage.service';
import { PlayerStorageKeys } from '../../core/storage/storage-keys';
import { BankAccount, bankAccountsFrom } from './bank-account';
import { playTapSound } from '../../core/device/tap-sound';
import { WalletPageHeaderComponent } from '../wallet-shared/page-header.component';

/** How long after its reply a delete is applied (the spinner stays up until then). */
export const APPLY_DELETE_AFTER_MS = 1000;

/**
 * The player's saved bank accounts: listed afresh each time the page is shown (coming back
 * from the add page too), deleted one by one.
 */
@Component({
  selector: 'app-addpayment',
  imports: [WalletPageHeaderComponent, IonHeader, IonButtons, IonButton, IonContent],
  templateUrl: './addpayment.page.html',
  styleUrl: './addpayment.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AddpaymentPage {
  private readonly api = inject(ApiService);
  private readonly nav = inject(NavController);
  private readonly sound = inject(SoundService);
  private readonly utility = inject(UtilityService);
  private readonly modals = inject(ModalController);
  private readonly auth_token = inject(StorageService).get(PlayerStorageKeys.auth_token);

  readonly bank_details = signal<readonly BankAccount[]>([]);
  /** False while a load of the list is on its way (a failed one leaves it so). */
  readonly apiCalled = signal(true);
  readonly showEmpty = computed(() => this.apiCalled() && this.bank_details().length === 0);
  readonly deleting = new InFlightByKey<string>();

  ionViewWillEnter(): void {
    this.apiCalled.set(false);
    this.api.get_user_bankdetails(this.auth_token).subscribe({
      next: (reply) => {
        const accounts = bankAccountsFrom(reply);
        if (accounts) this.bank_details.set(accounts);
        this.apiCalled.set(true);
      },
      error: () => undefined,
    });
  }

  deleteAccount(account: BankAccount): void {
    const id = account.id;
    if (!this.deleting.begin(id)) return;
    void this.utility.presentLoadingWithOptions();
    // The timer is the page's own and fires even when the page has been left meanwhile.
    const later = (apply: () => void) =>
      setTimeout(() => {
        apply();
        void this.utility.dismissLoading();
        this.deleting.end(id);
      }, APPLY_DELETE_AFTER_MS);
    this.api.deleteBankAccount(id, this.auth_token).subscribe({
      next: (reply: ApiReply) => later(() => this.applyDelete(id, reply)),
      error: () => later(() => void showOutcomeUnknown(this.modals, 'bankDelete')),
    });
  }

  addDetails(): void {
    playTapSound(this.sound);
    void this.nav.navigateForward('/add-bank-details');
  }

  /** Removes the account by its id: the list may have been reloaded since the tap. */
  private applyDelete(id: string, reply: ApiReply): void {
    if (reply?.status !== 'valid') return;
    void this.utility.presentToast('Deleted Successfully', 'success', 'top', 2000);
    this.bank_details.update((list) => list.filter((account) => account.id !== id));
  }
}
