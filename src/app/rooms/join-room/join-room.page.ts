/*
 * Shows the wallet header above a plain heading. On creation it reads the stored sign-in flag and
 * leads a player who is not signed in to the home page. On entering it refreshes the header, whose
 * values the template reads through header.values().
 */
import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import type { ViewWillEnter } from '@ionic/angular';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { NavController } from '@ionic/angular/nav-controller';
import { PlayerStorageKeys } from '../../core/storage/storage-keys';
import { StorageService } from '../../core/storage/storage.service';
import { WalletHeaderBarComponent } from '../../shared/wallet-header/wallet-header-bar.component';
import { roomHeader, signedInFlag } from '../room-header';

/** A page of its own for joining a room: the header and its heading; no control opens it. */
@Component({
  selector: 'app-join-room',
  imports: [IonHeader, IonContent, WalletHeaderBarComponent],
  template: `<ion-header>
      <app-wallet-header-bar
        [profiledp]="header.values().profiledp"
        [username]="header.values().username"
        [mobile_number]="header.values().mobile_number"
        [cash_withdraw]="header.values().cash_withdraw"
        [cash_deposit]="header.values().cash_deposit"
        [total_bonus]="header.values().total_bonus"
      />
    </ion-header>
    <ion-content class="innerscreenbackground">
      <h1 class="heading">Join Room</h1>
    </ion-content>`,
  styles: `
    .heading {
      margin: 14px 0;
      color: #ffffff;
      font-family: 'Antonio', sans-serif;
      text-align: center;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class JoinRoomPage implements OnInit, ViewWillEnter {
  private readonly storage = inject(StorageService);
  private readonly nav = inject(NavController);

  protected readonly header = roomHeader();

  ngOnInit(): void {
    // Tested once, when the page is created. The navigation is not awaited, so the page can still
    // render until home opens.
    if (!signedInFlag(this.storage.get(PlayerStorageKeys.Is_user_logged_in))) {
      void this.nav.navigateForward('/home');
    }
  }

  /**
   * Also runs when Ionic brings back a page it kept, where ngOnInit does not run again, so the
   * header is refreshed at that showing too.
   */
  ionViewWillEnter(): void {
    this.header.refresh();
  }
}
