import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import type { ViewWillEnter } from '@ionic/angular';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { ModalController } from '../../core/overlays/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { informationCircleOutline } from 'ionicons/icons';
import { finalize } from 'rxjs';
import { InFlight } from '../../core/actions/in-flight';
import { ApiService } from '../../core/api/api.service';
import { messageOf, statusOf } from '../../core/api/reply-fields';
import { OrientationService } from '../../core/device/orientation.service';
import { SoundService } from '../../core/device/sound.service';
import { EnvService } from '../../core/env/env.service';
import { UtilityService } from '../../core/feedback/utility.service';
import type { Amount } from '../../core/money/amount';
import { readPrice, shownPrice, withRupee } from '../../core/money/shown-amount';
import { MessageBoxService } from '../../core/device/message-box.service';
import { OtherStorageKeys, PlayerStorageKeys } from '../../core/storage/storage-keys';
import { StorageService } from '../../core/storage/storage.service';
import { WalletHeaderBarComponent } from '../../shared/wallet-header/wallet-header-bar.component';
import { WalletHeaderState } from '../../shared/wallet-header/wallet-header-state';
import { showBonusInfo } from '../bonusinfomodal/show-bonus-info';
import { checkoutParamsFrom } from '../buyticket/checkout-route';
import { PRICE_UNAVAILABLE } from '../buyticket/ticket-offer';
import { gameOfInfoReply, type ScheduledGame } from '../scheduled-game';
import { playTapSound } from '../../core/device/tap-sound';
import { showOutcomeUnknown } from '../../shared/outcome-unknown/outcome-unknown';
import { purchaseResultText, showPurchaseResult } from '../ticket-success/show-purchase-result';
import { bonusInfoText, bonusShare } from './bonus-share';
import { radioPicture, WALLET_ROWS, type PurchaseWallet } from './wallet-rows';

/** The pause between a wallet tap (its sound and spinner) and the purchase request. */
const PURCHASE_DELAY_MS = 500;
/** The purchase's own id for the tap sound. */
const PURCHASE_SOUND_ID = 'uniqueId2';

/**
 * The checkout of one ticket bundle: a tap on a wallet row buys it from that balance, with or
 * without a share of bonus cash, and the answer shows in the result dialog. One purchase at a
 * time: taps while one is on its way do nothing.
 */
@Component({
  selector: 'app-addcash',
  imports: [IonHeader, IonContent, IonIcon, WalletHeaderBarComponent],
  templateUrl: './addcash.page.html',
  styleUrl: './addcash.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AddcashPage implements ViewWillEnter {
  private readonly api = inject(ApiService);
  private readonly storage = inject(StorageService);
  private readonly nav = inject(NavController);
  private readonly modals = inject(ModalController);
  private readonly sound = inject(SoundService);
  private readonly utility = inject(UtilityService);
  private readonly messageBox = inject(MessageBoxService);

  readonly params = checkoutParamsFrom(inject(ActivatedRoute).snapshot.paramMap);
  /** "Total Amount :": the route's price as received, or "-" when it is not an amount to pay. */
  protected readonly total = shownPrice(this.params.price);
  protected readonly rupee = withRupee;
  private readonly auth_token = this.storage.get(PlayerStorageKeys.auth_token);
  /** Absent until the deposit page has stored it; the purchase then sends "null". */
  private readonly version_code = this.storage.get(OtherStorageKeys.version_code);

  readonly header = new WalletHeaderState(inject(EnvService).upload_url);
  /** The game card; null (nothing shown) until a "valid" game info reply. */
  readonly game_details = signal<ScheduledGame | null>(null);
  /** The bonus choice: "Yes" (true) or "No". */
  readonly isActiveBonus = signal(true);
  /** The bonus share for the info text; null until a profile gives the bonus balance. */
  readonly eligibleBonusValue = signal<Amount | null>(null);
  readonly walletRows = WALLET_ROWS;
  readonly radioPicture = radioPicture;
  readonly markedWallet = signal<PurchaseWallet | null>(null);
  readonly buying = new InFlight();

  private purchaseTimer: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    addIcons({ informationCircleOutline });
    void inject(OrientationService).lockLandscape();
    inject(DestroyRef).onDestroy(() => this.dropPendingPurchase());
  }

  ionViewWillEnter(): void {
    this.fetchProfile();
    this.fetchGame();
    this.header.showStoredBonus(this.storage);
  }

  /** A tap on a wallet row: the purchase itself, sent after a short pause. */
  buyFrom(wallet: PurchaseWallet): void {
    if (readPrice(this.params.price) === null) {
      this.messageBox.show(PRICE_UNAVAILABLE);
      return;
    }
    if (!this.buying.begin()) return;
    this.markedWallet.set(wallet);
    playTapSound(this.sound, PURCHASE_SOUND_ID);
    void this.utility.showLoading();
    this.purchaseTimer = setTimeout(() => {
      this.purchaseTimer = undefined;
      this.sendPurchase(wallet);
    }, PURCHASE_DELAY_MS);
  }

  useBonus(): void {
    this.isActiveBonus.set(true);
    this.openBonusInfo();
  }

  skipBonus(): void {
    this.isActiveBonus.set(false);
  }

  openBonusInfo(): void {
    const { bonusPercentage, price, game_id } = this.params;
    const text = bonusInfoText(bonusPercentage, price, this.eligibleBonusValue());
    showBonusInfo(this.modals, text, game_id).catch(() => undefined);
  }

  addCash(): void {
    playTapSound(this.sound);
    void this.nav.navigateForward('/depositcash');
  }

  private sendPurchase(wallet: PurchaseWallet): void {
    const { game_id, id } = this.params;
    this.api
      .Addcash_to_buytickets(
        this.auth_token,
        'mobile_app',
        this.version_code,
        game_id,
        wallet,
        id,
        this.isActiveBonus(),
      )
      .pipe(finalize(() => this.buying.end()))
      .subscribe({
        next: (reply) => {
          void this.utility.dismissLoading();
          void this.showResult(reply);
        },
        error: () => {
          void this.utility.dismissLoading();
          void showOutcomeUnknown(this.modals, 'purchase');
        },
      });
  }

  /** The answer in the result dialog; a sold bundle then leads to the player's games. */
  private async showResult(reply: unknown): Promise<void> {
    const sold = statusOf(reply) === 'valid';
    try {
      await showPurchaseResult(this.modals, purchaseResultText(sold, messageOf(reply)), sold);
    } catch {
      // A dialog that cannot open still leaves a sold bundle's player on the way to the games.
    }
    if (sold) void this.nav.navigateForward('/mygames');
  }

  private fetchProfile(): void {
    this.api.fetch_profile(this.auth_token).subscribe({
      next: (reply) => {
        const values = this.header.takeProfile(reply);
        if (!values) return;
        const { price, bonusPercentage } = this.params;
        this.eligibleBonusValue.set(bonusShare(price, bonusPercentage, values.total_bonus));
      },
      error: () => undefined,
    });
  }

  private fetchGame(): void {
    this.api.get_game_info_detail(this.auth_token, this.params.game_id).subscribe({
      next: (reply) => {
        const game = gameOfInfoReply(reply);
        if (game) this.game_details.set(game);
      },
      error: () => undefined,
    });
  }

  /** Left during the pause before the request: nothing is sent and the spinner goes. */
  private dropPendingPurchase(): void {
    if (this.purchaseTimer === undefined) return;
    clearTimeout(this.purchaseTimer);
    this.purchaseTimer = undefined;
    this.buying.end();
    void this.utility.dismissLoading();
  }
}
