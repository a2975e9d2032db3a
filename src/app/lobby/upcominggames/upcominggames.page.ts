/*
 * Sets up the shared my games tab for upcoming games, whose rows lead to the main game page.
 * Entering the view calls `load`, the reply replaces the tab's `details` signal, and `table` is
 * worked out again from it for the shared template.
 */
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
  templateUrl: '../my-games-tab/my-games-tab.html',
  styleUrl: '../my-games-tab/my-games-tab.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UpcominggamesPage implements ViewWillEnter {
  private readonly api = inject(ApiService);
  /**
   * The settings are fixed for the page's life. "Tickets" shows sold and remaining, so 20 sold of
   * 100 reads "20/80".
   */
  protected readonly tab = new MyGamesTab({
    // An arrow function keeps `this` bound to the page when the tab calls it later from `load`.
    request: (token) => this.api.upcoming_games_data(token),
    lastHead: 'Buy Tickets',
    tickets: soldAndRemaining,
    button: { label: 'Play Now', testId: 'mygames-play', page: '/maingame/' },
  });
  protected readonly table = computed(() => showsTable(this.tab.details()));
  /**
   * Templates reach only members of their class, so the imported function is exposed as a field.
   */
  protected readonly price = tabPrice;

  /**
   * Loading here and not in the constructor refreshes the rows at each showing; until the new
   * reply arrives, the previous list stays.
   */
  ionViewWillEnter(): void {
    this.tab.load();
  }
}
