/*
 * Shows the rooms hub, whose three actions each play the tap sound and then open a page or the
 * join dialog. The wallet header's state lives in the object made by roomHeader, which the page
 * refreshes each time it is about to be shown. Navigation and the orientation lock are started
 * without waiting for their result.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import type { ViewWillEnter } from '@ionic/angular';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { ModalController } from '../../core/overlays/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { OrientationService } from '../../core/device/orientation.service';
import { WalletHeaderBarComponent } from '../../shared/wallet-header/wallet-header-bar.component';
import { JoinroomPopupComponent } from '../joinroom-popup/joinroom-popup.component';
import { roomHeader } from '../room-header';
import { TapSound } from '../../core/device/tap-sound';

/** The rooms hub: create a room, the player's own rooms, and joining a room by its number. */
@Component({
  selector: 'app-playwithfriends',
  imports: [IonHeader, IonContent, WalletHeaderBarComponent],
  templateUrl: './playwithfriends.page.html',
  styleUrl: './playwithfriends.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PlaywithfriendsPage implements OnInit, ViewWillEnter {
  private readonly nav = inject(NavController);
  private readonly modals = inject(ModalController);
  private readonly orientation = inject(OrientationService);
  private readonly tap = inject(TapSound);

  protected readonly header = roomHeader();

  ngOnInit(): void {
    void this.orientation.lockLandscape();
  }

  ionViewWillEnter(): void {
    // Ionic can keep a page alive in its stack, where ngOnInit does not run again on return;
    // refreshing here keeps the header current on each showing.
    this.header.refresh();
  }

  openCreateRoom(): void {
    this.tap.play();
    void this.nav.navigateForward('/create-room');
  }

  openMyRooms(): void {
    this.tap.play();
    void this.nav.navigateForward('/manage-rooms');
  }

  async openJoinDialog(): Promise<void> {
    this.tap.play();
    try {
      // The aria-label is set on the overlay element itself, giving the dialog a name for screen
      // readers.
      const dialog = await this.modals.create({
        component: JoinroomPopupComponent,
        htmlAttributes: { 'aria-label': 'Join Room' },
      });
      await dialog.present();
    } catch {
      // Catches a failure of either create or present, so the caller gets no rejection and the hub
      // stays usable.
      console.warn('rooms: the join dialog could not be shown');
    }
  }
}
