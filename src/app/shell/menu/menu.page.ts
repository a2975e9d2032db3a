/*
 * Shows the player's profile and leads on to the other pages and panels. Each time the page is
 * about to be shown it fetches the profile with the stored token and copies the result into
 * signals, which the accounts panel later receives as plain values. Failed or unusable replies
 * change nothing, so the last good profile stays.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '../../core/overlays/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import type { ViewWillEnter } from '@ionic/angular';
import { ApiService } from '../../core/api/api.service';
import { EnvService } from '../../core/env/env.service';
import { PlayerStorageKeys } from '../../core/storage/storage-keys';
import { StorageService } from '../../core/storage/storage.service';
import { walletHeaderFromProfile } from '../../shared/wallet-header/wallet-header-values';
import { ShellSession } from '../session/shell-session.service';
import { SettingsPanel } from '../settingsmodal/settings-panel.service';
import { DEFAULT_USER_PICTURE } from '../../shared/player-picture/default-picture';
import { MyaccountsComponent } from './myaccounts/myaccounts.component';

/** The full-page form of the side menu: the player's picture, name and number, and five entries. */
@Component({
  selector: 'app-menu',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent],
  templateUrl: './menu.page.html',
  styleUrl: './menu.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MenuPage implements ViewWillEnter {
  private readonly api = inject(ApiService);
  private readonly env = inject(EnvService);
  private readonly storage = inject(StorageService);
  private readonly nav = inject(NavController);
  private readonly modals = inject(ModalController);
  private readonly session = inject(ShellSession);
  private readonly settings = inject(SettingsPanel);

  /**
   * The picture address as the profile gave it, possibly empty; `picture` is the one with the
   * fallback applied.
   */
  readonly profiledp = signal('');
  readonly username = signal('');
  readonly mobile_number = signal('');
  readonly picture = signal(DEFAULT_USER_PICTURE);

  ionViewWillEnter(): void {
    this.api.fetch_profile(this.storage.get(PlayerStorageKeys.auth_token)).subscribe({
      next: (reply) => {
        const shown = walletHeaderFromProfile(reply, this.env.upload_url, 'avatar_full_path');
        // Returns before any signal is touched, so the four values change together or not at all.
        if (!shown) return;
        this.profiledp.set(shown.profiledp);
        // Uses `||` rather than `??` because a missing picture arrives as an empty string, which
        // `??` would let through.
        this.picture.set(shown.profiledp || DEFAULT_USER_PICTURE);
        this.username.set(shown.username);
        this.mobile_number.set(shown.mobile_number);
      },
      error: () => undefined,
    });
  }

  home(): void {
    void this.nav.navigateForward('/home');
  }

  profile(): void {
    void this.nav.navigateForward('/profile');
  }

  /**
   * The signals are read once, at opening, so a profile reply that comes later does not alter a
   * panel already open. The `try` covers both creating and presenting: either failure ends in a
   * console warning, and the returned promise still resolves.
   */
  async myAccounts(): Promise<void> {
    try {
      const modal = await this.modals.create({
        component: MyaccountsComponent,
        htmlAttributes: { 'aria-label': 'My Accounts' },
        componentProps: {
          profiledp: this.profiledp(),
          username: this.username(),
          mobile_number: this.mobile_number(),
        },
      });
      await modal.present();
    } catch {
      console.warn('accounts panel: could not open');
    }
  }

  openSettings(): void {
    void this.settings.open();
  }

  logout(): void {
    this.session.logout();
  }

  /**
   * Replaces only the shown picture; `profiledp` keeps its address, and the next usable profile
   * reply sets `picture` again.
   */
  pictureFailed(): void {
    this.picture.set(DEFAULT_USER_PICTURE);
  }
}
