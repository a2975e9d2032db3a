import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { ApiService } from '../../core/api/api.service';
import { StorageService } from '../../core/storage/storage.service';
import { PlayerStorageKeys } from '../../core/storage/storage-keys';
import { WithdrawalRow, withdrawalRows } from './withdrawal-record';
import { WalletPageHeaderComponent } from '../wallet-shared/page-header.component';

/**
 * The player's withdrawal requests with their state, loaded once when the page is created.
 * "No data found" shows once the load has ended with nothing to list.
 */
@Component({
  selector: 'app-withdraw-history',
  imports: [WalletPageHeaderComponent, IonHeader, IonContent],
  templateUrl: './withdraw-history.page.html',
  styleUrl: './withdraw-history.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class WithdrawHistoryPage implements OnInit {
  private readonly api = inject(ApiService);
  private readonly auth_token = inject(StorageService).get(PlayerStorageKeys.auth_token);

  readonly withdrawHistoryData = signal<readonly WithdrawalRow[]>([]);
  /** True once the load has ended, whatever its outcome. */
  readonly apiCalled = signal(false);

  ngOnInit(): void {
    this.api.get_user_withdrawhistory(this.auth_token).subscribe({
      next: (reply) => {
        this.withdrawHistoryData.set(withdrawalRows(reply));
        this.apiCalled.set(true);
      },
      error: () => this.apiCalled.set(true),
    });
  }
}
