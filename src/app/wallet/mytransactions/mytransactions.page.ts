import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { ApiService } from '../../core/api/api.service';
import { SoundService } from '../../core/device/sound.service';
import { StorageService } from '../../core/storage/storage.service';
import { PlayerStorageKeys } from '../../core/storage/storage-keys';
import { WalletTransactionRow, transactionRows } from './wallet-transaction';
import { playTapSound } from '../../core/device/tap-sound';

/**
 * The wallet's movements as the server reports them, in its order and wording. Loaded once
 * when the page is created; coming back to the page keeps the list.
 */
@Component({
  selector: 'app-mytransactions',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonTitle, IonContent],
  templateUrl: './mytransactions.page.html',
  styleUrl: './mytransactions.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MytransactionsPage implements OnInit {
  private readonly api = inject(ApiService);
  private readonly nav = inject(NavController);
  private readonly sound = inject(SoundService);
  private readonly auth_token = inject(StorageService).get(PlayerStorageKeys.auth_token);

  readonly transactions = signal<readonly WalletTransactionRow[]>([]);

  ngOnInit(): void {
    this.api.get_user_transactions(this.auth_token).subscribe({
      next: (reply) => {
        const rows = transactionRows(reply);
        if (rows) this.transactions.set(rows);
      },
      error: () => undefined,
    });
  }

  goBack(): void {
    playTapSound(this.sound);
    this.nav.back();
  }
}
