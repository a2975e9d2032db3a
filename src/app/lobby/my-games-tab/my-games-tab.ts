import { inject, signal } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import type { Observable } from 'rxjs';
import type { ApiReply } from '../../core/api/api-reply';
import { SoundService } from '../../core/device/sound.service';
import { playTapSound } from '../../core/device/tap-sound';
import { PlayerStorageKeys } from '../../core/storage/storage-keys';
import { StorageService } from '../../core/storage/storage.service';
import { gamePath, type GamePage, type ScheduledGame } from '../scheduled-game';
import { tabRowsFrom } from './tab-rows';

/** What sets the upcoming and the played tab apart. */
export interface MyGamesTabKind {
  /** The tab's list request, given the token read when the tab was created. */
  request: (auth_token: string | null) => Observable<ApiReply>;
  /** The heading of the last column, over the rows' buttons. */
  lastHead: string;
  /** The "Tickets" column of a row. */
  tickets: (game: ScheduledGame) => string;
  /** Each row's button and the page of the row's game it leads to. */
  button: { label: string; testId: string; page: GamePage };
}

/**
 * The list of one tab of my games: the token read when the tab is created, a load at each
 * showing whose reply replaces the list whatever its status (a failure leaves it), and the rows'
 * buttons. Create it in the tab's field initialisers; both tabs draw it with `my-games-tab.html`.
 */
export class MyGamesTab {
  private readonly storage = inject(StorageService);
  private readonly nav = inject(NavController);
  private readonly sound = inject(SoundService);
  private readonly auth_token = this.storage.get(PlayerStorageKeys.auth_token);

  /** Empty until the first reply; null when a reply carried no list. */
  readonly details = signal<ScheduledGame[] | null>([]);

  constructor(readonly kind: MyGamesTabKind) {}

  load(): void {
    this.kind.request(this.auth_token).subscribe({
      next: (reply) => this.details.set(tabRowsFrom(reply)),
      error: () => undefined,
    });
  }

  /** The row's button: the tap sound, then forward to the row's game's page. */
  play(game: ScheduledGame): void {
    playTapSound(this.sound);
    void this.nav.navigateForward(gamePath(this.kind.button.page, game));
  }
}
