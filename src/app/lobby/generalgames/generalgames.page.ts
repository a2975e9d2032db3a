import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import type { ViewWillEnter } from '@ionic/angular';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { OrientationService } from '../../core/device/orientation.service';
import { CarouselComponent } from '../../shared/carousel/carousel.component';
import { WalletHeaderBarComponent } from '../../shared/wallet-header/wallet-header-bar.component';
import { GameCardComponent } from '../game-card/game-card.component';
import { GameListSession } from '../game-list/game-list';

/**
 * The general games: a carousel of the scheduled games, reloaded at each showing and every
 * 120 s while the page lives. Its buttons play the tap sound; its empty-list text shows after
 * any reply while the list is empty.
 */
@Component({
  selector: 'app-generalgames',
  imports: [IonHeader, IonContent, WalletHeaderBarComponent, CarouselComponent, GameCardComponent],
  templateUrl: '../game-list/game-list.page.html',
  styleUrl: '../game-list/game-list.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GeneralgamesPage implements ViewWillEnter {
  protected readonly list = new GameListSession({
    filter_type: 'normal',
    emptyMessage: 'No Games found at this moment.',
    emptyText: 'after-every-reply',
    picture: 'avatar_path',
    tapSound: true,
  });

  constructor() {
    void inject(OrientationService).lockLandscape();
  }

  ionViewWillEnter(): void {
    this.list.showing();
  }
}
