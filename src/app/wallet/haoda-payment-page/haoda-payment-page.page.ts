/*
 * Shows a payment link using the template, styles and behaviour shared through PaymentLinkPage,
 * and supplies just the two values that differ for these gateways.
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

/** The payment link of the "Haoda" and "UPIGateway" gateways (paid alike). */
@Component({
  selector: 'app-haoda-payment-page',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent],
  templateUrl: '../payment-link/payment-link.page.html',
  styleUrl: '../payment-link/payment-link.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HaodaPaymentPagePage extends PaymentLinkPage {
  /**
   * Must be the key under which the deposit step stored this gateway's values, or the page would
   * look in the wrong place.
   */
  protected readonly linkKey = OtherStorageKeys.haoda_pg_response;
  /**
   * The leading space separates it from the text it is added to.
   */
  readonly payEnding = ' via UPI';
}
