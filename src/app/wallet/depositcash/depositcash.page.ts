/*
 * Runs the add-cash screen, from choosing an amount to handing the order to a payment gateway. The
 * amounts and tax rate are loaded once per page instance, the profile on each entry; both land in
 * signals from which the total and the GST line are computed. addCashsubmit sends the chosen
 * amount once the version name is known, and depositAnswered stores the transaction id and follows
 * the step gatewayStep picks: checkout, link page, message or nothing. The profile also feeds the
 * header, the KYC state, the Aadhaar gate's mobile number and the checkout options.
 */
import {
  ChangeDetectionStrategy,
  Component,
  OnDestroy,
  OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonRow } from '@ionic/angular/ion-row';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { ModalController } from '../../core/overlays/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import type { ViewWillEnter, ViewWillLeave } from '@ionic/angular';
import { finalize } from 'rxjs';
import { InFlight } from '../../core/actions/in-flight';
import { ApiService } from '../../core/api/api.service';
import type { ApiReply, PlayerProfile } from '../../core/api/api-reply';
import { asRecord, shownText, textOr } from '../../core/api/reply-fields';
import { AppInfoService } from '../../core/device/app-info.service';
import { OrientationService } from '../../core/device/orientation.service';
import { PaymentCheckout } from '../../core/device/payment-checkout.service';
import { EnvService } from '../../core/env/env.service';
import { UtilityService } from '../../core/feedback/utility.service';
import { OtherStorageKeys, PlayerStorageKeys } from '../../core/storage/storage-keys';
import { StorageService } from '../../core/storage/storage.service';
import { showMessageDialog } from '../../shared/commonmodal/show-message-dialog';
import { WalletHeaderBarComponent } from '../../shared/wallet-header/wallet-header-bar.component';
import {
  EMPTY_WALLET_HEADER,
  walletHeaderFromProfile,
  type WalletHeaderValues,
} from '../../shared/wallet-header/wallet-header-values';
import { AadhaarBoxComponent } from './aadhaar-box/aadhaar-box.component';
import { AadhaarGate } from './aadhaar-gate';
import { CheckoutReportService } from './checkout-report.service';
import { checkoutOptions } from './checkout-options';
import { depositTotal, gstRateUnknown, sameAmount, showsGstLine } from './deposit-amounts';
import { readPrice, shownAmount, withRupee } from '../../core/money/shown-amount';
import { depositOrderFrom, gatewayStep, type CheckoutHandover } from './deposit-order';
import { typedText } from '../wallet-shared/typed-text';

/** How long a profile reply waits before it is applied (and the spinner closes). */
export const PROFILE_SETTLE_MS = 1000;

/**
 * checkoutFailed ends in a space because the outcome's description is appended straight after it.
 */
export const DEPOSIT_TEXTS = {
  noAmount: 'Select Credit Amount',
  networkError: 'Network Error',
  initiateProblem: 'Deposit Initiate Problem, Try Again',
  checkoutClosed: 'Payment Window closed/Cancelled',
  checkoutFailed: 'Failed: ',
  rateUnknown: 'The GST rate is not available. Please try again later.',
  amountUnknown: 'This amount is not available. Please enter an amount.',
} as const;

/**
 * Empty means not known yet: it lasts until a profile is applied or the Aadhaar gate calls back.
 */
export type KycState = '' | 'yes' | 'no';

/**
 * Adds money to the deposit balance: behind the Aadhaar OTP gate, the server's amounts with
 * their GST, one deposit order per tap of "Add Cash", and the hand-over to the gateway the
 * order names (the on-phone checkout or a payment-link page). Records the app's version name
 * under `version_code` for the ticket checkout.
 */
