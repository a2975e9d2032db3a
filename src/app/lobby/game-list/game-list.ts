import { DestroyRef, computed, inject, signal } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { ApiService } from '../../core/api/api.service';
import { SoundService } from '../../core/device/sound.service';
import { EnvService } from '../../core/env/env.service';
import { PlayerStorageKeys } from '../../core/storage/storage-keys';
import { StorageService } from '../../core/storage/storage.service';
import { startListReload } from '../../shared/list-reload/list-reload';
import {
  EMPTY_WALLET_HEADER,
  walletHeaderFromProfile,
  type WalletHeaderPicture,
  type WalletHeaderValues,
} from '../../shared/wallet-header/wallet-header-values';
import { gamePath, type ScheduledGame } from '../scheduled-game';
import { playTapSound } from '../../core/device/tap-sound';
import {
  FRESH_LIST,
  listFailed,
  listReplied,
  listRequested,
  showsEmptyText,
  showsNoDataPicture,
  type EmptyTextRule,
  type GameListState,
} from './list-rules';

/** What sets the general games and the tournaments apart. */
export interface GameListKind {
  filter_type: 'normal' | 'tournament';
  /** The text below the carousel while the list is empty... */
  emptyMessage: string;
  /** ...and when it may show. */
  emptyText: EmptyTextRule;
  /** Where the header's picture comes from in the profile. */
  picture: WalletHeaderPicture;
  /** Whether the card buttons play the tap sound. */
  tapSound: boolean;
}

/**
 * The state and requests of a game list page: the list with its empty-list flag, the wallet
 * header, the reload every 120 s (from 5 s after creation until the page is destroyed) and the
 * card buttons. Create it in the page's field initialisers (it injects what it needs); call
 * `showing()` each time the page is about to be shown. Both list pages draw it with the template
 * `game-list.page.html`.
 */
export class GameListSession {
  private readonly api = inject(ApiService);
  private readonly storage = inject(StorageService);
  private readonly upload_url = inject(EnvService).upload_url;
  private readonly nav = inject(NavController);
  private readonly sound = inject(SoundService);
  private readonly state = signal<GameListState>(FRESH_LIST);

  readonly games = computed(() => this.state().games);
  readonly showsEmptyText = computed(() => showsEmptyText(this.state()));
  readonly showsNoDataPicture = computed(() =>
    showsNoDataPicture(this.state(), this.kind.emptyText),
  );
  readonly header = signal<WalletHeaderValues>({ ...EMPTY_WALLET_HEADER });
  readonly emptyMessage: string;
  /** Keeps a card while its game stays in the list. */
  readonly byId = (game: ScheduledGame, index: number) => game.id || index;

  constructor(private readonly kind: GameListKind) {
    this.emptyMessage = kind.emptyMessage;
    startListReload(() => this.get_games(), inject(DestroyRef));
  }

  /** The page is about to be shown: the profile and the list, and the stored bonus figure. */
  showing(): void {
    this.get_profile();
    this.get_games();
    const total_bonus = this.storage.get(PlayerStorageKeys.total_bonus) ?? '';
    this.header.update((values) => ({ ...values, total_bonus }));
  }

  /** "Join Now": on to the game's ticket options. */
  join_game(game: ScheduledGame): void {
    this.open(gamePath('/buyticket/', game));
  }

  /** "Play Now": into the live game. */
  play_game(game: ScheduledGame): void {
    this.open(gamePath('/maingame/', game));
  }

  private open(path: string): void {
    if (this.kind.tapSound) playTapSound(this.sound);
    void this.nav.navigateForward(path);
  }

  private get_games(): void {
    const { emptyText, filter_type } = this.kind;
    this.state.update((state) => listRequested(state, emptyText));
    this.api.fetch_games(filter_type).subscribe({
      next: (reply) => this.state.update((state) => listReplied(state, reply, emptyText)),
      error: () => this.state.update(listFailed),
    });
  }

  private get_profile(): void {
    this.api.fetch_profile(this.storage.get(PlayerStorageKeys.auth_token)).subscribe({
      next: (reply) => {
        const values = walletHeaderFromProfile(reply, this.upload_url, this.kind.picture);
        if (values) this.header.set(values);
      },
      error: () => undefined,
    });
  }
}
