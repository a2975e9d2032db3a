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
import { NavController } from '@ionic/angular/nav-controller';
import { ApiReply } from '../../core/api/api-reply';
import { ApiService } from '../../core/api/api.service';
import { ShareService } from '../../core/device/share.service';
import { EnvService } from '../../core/env/env.service';
import { asText } from '../../core/feedback/feedback-text';
import { UtilityService } from '../../core/feedback/utility.service';
import { StorageService } from '../../core/storage/storage.service';
import { PlayerStorageKeys } from '../../core/storage/storage-keys';

/** Toasts of the apply step: at the bottom, for 2500 ms. */
const APPLY_TOAST_MS = 2500;

/** The referral information: the note shown above the code and the invitation text. */
export interface ReferralInfo {
  display_note?: unknown;
  message?: unknown;
}

function isReply(reply: unknown): reply is ApiReply {
  return typeof reply === 'object' && reply !== null && !Array.isArray(reply);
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
  private readonly nav = inject(NavController);

  private readonly auth_token = this.storage.get(PlayerStorageKeys.auth_token);

  readonly referral_code = signal('');
  readonly referFriendData = signal<ReferralInfo>({});
  readonly referalCode = signal('');
  /** "yes" once a code was applied on this page: the apply block is then hidden. */
  readonly referred_by = signal<string | undefined>(undefined);

  readonly asText = asText;

  constructor() {
    this.api.fetch_profile(this.storage.get(PlayerStorageKeys.auth_token)).subscribe({
      next: (reply) => {
        if (isReply(reply) && reply.status === 'valid' && isReply(reply.data)) {
          this.referral_code.set(asText(reply.data.referral_code));
        }
      },
      error: () => undefined,
    });
    this.api.fetchrefer_friend((reply) => {
      void this.utility.dismissLoading();
      if (isReply(reply) && reply.status === 'valid') this.referFriendData.set(reply);
    }, this.auth_token);
  }

  setCode(value: unknown): void {
    this.referalCode.set(value === null || value === undefined ? '' : String(value));
  }

  shareInvite(): void {
    void this.share.share({
      text: asText(this.referFriendData().message),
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
    void this.utility.show_loader();
    this.api.applyReferalCode(
      (reply) => {
        void this.utility.dismissLoading();
        const message = isReply(reply) ? reply.message : '';
        if (isReply(reply) && reply.status === 'valid') {
          void this.utility.presentToast(message, 'success', 'bottom', APPLY_TOAST_MS);
          this.referalCode.set('');
          this.referred_by.set('yes');
        } else {
          void this.utility.presentToast(message, 'danger', 'bottom', APPLY_TOAST_MS);
        }
      },
      this.auth_token,
      code,
    );
  }

  goBack(): void {
    this.nav.back();
  }
}
