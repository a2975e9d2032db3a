/*
 * Supplies one gateway's storage key and pay text; the tap, the status poll and the lifecycle
 * hooks come from `PaymentLinkPage`.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { OtherStorageKeys } from '../../core/storage/storage-keys';
import { PaymentLinkPage } from '../payment-link/payment-link-page';

/** The payment link of the "Phone Pay" gateway. */
@Component({
  selector: 'app-phonepay',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent],
  templateUrl: '../payment-link/payment-link.page.html',
  styleUrl: '../payment-link/payment-link.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PhonepayPage extends PaymentLinkPage {
  /**
   * The base class may read this from `ngOnInit` on, but not in its own field initialisers: those
   * run first and would find it undefined.
   */
  protected readonly linkKey = OtherStorageKeys.phonepay_pg_response;
  readonly payEnding = ' via Phone Pay';
}
