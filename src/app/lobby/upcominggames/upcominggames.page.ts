import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import type { ViewWillEnter } from '@ionic/angular';
import { IonContent } from '@ionic/angular/ion-content';
import { ApiService } from '../../core/api/api.service';
import { MyGamesTab } from '../my-games-tab/my-games-tab';
import { showsTable, tabPrice } from '../my-games-tab/tab-rows';
import { soldAndRemaining } from '../scheduled-game';

/** My games' upcoming tab: the games the player holds tickets for, each with "Play Now". */
@Component({
  selector: 'app-upcominggames',
  imports: [IonContent],
  templateUrl: './upcominggames.page.html',
  styleUrl: '../my-games-tab/my-games-tab.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UpcominggamesPage implements ViewWillEnter {
  private readonly api = inject(ApiService);
  protected readonly tab = new MyGamesTab((token) => this.api.upcoming_games_data(token));
  protected readonly table = computed(() => showsTable(this.tab.details()));
  protected readonly price = tabPrice;
  protected readonly tickets = soldAndRemaining;

  ionViewWillEnter(): void {
    this.tab.load();
  }
}
