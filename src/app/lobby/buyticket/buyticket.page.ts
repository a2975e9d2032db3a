import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import type { ViewWillEnter } from '@ionic/angular';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { ModalController } from '../../core/overlays/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { ApiService } from '../../core/api/api.service';
import { MessageBoxService } from '../../core/device/message-box.service';
import { OrientationService } from '../../core/device/orientation.service';
import { SoundService } from '../../core/device/sound.service';
import { EnvService } from '../../core/env/env.service';
import { OtherStorageKeys, PlayerStorageKeys } from '../../core/storage/storage-keys';
import { StorageService } from '../../core/storage/storage.service';
import { CarouselComponent } from '../../shared/carousel/carousel.component';
import { WalletHeaderBarComponent } from '../../shared/wallet-header/wallet-header-bar.component';
import { WalletHeaderState } from '../../shared/wallet-header/wallet-header-state';
import { askNotice } from '../conformation/ask-notice';
import { playTapSound } from '../../core/device/tap-sound';
import { checkoutPath } from './checkout-route';
import {
  PRICE_UNAVAILABLE,
  bonusPercentageFrom,
  ticketOfferFrom,
  type TicketOffer,
  type TicketOption,
} from './ticket-offer';

/**
 * The ticket bundles on sale for one game. A tapped bundle goes on to the checkout, after the
 * offer's notice when it has one. The offer and the profile are fetched at every showing.
 */
@Component({
  selector: 'app-buyticket',
  imports: [IonHeader, IonContent, CarouselComponent, WalletHeaderBarComponent],
  templateUrl: './buyticket.page.html',
  styleUrl: './buyticket.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BuyticketPage implements ViewWillEnter {
  private readonly api = inject(ApiService);
  private readonly storage = inject(StorageService);
  private readonly nav = inject(NavController);
  private readonly modals = inject(ModalController);
  private readonly sound = inject(SoundService);
  private readonly route = inject(ActivatedRoute);
  private readonly messageBox = inject(MessageBoxService);

  /** Read once: the tickets request keeps the token the page was opened with. */
  private readonly auth_token = this.storage.get(PlayerStorageKeys.auth_token);
  private gameId = this.routeGameId();
  /** Set while the notice of a tapped bundle is open, so that a second tap opens no second one. */
  private noticeOpen = false;

  readonly header = new WalletHeaderState(inject(EnvService).upload_url);
  readonly offer = signal<TicketOffer | null>(null);
  readonly options = computed(() => this.offer()?.tickets ?? []);
  /** From the last "valid" profile that carried it; a bundle waits for it. */
  readonly bonusPercentage = signal<string | null>(null);

  constructor() {
    void inject(OrientationService).lockLandscape();
  }

  ionViewWillEnter(): void {
    this.gameId = this.routeGameId();
    this.fetchProfile();
    this.fetchOffer();
    this.header.showStoredBonus(this.storage);
  }

  /** A tap on a bundle's card. */
  chooseBundle(option: TicketOption): void {
    const offer = this.offer();
    // Without the percentage the checkout's path cannot be written yet.
    if (!offer || this.bonusPercentage() === null || this.noticeOpen) return;
    if (!option.payable) {
      this.messageBox.show(PRICE_UNAVAILABLE);
      return;
    }
    const chosen = { game_id: option.game_id, id: option.id, price: option.price };
    if (offer.notice === null) {
      this.openCheckout(chosen);
      return;
    }
    this.noticeOpen = true;
    askNotice(this.modals, offer.notice)
      .then((confirmed) => {
        if (confirmed) this.openCheckout(chosen);
      })
      .catch(() => undefined)
      .finally(() => (this.noticeOpen = false));
  }

  /** The shipped pictures end at ticket_6: a bundle past them shows its price and title only. */
  hidePicture(event: Event): void {
    (event.target as HTMLElement).classList.add('missing');
  }

  addCash(): void {
    void this.nav.navigateForward('/depositcash');
  }

  private openCheckout(chosen: Pick<TicketOption, 'game_id' | 'id' | 'price'>): void {
    const bonusPercentage = this.bonusPercentage();
    if (bonusPercentage === null) return;
    const path = checkoutPath({ ...chosen, bonusPercentage });
    if (!path) return;
    playTapSound(this.sound);
    void this.nav.navigateForward(path);
    this.storage.set(OtherStorageKeys.redirect_url_after_payment, path);
  }

  private fetchProfile(): void {
    this.api.fetch_profile(this.storage.get(PlayerStorageKeys.auth_token)).subscribe({
      next: (reply) => {
        this.header.takeProfile(reply);
        const percentage = bonusPercentageFrom(reply);
        if (percentage !== null) this.bonusPercentage.set(percentage);
      },
      error: () => undefined,
    });
  }

  private fetchOffer(): void {
    this.api.buy_ticket(this.auth_token, this.gameId).subscribe({
      next: (reply) => {
        const offer = ticketOfferFrom(reply);
        if (offer) this.offer.set(offer);
      },
      error: () => undefined,
    });
  }

  private routeGameId(): string {
    return this.route.snapshot.paramMap.get('id') ?? '';
  }
}
