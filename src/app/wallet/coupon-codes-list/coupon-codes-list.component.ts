import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { ModalController } from '../../core/overlays/modal-controller';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { ApiService } from '../../core/api/api.service';
import { couponOffers, type CouponOffer } from './coupon-offers';

/**
 * The deposit coupon offers, each with an "Apply" that closes the dialog with its code. No
 * screen opens it yet, so no deposit order carries a coupon code.
 */
@Component({
  selector: 'app-coupon-codes-list',
  imports: [IonContent, IonButton, IonIcon],
  templateUrl: './coupon-codes-list.component.html',
  styleUrl: './coupon-codes-list.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CouponCodesListComponent {
  private readonly modals = inject(ModalController);
  readonly offers = signal<CouponOffer[]>([]);

  constructor() {
    addIcons({ close });
    inject(ApiService)
      .fetchOffers()
      .subscribe({ next: (reply) => this.offers.set(couponOffers(reply)), error: () => undefined });
  }

  apply(offer: CouponOffer): void {
    void this.modals.dismiss(offer.code);
  }

  closeDialog(): void {
    void this.modals.dismiss();
  }
}
