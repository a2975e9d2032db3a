/*
 * Sets up the shared my games tab for played games: which request to send, what the "Tickets"
 * column holds and where the row's button leads. Ionic's enter hook starts a load, the reply lands
 * in the tab's `details` signal, and `table` follows from it.
 */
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
  templateUrl: '../my-games-tab/my-games-tab.html',
  styleUrl: '../my-games-tab/my-games-tab.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PlayedgamesPage implements ViewWillEnter {
  private readonly api = inject(ApiService);
  /**
   * Created in a field initialiser because `MyGamesTab` calls `inject`, which needs the injection
   * context.
   */
  protected readonly tab = new MyGamesTab({
    request: (token) => this.api.played_games(token),
    lastHead: 'Winners',
    tickets: playersJoined,
    button: { label: 'Winners List', testId: 'mygames-winners', page: '/winnerlist/' },
  });
  /**
   * False until the first reply, because `details` starts as []; a null list makes it true.
   */
  protected readonly table = computed(() => showsTable(this.tab.details()));
  protected readonly price = tabPrice;

  /**
   * Ionic keeps pages alive in its stack, so this hook, unlike `ngOnInit`, runs again at each
   * return and refreshes the list.
   */
  ionViewWillEnter(): void {
    this.tab.load();
  }
}
