import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonRow } from '@ionic/angular/ion-row';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { InFlight } from '../../core/actions/in-flight';
import { ApiService } from '../../core/api/api.service';
import { ShareService } from '../../core/device/share.service';
import { EnvService } from '../../core/env/env.service';
import { messageOf, shownText, statusOf, validRecord } from '../../core/api/reply-fields';
import { UtilityService } from '../../core/feedback/utility.service';
import { StorageService } from '../../core/storage/storage.service';
import { PlayerStorageKeys } from '../../core/storage/storage-keys';
import { ShellNavigation } from '../../core/navigation/shell-navigation.service';

/** Toasts of the apply step: at the bottom, for 2500 ms. */
const APPLY_TOAST_MS = 2500;

/** The referral information: the note shown above the code and the invitation text. */
export interface ReferralInfo {
  display_note?: unknown;
  message?: unknown;
}

/**
 * The player's own referral code with the operator's note and invitation, and the form to apply
 * a friend's code. The referral rules are the server's; the page shows and relays.
 */
@Component({
  selector: 'app-referfriend',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonTitle,
    IonContent,
    IonGrid,
    IonRow,
    IonCol,
    IonInput,
  ],
  templateUrl: './referfriend.page.html',
  styleUrl: './referfriend.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ReferfriendPage {
  private readonly api = inject(ApiService);
  private readonly storage = inject(StorageService);
  private readonly utility = inject(UtilityService);
  private readonly share = inject(ShareService);
  private readonly env = inject(EnvService);
  private readonly navigation = inject(ShellNavigation);

  private readonly auth_token = this.storage.get(PlayerStorageKeys.auth_token);

  readonly referral_code = signal('');
  readonly referFriendData = signal<ReferralInfo>({});
  readonly referalCode = signal('');
  /** "yes" once a code was applied on this page: the apply block is then hidden. */
  readonly referred_by = signal<string | undefined>(undefined);

  /** The apply request on its way: "Apply" sends one at a time. */
  readonly applying = new InFlight();

  protected readonly text = shownText;

  /** Both requests run to their end even when the page is left meanwhile. */
  constructor() {
    this.api.fetch_profile(this.storage.get(PlayerStorageKeys.auth_token)).subscribe({
      next: (reply) => {
        const profile = validRecord(reply);
        if (profile) this.referral_code.set(shownText(profile['referral_code']));
      },
      error: () => undefined,
    });
    this.api.fetchrefer_friend((reply) => {
      void this.utility.dismissLoading();
      if (statusOf(reply) === 'valid') this.referFriendData.set(reply as ReferralInfo);
    }, this.auth_token);
  }

  setCode(value: unknown): void {
    this.referalCode.set(value === null || value === undefined ? '' : String(value));
  }

  shareInvite(): void {
    void this.share.share({
      text: shownText(this.referFriendData().message),
      title: '',
      url: this.env.inviteLink,
    });
  }

  applyCode(): void {
    const code = this.referalCode();
    if (code === '') {
      void this.utility.presentToast('Enter Referral Code', 'danger', 'bottom', APPLY_TOAST_MS);
      return;
    }
    if (!this.applying.begin()) return;
    void this.utility.show_loader();
    this.api.applyReferalCode(
      (reply) => {
        this.applying.end();
        void this.utility.dismissLoading();
        const message = messageOf(reply);
        if (statusOf(reply) === 'valid') {
          void this.utility.presentToast(message, 'success', 'bottom', APPLY_TOAST_MS);
          this.referalCode.set('');
          this.referred_by.set('yes');
        } else {
          void this.utility.presentToast(message, 'danger', 'bottom', APPLY_TOAST_MS);
        }
      },
      this.auth_token,
      code,
      // A failure shows nothing (the spinner closes by itself); the player may apply again.
      () => this.applying.end(),
    );
  }

  goBack(): void {
    this.navigation.previous();
  }
}