@Component({
  selector: 'app-depositcash',
  imports: [
    IonHeader,
    IonContent,
    IonGrid,
    IonRow,
    IonCol,
    IonItem,
    IonInput,
    IonButton,
    IonSpinner,
    WalletHeaderBarComponent,
    AadhaarBoxComponent,
  ],
  templateUrl: './depositcash.page.html',
  styleUrl: './depositcash.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DepositcashPage implements OnInit, ViewWillEnter, ViewWillLeave, OnDestroy {
  private readonly api = inject(ApiService);
  private readonly storage = inject(StorageService);
  private readonly env = inject(EnvService);
  private readonly utility = inject(UtilityService);
  private readonly modals = inject(ModalController);
  private readonly nav = inject(NavController);
  private readonly orientation = inject(OrientationService);
  private readonly checkout = inject(PaymentCheckout);
  private readonly reports = inject(CheckoutReportService);

  /**
   * Read once at construction, so this instance keeps using the same token. It must stay below
   * `storage`, because field initialisers run in order.
   */
  private readonly auth_token = this.storage.get(PlayerStorageKeys.auth_token);
  /** The version name, asked for once; every order waits for it, so none goes out without. */
  private readonly versionName: Promise<string> = inject(AppInfoService)
    .versionName()
    .then((name) => {
      // Promise callbacks run after the field initialisers have finished, so version_code exists
      // here although it is declared further down. Signal and storage are both set before a
      // waiting order continues.
      this.version_code.set(name);
      this.storage.set(OtherStorageKeys.version_code, name);
      return name;
    });

  readonly version_code = signal<string | null>(null);
  /**
   * The entries stay unknown because fetch_money checks that the data is an array, not what it
   * holds.
   */
  readonly money = signal<unknown[]>([]);
  /**
   * Undefined until a valid reply brings the rate; addCashsubmit tests it before ordering.
   */
  readonly tax_amount = signal<unknown>(undefined);
  /**
   * The amount as text, exactly as it is sent with the order.
   */
  readonly credits_count = signal('100');
  /**
   * The value chips are compared with. It changes together with credits_count; setting one alone
   * would highlight a different amount from the one ordered.
   */
  readonly defaultCashPrice = signal<unknown>(100);
  /** The total is empty until the amounts arrive or the player picks or types an amount. */
  private readonly totalShown = signal(false);
  /**
   * credits_count starts at '100', so without the totalShown test a total would be worked out
   * before the rate is there.
   */
  readonly total_credit_gst_amount = computed(() =>
    this.totalShown() ? depositTotal(this.credits_count(), this.tax_amount()) : '',
  );
  readonly showGst = computed(() => showsGstLine(this.credits_count()));
  /** Empty until the first profile, but for the bonus figure last stored on the phone. */
  readonly header = signal<WalletHeaderValues>({
    ...EMPTY_WALLET_HEADER,
    total_bonus: this.storage.get(PlayerStorageKeys.total_bonus) ?? '',
  });
  readonly iskycVerified = signal<KycState>('');
  /**
   * Null until a valid profile is applied. It is a plain field, not a signal, so assigning it does
   * not refresh the view by itself.
   */
  userProfile: PlayerProfile | null = null;

  /**
   * Taken in addCashsubmit and released when the request completes or fails.
   */
  readonly depositing = new InFlight();
  /**
   * The mobile number is passed as a function because the profile is still null when the gate is
   * built; reading it late gives the current one.
   */
  readonly aadhaar = new AadhaarGate({
    mobileNumber: () => shownText(this.userProfile?.mobile_number),
    verified: () => this.iskycVerified.set('yes'),
    wentBack: () => this.iskycVerified.set('no'),
  });

  /**
   * One timer for each profile reply still waiting. It is a set because the page can be entered
   * again before an earlier reply has settled.
   */
  private readonly profileTimers = new Set<ReturnType<typeof setTimeout>>();

  protected readonly text = shownText;
  protected readonly chipText = (chip: unknown) => withRupee(shownAmount(chip));
  /**
   * Reads the signal inside the function, so a template that calls it is refreshed when the
   * selection changes.
   */
  protected readonly isSelected = (chip: unknown) => sameAmount(chip, this.defaultCashPrice());

  ngOnInit(): void {
    this.fetch_money();
  }

  ionViewWillEnter(): void {
    this.get_profile();
  }

  ionViewWillLeave(): void {
    void this.orientation.lockLandscape();
  }

  ngOnDestroy(): void {
    // A profile reply still waiting closes its spinner now; nothing else of it is applied.
    for (const timer of this.profileTimers) {
      clearTimeout(timer);
      // Each waiting timer stands for one showLoading call in get_profile, hence one dismissal per
      // timer.
      void this.utility.dismissLoading();
    }
    this.profileTimers.clear();
    void this.orientation.lockLandscape();
  }

  fetch_money(): void {
    this.api.get_moneyvalues().subscribe({
      next: (reply) => {
        // A refusal leaves the list, the rate and the total as they were and shows the server's
        // message if it has one.
        if (reply?.status === 'valid') {
          this.money.set(Array.isArray(reply.data) ? reply.data : []);
          this.tax_amount.set(reply.tax_percentage);
          this.totalShown.set(true);
        } else {
          this.opencommonmodal(reply?.message);
        }
      },
      // A failed request is silent: the list stays empty and the rate undefined, and the player
      // learns of it on tapping "Add Cash".
      error: () => undefined,
    });
  }

  selectDepositCash(value: unknown): void {
    // An unreadable amount is refused before any signal changes, so the previous choice stays in
    // force.
    if (readPrice(value) === null) {
      void this.utility.presentToast(DEPOSIT_TEXTS.amountUnknown, 'danger');
      return;
    }
    this.defaultCashPrice.set(value);
    // A chip of 500 keeps 500 as the selected value and puts '500' into the amount text.
    this.credits_count.set(shownText(value));
    this.totalShown.set(true);
  }

  updateCreditsCount(value: unknown): void {
    // Typed input is taken without a price check here. If it comes out as '', addCashsubmit stops
    // with the noAmount toast.
    const text = typedText(value);
    this.credits_count.set(text);
    this.defaultCashPrice.set(text);
    this.totalShown.set(true);
  }

  /** "Add Cash": one order per tap while one is on its way. */
  async addCashsubmit(): Promise<void> {
    // Captured before the wait below, so typing during the request changes neither the amount
    // ordered nor the one handed to gatewayStep.
    const amountText = this.credits_count();
    if (!amountText) {
      void this.utility.presentToast(DEPOSIT_TEXTS.noAmount, 'danger');
      return;
    }
    if (gstRateUnknown(this.tax_amount())) {
      void this.utility.presentToast(DEPOSIT_TEXTS.rateUnknown, 'danger');
      return;
    }
    // Taken after both checks, so a refused tap does not block the next one. The steps up to here
    // run without a pause, so two quick taps cannot both pass.
    if (!this.depositing.begin()) return;
    const version = await this.versionName;
    // finalize runs on completion as well as on error, so the button's guard is released either
    // way.
    this.api
      .deposit_cash(this.auth_token, amountText, '', this.env.platformType, version)
      .pipe(finalize(() => this.depositing.end()))
      .subscribe({
        next: (reply) => this.depositAnswered(reply, amountText),
        error: () => {
          void this.orientation.lockLandscape();
          void this.utility.dismissLoading();
          void this.utility.presentToast(DEPOSIT_TEXTS.networkError, 'danger');
        },
      });
  }

  get_profile(): void {
    void this.utility.showLoading();
    // Holds back what a reply does for PROFILE_SETTLE_MS, then closes the spinner and applies it.
    // Errors pass an empty action, so they close the spinner after the same wait.
    const settle = (apply: () => void) => {
      const timer = setTimeout(() => {
        // Removed first, so ngOnDestroy does not dismiss the same spinner a second time.
        this.profileTimers.delete(timer);
        void this.utility.dismissLoading();
        // Runs after the dismissal has been requested, since applying may open a message dialog.
        apply();
      }, PROFILE_SETTLE_MS);
      this.profileTimers.add(timer);
    };
    this.api.fetch_profile(this.auth_token).subscribe({
      next: (reply) => settle(() => this.profileAnswered(reply)),
      error: () => settle(() => undefined),
    });
  }

  /** The shared message dialog; a reply without text opens none rather than a blank box. */
  opencommonmodal(message: unknown): void {
    if (!shownText(message).trim()) return;
    showMessageDialog(this.modals, message).catch(() => undefined);
  }

  private profileAnswered(reply: ApiReply<PlayerProfile> | null | undefined): void {
    // Both a 'valid' status and a record as data are needed; otherwise the earlier profile, header
    // and KYC state stay untouched.
    const profile = reply?.status === 'valid' ? asRecord(reply.data) : null;
    if (!profile) {
      this.opencommonmodal(reply?.message);
      return;
    }
    this.userProfile = profile as PlayerProfile;
    const values = walletHeaderFromProfile(reply, this.env.upload_url, 'avatar_full_path');
    // Without header values the last ones stay on screen.
    if (values) this.header.set(values);
    // Exactly these two spellings count; 'VERIFIED' or a missing field gives 'no'.
    const verified =
      profile['kyc_verified'] === 'Verified' || profile['kyc_verified'] === 'verified';
    this.iskycVerified.set(verified ? 'yes' : 'no');
    // Comes after the state is set to 'no', and is skipped for a verified player.
    if (!verified) this.aadhaar.reopenIfDone();
  }

  private depositAnswered(reply: ApiReply | null | undefined, amountText: string): void {
    // Covers an empty reply too, which has no message and so shows the initiateProblem text.
    if (reply?.status !== 'valid') {
      this.opencommonmodal(textOr(reply?.message, DEPOSIT_TEXTS.initiateProblem));
      return;
    }
    this.opencommonmodal(reply.message);
    const order = depositOrderFrom(reply.data);
    // Stored for every valid order, whichever step follows, and before the page can be left.
    this.storage.set(OtherStorageKeys.transaction_id, order.transaction_id);
    const step = gatewayStep(order, amountText);
    switch (step.kind) {
      case 'checkout':
        this.payWithRazor(step.handover);
        break;
      case 'link-page':
        // Written before navigating, so the values are in storage by the time the link page opens.
        for (const [key, value] of step.store) this.storage.set(key, value);
        void this.nav.navigateForward(step.path);
        break;
      case 'unknown-gateway':
        void this.utility.show_message_with_ok(
          textOr(reply.message, DEPOSIT_TEXTS.initiateProblem),
        );
        break;
      case 'nothing':
        break;
    }
  }

  /** Opens the on-phone checkout for the order; its success is reported by `CheckoutReportService`. */
  payWithRazor(handover: CheckoutHandover): void {
    // Null options mean no checkout can be opened for this order, so the player gets a message
    // instead.
    const options = checkoutOptions(handover, this.userProfile, this.env.checkoutLogoUrl);
    if (!options) {
      this.opencommonmodal(DEPOSIT_TEXTS.initiateProblem);
      return;
    }
    void this.checkout.open(options).then((outcome) => {
      // Done for all three outcomes, before any dialog or report.
      void this.orientation.lockLandscape();
      switch (outcome.kind) {
        case 'dismissed':
          this.opencommonmodal(DEPOSIT_TEXTS.checkoutClosed);
          break;
        case 'failure':
          // A description of 'Card declined' shows as 'Failed: Card declined'.
          this.opencommonmodal(DEPOSIT_TEXTS.checkoutFailed + outcome.description);
          break;
        case 'success':
          // Ties the gateway's payment id to the order's own transaction id; the other two
          // outcomes report nothing.
          this.reports.report(handover.transactionId, outcome.paymentId);
          break;
      }
    });
  }
}
