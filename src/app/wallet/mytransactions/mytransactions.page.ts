import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { ApiService } from '../../core/api/api.service';
import { StorageService } from '../../core/storage/storage.service';
import { PlayerStorageKeys } from '../../core/storage/storage-keys';
import { WalletTransactionRow, transactionRows } from './wallet-transaction';
import { WalletPageHeaderComponent } from '../wallet-shared/page-header.component';

/**
 * The wallet's movements as the server reports them, in its order and wording. Loaded once
 * when the page is created; coming back to the page keeps the list.
 */
@Component({
  selector: 'app-mytransactions',
  imports: [WalletPageHeaderComponent, IonHeader, IonContent],
  templateUrl: './mytransactions.page.html',
  styleUrl: './mytransactions.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MytransactionsPage implements OnInit {
  private readonly api = inject(ApiService);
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
}
