import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonRow } from '@ionic/angular/ion-row';
import { NavController } from '@ionic/angular/nav-controller';
import type { ViewWillEnter, ViewWillLeave } from '@ionic/angular';
import { ApiService } from '../../core/api/api.service';
import type { ApiReply } from '../../core/api/api-reply';
import { asRecord } from '../../core/api/reply-fields';
import { shownAmount, withRupee } from '../../core/money/shown-amount';
import { OrientationService } from '../../core/device/orientation.service';
import { SoundService } from '../../core/device/sound.service';
import { PlayerStorageKeys } from '../../core/storage/storage-keys';
import { StorageService } from '../../core/storage/storage.service';
import { playTapSound } from '../../core/device/tap-sound';
import { WalletPageHeaderComponent } from '../wallet-shared/page-header.component';

/** The three balances as the server sent them, each as text. */
export interface BalanceFigures {
  cash_withdraw: string;
  cash_deposit: string;
  total_bonus: string;
}

/** The figures of a "valid" profile answer, or null for any other answer. */
export function balanceFigures(reply: ApiReply | null | undefined): BalanceFigures | null {
  if (reply?.status !== 'valid') return null;
  const wallet = asRecord(asRecord(reply.data)?.['wallet_info']);
  if (!wallet) return null;
  return {
    cash_withdraw: shownAmount(wallet['cash_withdrawal']),
    cash_deposit: shownAmount(wallet['cash_deposit']),
    total_bonus: shownAmount(wallet['total_bonus']),
  };
}

/**
 * The player's three balances side by side, asked for afresh each time the page is shown (so a
 * deposit confirmed while it waited below shows at once), with the ways on to a withdrawal, its
 * history and a deposit. The bonus balance has no action.
 */
@Component({
  selector: 'app-mybalance',
  imports: [WalletPageHeaderComponent, IonHeader, IonContent, IonGrid, IonRow, IonCol],
  templateUrl: './mybalance.page.html',
  styleUrl: './mybalance.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MybalancePage implements ViewWillEnter, ViewWillLeave {
  private readonly api = inject(ApiService);
  private readonly storage = inject(StorageService);
  private readonly nav = inject(NavController);
  private readonly orientation = inject(OrientationService);
  private readonly sound = inject(SoundService);

  private readonly auth_token = this.storage.get(PlayerStorageKeys.auth_token);
  protected readonly rupee = withRupee;
  readonly figures = signal<BalanceFigures>({
    cash_withdraw: '',
    cash_deposit: '',
    total_bonus: '',
  });

  constructor() {
    this.api
      .fetch_profile(this.storage.get(PlayerStorageKeys.auth_token))
      .subscribe({ next: (reply) => this.apply(reply), error: () => undefined });
  }

  ionViewWillEnter(): void {
    this.api
      .fetchwithdrawAmountlist(this.auth_token)
      .subscribe({ next: (reply) => this.apply(reply), error: () => undefined });
  }

  ionViewWillLeave(): void {
    void this.orientation.lockLandscape();
  }

  open(path: '/cashwithdraw' | '/withdraw-history' | '/depositcash'): void {
    playTapSound(this.sound);
    void this.nav.navigateForward(path);
  }

  private apply(reply: ApiReply | null | undefined): void {
    const figures = balanceFigures(reply);
    if (figures) this.figures.set(figures);
  }
}
