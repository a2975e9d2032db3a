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
import { EnvService } from '../../core/env/env.service';
import { JoinedPlayer, joinedPlayersOf } from './joined-player';
import { PlayerPictureDirective, uploadedPicture } from './player-picture';
import { dismissOwn } from '../live/dismiss-own';

/**
 * The players who joined the game, in a panel at the left edge: the first page of the server's
 * list, fetched once when the dialog opens. A tap anywhere closes it without a result.
 */
@Component({
  selector: 'app-playersmodal',
  imports: [IonContent, UpperCasePipe, PlayerPictureDirective],
  templateUrl: './playersmodal.component.html',
  styleUrl: './playersmodal.component.scss',
  changeDetection: ChangeDetectionStrategy.Default,
  host: { '(click)': 'modalClose()' },
})
export class PlayersmodalComponent implements OnInit {
  private readonly modalController = inject(ModalController);
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  private readonly api = inject(ApiService);
  private readonly upload_url = inject(EnvService).upload_url;

  /** The live page's sign-in token. */
  @Input() auth_token: string | null | undefined;
  @Input() game_id: string | number | null | undefined;

  readonly total_players = signal<readonly JoinedPlayer[]>([]);

  ngOnInit(): void {
    this.api.get_joined_players(this.auth_token, this.game_id, '1').subscribe({
      next: (reply) => {
        const players = joinedPlayersOf(reply);
        if (players) {
          this.total_players.set(players);
        }
      },
      error: () => undefined,
    });
  }

  picture(player: JoinedPlayer): string {
    return uploadedPicture(this.upload_url, player.avatar_path);
  }

  modalClose(): void {
    void dismissOwn(this.modalController, this.host);
  }
}
