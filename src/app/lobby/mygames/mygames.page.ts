/*
 * Fills the wallet header in two steps and hosts the tabs. The field initialisers read the token
 * and build a first header from the stored bonus, so there is something to draw before any reply.
 * The constructor then locks the orientation and requests the profile; a reply that yields header
 * values replaces the signal's value as a whole. A reply without values, or a failed request,
 * leaves the first header standing.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonTabBar } from '@ionic/angular/ion-tab-bar';
import { IonTabButton } from '@ionic/angular/ion-tab-button';
import { IonTabs } from '@ionic/angular/ion-tabs';
import { ApiService } from '../../core/api/api.service';
import { OrientationService } from '../../core/device/orientation.service';
import { EnvService } from '../../core/env/env.service';
import { PlayerStorageKeys } from '../../core/storage/storage-keys';
import { StorageService } from '../../core/storage/storage.service';
import { WalletHeaderBarComponent } from '../../shared/wallet-header/wallet-header-bar.component';
import {
  EMPTY_WALLET_HEADER,
  walletHeaderFromProfile,
  type WalletHeaderValues,
} from '../../shared/wallet-header/wallet-header-values';

/**
 * The player's games: the wallet header, filled once when the page is created, over two tabs
 * (child routes) of upcoming and played games; each tab loads its list whenever it is shown.
 */
@Component({
  selector: 'app-mygames',
  imports: [IonHeader, IonTabs, IonTabBar, IonTabButton, IonLabel, WalletHeaderBarComponent],
  templateUrl: './mygames.page.html',
  styleUrl: './mygames.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MygamesPage {
  private readonly api = inject(ApiService);
  private readonly storage = inject(StorageService);
  private readonly upload_url = inject(EnvService).upload_url;
  /**
   * Read once: a token stored later is not seen by this instance. `storage` must be declared
   * above, since field initialisers run in order.
   */
  private readonly auth_token = this.storage.get(PlayerStorageKeys.auth_token);

  /**
   * The stored bonus comes after the spread so that it overrides the empty header's own value; ''
   * stands in when nothing is stored.
   */
  readonly header = signal<WalletHeaderValues>({
    ...EMPTY_WALLET_HEADER,
    total_bonus: this.storage.get(PlayerStorageKeys.total_bonus) ?? '',
  });

  constructor() {
    // `inject` works only while the page is being constructed, so this call cannot move to a later
    // hook. The promise is not awaited, so the profile request does not wait for the lock.
    void inject(OrientationService).lockLandscape();
    this.get_profile();
  }

  private get_profile(): void {
    this.api.fetch_profile(this.auth_token).subscribe({
      next: (reply) => {
        const values = walletHeaderFromProfile(reply, this.upload_url, 'avatar_path');
        // Without values the header is left alone, so a refused profile does not wipe the stored
        // bonus.
        if (values) this.header.set(values);
      },
      // Without an error callback RxJS would rethrow a failed request as an uncaught error.
      error: () => undefined,
    });
  }
}
