import { inject, signal } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import type { Observable } from 'rxjs';
import type { ApiReply } from '../../core/api/api-reply';
import { SoundService } from '../../core/device/sound.service';
import { PlayerStorageKeys } from '../../core/storage/storage-keys';
import { StorageService } from '../../core/storage/storage.service';
import { gamePath, type GamePage, type ScheduledGame } from '../scheduled-game';
import { playTapSound } from '../../core/device/tap-sound';
import { tabRowsFrom } from './tab-rows';

/**
 * The list of one tab of my games: the token read when the tab is created, a load at each
 * showing whose reply replaces the list whatever its status (a failure leaves it), and the rows'
 * buttons. Create it in the tab's field initialisers.
 */
export class MyGamesTab {
  private readonly storage = inject(StorageService);
  private readonly nav = inject(NavController);
  private readonly sound = inject(SoundService);
  private readonly auth_token = this.storage.get(PlayerStorageKeys.auth_token);

  /** Empty until the first reply; null when a reply carried no list. */
  readonly details = signal<ScheduledGame[] | null>([]);

  constructor(private readonly request: (auth_token: string | null) => Observable<ApiReply>) {}

  load(): void {
    this.request(this.auth_token).subscribe({
      next: (reply) => this.details.set(tabRowsFrom(reply)),
      error: () => undefined,
    });
  }

  /** The row's button: the tap sound, then forward to the game's `page`. */
  play(page: GamePage, game: ScheduledGame): void {
    playTapSound(this.sound);
    void this.nav.navigateForward(gamePath(page, game));
  }
}
