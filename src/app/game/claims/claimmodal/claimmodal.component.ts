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
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { ApiService } from '../../../core/api/api.service';
import { StorageService } from '../../../core/storage/storage.service';
import { PlayerStorageKeys } from '../../../core/storage/storage-keys';
import { CLAIM_IMAGES, ClaimRound, claimRoundsOf } from '../claim-round';
import { roundTileStyle, RoundTileStyle } from '../round-tiles';
import { ClaimPick } from './claim-pick';
import { dismissOwn } from '../../live/dismiss-own';

interface RoundTile {
  round: ClaimRound;
  style: RoundTileStyle | null;
}

/**
 * The round picker: fetches the game's rounds itself and closes with the round the player taps
 * (`ClaimPick`). The live page also hands over its own rounds and token, which are not used:
 * the list shown is always the server's current one.
 */
@Component({
  selector: 'app-claimmodal',
  imports: [IonContent, IonButton, IonIcon, UpperCasePipe],
  templateUrl: './claimmodal.component.html',
  styleUrl: './claimmodal.component.scss',
  changeDetection: ChangeDetectionStrategy.Default,
})
export class ClaimmodalComponent implements OnInit {
  private readonly modalController = inject(ModalController);
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  private readonly api = inject(ApiService);
  /** Read when the picker is created; the opener's copy is not used. */
  private readonly storedToken = inject(StorageService).get(PlayerStorageKeys.auth_token);

  /** The game whose rounds are listed (the live page's route id, as text). */
  @Input() game_id: string | number | null | undefined;
  /** Passed by the live page; the picker fetches its own list. */
  @Input() game_claim_info: unknown;
  /** Passed by the live page; the picker reads the stored token. */
  @Input() auth_token: unknown;

  readonly claimImages = CLAIM_IMAGES;
  readonly tiles = signal<readonly RoundTile[]>([]);

  constructor() {
    addIcons({ close });
  }

  ngOnInit(): void {
    this.api.game_info(this.storedToken, this.game_id).subscribe({
      next: (reply) => {
        const rounds = claimRoundsOf(reply);
        if (rounds) {
          this.tiles.set(rounds.map((round) => ({ round, style: roundTileStyle(round.claimed) })));
        }
      },
      error: () => undefined,
    });
  }

  modalClose(): void {
    const result: ClaimPick = { status: 'close', do_claim: false };
    void dismissOwn(this.modalController, this.host, result);
  }

  claim_and_close(claimed: string): void {
    const result: ClaimPick = { status: 'close', do_claim: true, claimed };
    void dismissOwn(this.modalController, this.host, result);
  }
}
