import { Directive, OnDestroy, OnInit, inject } from '@angular/core';
import { ModalController } from '../../core/overlays/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import type { ViewWillEnter, ViewWillLeave } from '@ionic/angular';
import { ApiService } from '../../core/api/api.service';
import { ExternalLinkService } from '../../core/device/external-link.service';
import { UtilityService } from '../../core/feedback/utility.service';
import { OtherStorageKeys, type StorageKey } from '../../core/storage/storage-keys';
import { StorageService } from '../../core/storage/storage.service';
import { showMessageDialog } from '../../shared/commonmodal/show-message-dialog';
import { PaymentStatusPoll } from './payment-status-poll';

export const LINK_REFUSED =
  'This payment link cannot be opened. Please go back and start the deposit again.';

/**
 * A deposit paid on the gateway's link outside the app: the pay link opens it (under the
 * wallet's link rule) and starts the status poll; the first "valid" status takes the player
 * back to the balance page with the server's message. The order's amount, id and link are read
 * from storage once, when the page is created; the deposit page writes all three before it
 * opens the page. The two gateways' pages differ only in their link's key and the pay text.
 */
@Directive()
export abstract class PaymentLinkPage implements OnInit, ViewWillEnter, ViewWillLeave, OnDestroy {
  private readonly storage = inject(StorageService);
  private readonly api = inject(ApiService);
  private readonly utility = inject(UtilityService);
  private readonly nav = inject(NavController);
  private readonly links = inject(ExternalLinkService);
  private readonly modals = inject(ModalController);

  /** The storage key of this gateway's link. */
  protected abstract readonly linkKey: StorageKey;
  abstract readonly payEnding: string;
  readonly credits_amount = this.storage.get(OtherStorageKeys.credits_amount) ?? '';
  private readonly transaction_id = this.storage.get(OtherStorageKeys.transaction_id) ?? '';
  private paymentUrl = '';

  readonly poll = new PaymentStatusPoll({
    canOpen: () => this.transaction_id !== '' && this.links.walletLinkOpens(this.paymentUrl),
    refused: () => showMessageDialog(this.modals, LINK_REFUSED).catch(() => undefined),
    openLink: () => this.links.openWalletLink(this.paymentUrl),
    check: () => this.api.verify_deposit_status(this.transaction_id),
    showSpinner: () => void this.utility.showLoading(),
    hideSpinner: () => void this.utility.dismissLoading(),
    confirmed: (message) => {
      void this.nav.navigateBack('/mybalance');
      void this.utility.show_message_with_ok(message);
    },
  });

  ngOnInit(): void {
    this.paymentUrl = this.storage.get(this.linkKey) ?? '';
  }

  payNow(): void {
    this.poll.tap();
  }

  ionViewWillEnter(): void {
    this.poll.resume();
  }

  ionViewWillLeave(): void {
    this.poll.leave();
  }

  ngOnDestroy(): void {
    this.poll.end();
  }
}
