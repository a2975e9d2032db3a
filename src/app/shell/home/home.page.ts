import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  inject,
  OnInit,
  signal,
} from '@angular/core';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonRow } from '@ionic/angular/ion-row';
import { ModalController } from '../../core/overlays/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import type { ViewWillEnter, ViewWillLeave } from '@ionic/angular';
import { ApiService } from '../../core/api/api.service';
import { EnvService } from '../../core/env/env.service';
import { OtherStorageKeys, PlayerStorageKeys } from '../../core/storage/storage-keys';
import { StorageService } from '../../core/storage/storage.service';
import { ShellSession } from '../session/shell-session.service';
import { openMessageDialog } from '../../shared/commonmodal/open-message-dialog';
import { WalletHeaderBarComponent } from '../../shared/wallet-header/wallet-header-bar.component';
import {
  EMPTY_WALLET_HEADER,
  walletHeaderFromProfile,
  type WalletHeaderValues,
} from '../../shared/wallet-header/wallet-header-values';
import { cachedWalletHeader, creationSteps, versionLine } from './home-gate';
import { HomePresence } from './home-presence';
import { maintenanceOutcome, type MaintenanceNote } from './maintenance-note';
import { refusedProfileMessage } from './refused-profile';
import { socialLinksFrom, type SocialLinks } from './social-links';

/** Where the three tiles lead. */
export type HomeTile = 'generalgames' | 'playwithfriends' | 'tournaments';

/**
 * The player's dashboard and the app's first page: the sign-in gate and device registration
 * when created; the maintenance check, profile and social links each time it is shown; three
 * game tiles, each of which asks about maintenance again before it opens its page.
 */
@Component({
  selector: 'app-home',
  imports: [IonHeader, IonContent, IonGrid, IonRow, IonCol, WalletHeaderBarComponent],
  templateUrl: './home.page.html',
  styleUrl: './home.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HomePage implements OnInit, ViewWillEnter, ViewWillLeave {
  private readonly api = inject(ApiService);
  private readonly storage = inject(StorageService);
  private readonly env = inject(EnvService);
  private readonly nav = inject(NavController);
  private readonly modals = inject(ModalController);
  private readonly session = inject(ShellSession);

  /** Unset until the first maintenance reply; true shows the maintenance view. */
  readonly is_maintence = signal<boolean | undefined>(undefined);
  readonly maintence = signal<MaintenanceNote>({ title: '', message: '' });
  readonly appVersion = this.env.appVersion;
  readonly isProduction = this.env.production;
  readonly header = signal<WalletHeaderValues>(EMPTY_WALLET_HEADER);
  /**
   * False while the gate's move to sign-in is under way: the page is covered at once, so its
   * bar and tiles (and their pictures) wait until it is shown again.
   */
  readonly drawn = signal(true);
  private movingToLogin = false;
  /** Kept from the last social links reply; nothing shows it. */
  socialLinks: SocialLinks | null = null;

  readonly normalFoot = versionLine(this.appVersion, this.isProduction, false);
  readonly maintenanceFoot = versionLine(this.appVersion, this.isProduction, true);

  constructor() {
    // The side menu's "Home" returns to this page while it is in the stack.
    inject(DestroyRef).onDestroy(inject(HomePresence).enter());
  }

  ngOnInit(): void {
    const { storage } = this;
    const steps = creationSteps(
      storage.get(PlayerStorageKeys.force_login),
      storage.get(PlayerStorageKeys.auth_token),
      storage.get(OtherStorageKeys.is_deviceId_saved),
    );
    if (steps.toLogin) this.moveToLogin();
    if (steps.registerDevice) this.registerDevice();
  }

  ionViewWillEnter(): void {
    if (!this.movingToLogin) this.drawn.set(true);
    this.checkMaintenance(null);
    this.refreshProfile();
    this.fetchSocialLinks();
    this.header.update((shown) =>
      cachedWalletHeader((key) => this.storage.get(PlayerStorageKeys[key]), shown),
    );
  }

  ionViewWillLeave(): void {
    this.movingToLogin = false;
  }

  openTile(tile: HomeTile): void {
    this.checkMaintenance(tile);
  }

  /** The player asked for no move: sign-in shows at once, without a page transition. */
  private moveToLogin(): void {
    this.movingToLogin = true;
    this.drawn.set(false);
    const stay = () => {
      this.movingToLogin = false;
      this.drawn.set(true);
    };
    this.nav.navigateForward('/login', { animated: false }).then((moved) => {
      if (!moved) stay();
    }, stay);
  }

  private registerDevice(): void {
    this.api.save_device_id().subscribe({
      next: (reply) => {
        if (reply?.status === 'valid') this.storage.set(OtherStorageKeys.is_deviceId_saved, 'yes');
      },
      error: () => undefined,
    });
  }

  /** Sends the maintenance check; on an open service a tile's check goes on to its page. */
  private checkMaintenance(then: HomeTile | null): void {
    this.api.check_maintence(this.storage.get(PlayerStorageKeys.auth_token)).subscribe({
      next: (reply) => {
        const outcome = maintenanceOutcome(reply);
        switch (outcome.kind) {
          case 'open':
            this.is_maintence.set(false);
            if (then) void this.nav.navigateForward('/' + then);
            break;
          case 'maintenance':
            this.is_maintence.set(true);
            this.maintence.set(outcome.note);
            break;
          case 'message':
            this.showMessage(outcome.message);
            break;
        }
      },
      error: () => undefined,
    });
  }

  /**
   * A refused profile means the server no longer takes the stored token: that sign-in ends as
   * logout ends it, and the server's message shows over the sign-in page.
   */
  private refreshProfile(): void {
    const token = this.storage.get(PlayerStorageKeys.auth_token);
    this.api.fetch_profile(token).subscribe({
      next: (reply) => {
        const refusal = refusedProfileMessage(reply);
        if (refusal !== null) {
          if (this.session.endRefusedSignIn(token) && refusal !== '') this.showMessage(refusal);
          return;
        }
        const values = walletHeaderFromProfile(reply, this.env.upload_url, 'avatar_path');
        if (values) this.header.set(values);
      },
      error: () => undefined,
    });
  }

  private fetchSocialLinks(): void {
    this.api.getSocialLinks().subscribe({
      next: (reply) => {
        const links = socialLinksFrom(reply);
        if (links) this.socialLinks = links;
      },
      error: () => undefined,
    });
  }

  private showMessage(message: string): void {
    // A dialog that cannot open leaves the page as it is.
    openMessageDialog(this.modals, message).catch(() => undefined);
  }
}
