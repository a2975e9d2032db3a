/*
 * Fills three signals for the view: wallet header values, round rows and the game's details. Two
 * independent requests feed them, so either can fail or answer late without holding back the
 * other. The winners reply is turned into rows with name and picture already resolved, while the
 * header starts from the stored bonus and is replaced once a usable profile arrives.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { calendarOutline } from 'ionicons/icons';
import { ApiService } from '../../core/api/api.service';
import { OrientationService } from '../../core/device/orientation.service';
import { EnvService } from '../../core/env/env.service';
import { StorageService } from '../../core/storage/storage.service';
import { PlayerStorageKeys } from '../../core/storage/storage-keys';
import { WalletHeaderBarComponent } from '../../shared/wallet-header/wallet-header-bar.component';
import {
  EMPTY_WALLET_HEADER,
  WalletHeaderValues,
  walletHeaderFromProfile,
} from '../../shared/wallet-header/wallet-header-values';
import { CLAIM_IMAGES } from '../claims/claim-round';
import { PlayerPictureDirective } from '../playersmodal/player-picture';
import { DEFAULT_WINNER_PICTURE } from './default-winner-picture';
import { gameDetails, WinnerEntry, winnerName, winnerPicture, winnersOf } from './winner-entry';

interface WinnerRow {
  entry: WinnerEntry;
  name: string;
  picture: string;
}

/**
 * The winners of one game: each round with its winner, time and prize, under the wallet
 * header. Both requests run once, when the page is created; coming back to it keeps the list.
 */
@Component({
  selector: 'app-winnerlist',
  imports: [IonHeader, IonContent, IonIcon, WalletHeaderBarComponent, PlayerPictureDirective],
  templateUrl: './winnerlist.page.html',
  styleUrl: './winnerlist.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class WinnerlistPage implements OnInit {
  private readonly api = inject(ApiService);
  private readonly storage = inject(StorageService);
  private readonly upload_url = inject(EnvService).upload_url;
  private readonly defaultWinnerPicture = inject(DEFAULT_WINNER_PICTURE);

  /**
   * A route without the parameter gives an empty string, which is still sent with the winners
   * request.
   */
  readonly game_id = inject(ActivatedRoute).snapshot.paramMap.get('game_id') ?? '';
  /**
   * Read once at creation, so both requests carry the same token. The storage field has to be
   * initialised above this one.
   */
  private readonly auth_token = this.storage.get(PlayerStorageKeys.auth_token);

  /**
   * Spread into a new object so the signal does not hold the shared constant itself.
   */
  readonly header = signal<WalletHeaderValues>({ ...EMPTY_WALLET_HEADER });
  readonly winners_list = signal<readonly WinnerRow[]>([]);
  readonly details = signal<{ time: string; price: string } | null>(null);

  readonly claimImages = CLAIM_IMAGES;

  constructor() {
    addIcons({ calendarOutline });
    void inject(OrientationService).lockLandscape();
  }

  ngOnInit(): void {
    this.api.fetch_profile(this.auth_token).subscribe({
      next: (reply) => {
        const values = walletHeaderFromProfile(reply, this.upload_url, 'avatar_path');
        if (values) {
          this.header.set(values);
        }
      },
      error: () => undefined,
    });
    this.api.check_winners_list(this.auth_token, this.game_id).subscribe({
      next: (reply) => {
        // A falsy result leaves details at null and the list empty, as they were at creation.
        const list = winnersOf(reply);
        if (list) {
          this.details.set(gameDetails(list));
          this.winners_list.set(list.map((entry) => this.rowOf(entry)));
        }
      },
      // A failed request changes nothing on the page; the empty handler keeps RxJS from reporting
      // it as unhandled.
      error: () => undefined,
    });
    const total_bonus = this.storage.get(PlayerStorageKeys.total_bonus) ?? '';
    // Only the bonus is overwritten here. A profile reply that arrives afterwards sets the whole
    // header, this value included.
    this.header.update((values) => ({ ...values, total_bonus }));
  }

  private rowOf(entry: WinnerEntry): WinnerRow {
    return {
      entry,
      name: winnerName(entry),
      picture: winnerPicture(entry, this.upload_url, this.defaultWinnerPicture),
    };
  }
}
