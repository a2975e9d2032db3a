import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import type { ViewWillEnter } from '@ionic/angular';
import { IonContent } from '@ionic/angular/ion-content';
import { ApiService } from '../../core/api/api.service';
import { MyGamesTab } from '../my-games-tab/my-games-tab';
import { playersJoined, showsTable, tabPrice } from '../my-games-tab/tab-rows';

/** My games' played tab: the games the player has played, each with "Winners List". */
@Component({
  selector: 'app-playedgames',
  imports: [IonContent],
  templateUrl: './playedgames.page.html',
  styleUrl: '../my-games-tab/my-games-tab.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PlayedgamesPage implements ViewWillEnter {
  private readonly api = inject(ApiService);
  protected readonly tab = new MyGamesTab((token) => this.api.played_games(token));
  protected readonly table = computed(() => showsTable(this.tab.details()));
  protected readonly price = tabPrice;
  protected readonly players = playersJoined;

  ionViewWillEnter(): void {
    this.tab.load();
  }
}
