/*
 * Reads the stored token as the component is created, asks the API for the game's info once the
 * inputs are set, and turns the rounds in the reply into tiles for the template. Each tile pairs a
 * round with the colours looked up by its name. The tiles stay empty until a usable reply arrives,
 * and closing does not depend on that request.
 */
import { UpperCasePipe } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  Input,
  OnInit,
  inject,
  signal,
} from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { ModalController } from '@ionic/angular/modal-controller';
import { ApiService } from '../../core/api/api.service';
import { StorageService } from '../../core/storage/storage.service';
import { PlayerStorageKeys } from '../../core/storage/storage-keys';
import { CLAIM_IMAGES, ClaimRound, claimRoundsOf } from '../claims/claim-round';
import { roundTileStyle, RoundTileStyle } from '../claims/round-tiles';
import { dismissOwn } from '../live/dismiss-own';

interface WinnerTile {
  round: ClaimRound;
  /**
   * Null when the round's name has no colours of its own, as with "Early 5".
   */
  style: RoundTileStyle | null;
}

/**
 * Opened over the live page when the game is completed: each round with its winner, fetched
 * once. It stays open until the player closes it, also over the winners page.
 */
@Component({
  selector: 'app-gameover',
  imports: [IonContent, UpperCasePipe],
  templateUrl: './gameover.component.html',
  styleUrl: './gameover.component.scss',
  changeDetection: ChangeDetectionStrategy.Default,
})
export class GameoverComponent implements OnInit {
  private readonly modalController = inject(ModalController);
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  private readonly api = inject(ApiService);
  private readonly auth_token = inject(StorageService).get(PlayerStorageKeys.auth_token);

  /** The game (the live page's route id, as text). */
  @Input() game_id: string | number | null | undefined;

  readonly claimImages = CLAIM_IMAGES;
  readonly claims_left = signal<readonly WinnerTile[]>([]);

  ngOnInit(): void {
    this.api.game_info(this.auth_token, this.game_id).subscribe({
      next: (reply) => {
        const rounds = claimRoundsOf(reply);
        // A reply without a round list leaves the signal at its empty start value.
        if (rounds) {
          this.claims_left.set(
            rounds.map((round) => ({ round, style: roundTileStyle(round.claimed) })),
          );
        }
      },
      // RxJS reports an error that has no handler as an uncaught one, so the failure is absorbed
      // here and the list stays empty.
      error: () => undefined,
    });
  }

  modalClose(): void {
    void dismissOwn(this.modalController, this.host);
  }
}
