import { ChangeDetectionStrategy, Component } from '@angular/core';
import type { ViewWillEnter } from '@ionic/angular';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { CarouselComponent } from '../../shared/carousel/carousel.component';
import { WalletHeaderBarComponent } from '../../shared/wallet-header/wallet-header-bar.component';
import { GameCardComponent } from '../game-card/game-card.component';
import { GameListSession } from '../game-list/game-list';

/**
 * The tournaments: the twin of the general games, without the tap sound, with the profile's
 * full picture address, and with an empty-list text that shows from the first "valid" reply on.
 */
@Component({
  selector: 'app-tournaments',
  imports: [IonHeader, IonContent, WalletHeaderBarComponent, CarouselComponent, GameCardComponent],
  templateUrl: '../game-list/game-list.page.html',
  styleUrls: ['../game-list/game-list.page.scss', './tournaments.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TournamentsPage implements ViewWillEnter {
  protected readonly list = new GameListSession({
    filter_type: 'tournament',
    emptyMessage: 'No Tournments Games found',
    emptyText: 'from-first-valid',
    picture: 'avatar_full_path',
    tapSound: false,
  });

  ionViewWillEnter(): void {
    this.list.showing();
  }
}
