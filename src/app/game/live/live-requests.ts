import type { DestroyRef } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import type { NavController } from '@ionic/angular/nav-controller';
import type { Observable } from 'rxjs';
import type { ApiReply } from '../../core/api/api-reply';
import type { ApiService } from '../../core/api/api.service';
import type { UtilityService } from '../../core/feedback/utility.service';
import { claimRoundsOf } from '../claims/claim-round';
import { asRecord } from '../../core/api/reply-fields';
import { joinedPlayersOf } from '../playersmodal/joined-player';
import type { LiveGameStore } from './live-game.store';
import { RecordRetry } from './record-retry';
import type { PageTimers } from './page-timers';

/** Who asks: the game as the route gives it and the player's token. */
export interface RequestIdentity {
  auth_token: string | null;
  game_id: string;
}

/**
 * The live page's REST reads and what each answer changes. Answers arriving after the page is
 * destroyed are dropped; a transport failure changes nothing, except that a game record that
 * failed before any arrived is asked again (`RecordRetry`). Only the answer to the newest game
 * record request changes the page.
 */
export class LiveRequests {
  private readonly retry: RecordRetry;

  constructor(
    private readonly api: ApiService,
    private readonly utility: UtilityService,
    private readonly nav: NavController,
    private readonly store: LiveGameStore,
    private readonly destroyRef: DestroyRef,
    private readonly identity: RequestIdentity,
    /** The page's message dialog. */
    private readonly message: (text: unknown) => void,
    timers: PageTimers,
    shown: () => boolean,
  ) {
    this.retry = new RecordRetry(
      timers,
      () => this.store.purchasedTickets() === null,
      shown,
      () => this.gameData(),
    );
  }

  gameData(): void {
    const request = this.store.gameInfoRequested();
    this.request(
      this.api.game_info(this.identity.auth_token, this.identity.game_id),
      (reply) => {
        this.retry.answered();
        this.store.applyGameInfo(reply, request);
      },
      () => this.retry.failed(),
    );
  }

  /** The page is shown: a game record retry that came due meanwhile goes out. */
  showing(): void {
    this.retry.showing();
  }

  claimRounds(): void {
    this.request(this.api.game_info(this.identity.auth_token, this.identity.game_id), (reply) =>
      this.store.claims_left.set(claimRoundsOf(reply) ?? []),
    );
  }

  /** The player's full name from a valid profile answer, null when it holds none. */
  profile(token: string | null, named: (name: string | null) => void): void {
    this.request(this.api.fetch_profile(token), (reply) => {
      if (reply.status === 'valid') {
        const name = asRecord(reply.data)?.['full_name'];
        named(typeof name === 'string' ? name : null);
      }
    });
  }

  joinedPlayers(): void {
    this.request(
      this.api.get_joined_players(this.identity.auth_token, this.identity.game_id, 1),
      (reply) => {
        const players = joinedPlayersOf(reply);
        if (players) {
          this.store.players_data.set(players);
        }
      },
    );
  }

  location(): void {
    this.request(this.api.check_location(), (reply) => {
      if (reply.status === 'invalid') {
        void this.utility.showLocationRestrictionAlert(reply.location_name, reply.message);
        void this.nav.navigateRoot('home');
      } else if (reply.status === 'invalid_form') {
        this.message(reply.message);
      }
    });
  }

  private request<T>(
    call: Observable<ApiReply<T>>,
    answer: (reply: ApiReply<T>) => void,
    failed: () => void = () => undefined,
  ): void {
    call.pipe(takeUntilDestroyed(this.destroyRef)).subscribe({
      next: (reply) => answer(asRecord(reply) ? reply : {}),
      error: () => failed(),
    });
  }
}
